import { observer } from 'mobx-react-lite';
import { serviceRootUrl } from '../config';
import { useCallingScreen, type CallingScreen } from '../app/screenContext';
import { number_format } from '../helper/helper_function';
import { FactorFinalController } from '../models/FactorFinalController';
import { KhadamatController } from '../models/KhadamatController';
import { Maps } from '../models/map_control/Maps';
import { showAlert } from '../ui/alerts';
import { RED } from '../ui/theme';
import { GetCompany } from '../utils/getCompany';
import type { BasketLine } from '../utils/records';
import { BottomNavigationContinue } from '../widgets/BottomNavigationContinue';
import { Image } from '../widgets/Image';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { Button } from '../widgets/Button';
import { Icon } from '../widgets/Icon';
import { shoppingCart } from '../widgets/icons';
import { deleteIcon } from '../widgets/moreIcons';
import { Text } from '../widgets/Text';
import styles from './Cart.module.css';
import { CartSub } from './cart/CartSub';
import { EmptyCart } from './cart/EmptyCart';
import { CartTotal } from './cart/CartTotal';
import { MinimumOrderWarning, belowMinimumOrder } from './cart/MinimumOrderWarning';
import { useFadeIn } from '../widgets/fade';
import { useOneAtATime } from '../helper/useOneAtATime';
import { READ_FAILED, isShown, showReadFailed } from '../helper/readFailed';
import { stepOn } from '../helper/screenStep';
import { openScreen, preloadScreen } from '../ui/openScreen';

/** Asks before taking a line out of the basket; the dialog stays until the basket and the summary are reloaded. */
function confirmDelete(line: BasketLine, screen: CallingScreen): void {
  let running = false;
  const remove = async () => {
    // A second tap while the first deletion runs would only repeat it.
    if (running) return;
    running = true;
    try {
      await KhadamatController.deleteCart(line.khadmat);
      // A failed reload keeps the lines last read and says so: an empty basket would be made up.
      const listed = await KhadamatController.setTempFactor(screen);
      await FactorFinalController.setDatiles();
      if (!listed && isShown(screen)) showReadFailed(READ_FAILED.basket);
    } finally {
      dialog.close();
    }
  };
  const dialog = showAlert({
    kind: 'warning',
    title: 'اخطار',
    text: 'آیا از حذف مطمئن هستید ؟',
    confirmText: 'حذف شود',
    cancelText: 'منصرف شدم',
    confirmColor: RED,
    onConfirm: () => void remove(),
  });
}

/**
 * Loads the saved addresses, then opens the pickup address step. The checkout
 * screens are not part of the first bundle: their code loads beside the request.
 */
async function continueToAddress(screen: CallingScreen): Promise<void> {
  const step = stepOn(screen);
  const loading = preloadScreen('SelectAddress');
  const listed = await Maps.getAllAddress();
  // The pickup step opens only on the list read now, never over the error or the error screen.
  if (!isShown(screen)) return;
  if (!listed) {
    showReadFailed(READ_FAILED.addresses);
    return;
  }
  if (!(await loading)) return;
  await openScreen(step, 'SelectAddress');
}

const headText = (text: string) => <span className={styles.head}>{text}</span>;

function lineImage(line: BasketLine) {
  return (
    <Image src={serviceRootUrl + line.image} width={35} height={35} alt={line.name} />
  );
}

/** The basket as the service holds it, with deletion and the way on to checkout. */
export const Cart = observer(function Cart() {
  const screen = useCallingScreen();
  // A second tap while the addresses load would open the pickup step twice.
  const onContinue = useOneAtATime(() => continueToAddress(screen));
  const fade = useFadeIn<HTMLDivElement>(true, 'easeOutSine');
  const lines = KhadamatController.listTemp;
  const hasLines = lines.length > 0;
  const least = GetCompany.getCompanyList.least_mablagh_sefaresh;
  const warn = belowMinimumOrder(lines.length, FactorFinalController.datailes.get('sumCur'), least);

  return (
    <div data-testid="cart" className={styles.screen}>
      <HeaderWidgets back />
      <div ref={fade} className={styles.body}>
        <div dir="rtl" lang="fa" className={styles.title}>
          <Text as="h1" className={styles.heading}>
            سبد لباس
          </Text>
          <Icon path={shoppingCart} />
        </div>
        <div data-testid="stain-note" dir="rtl" lang="fa" className={styles.note}>
          <Text className={styles.noteText}>هزینه لکه بری بر اساس کارشناسی می باشد</Text>
        </div>
        {warn && <MinimumOrderWarning least={String(least)} />}
        {hasLines && (
          <CartSub
            image={headText('عکس')}
            name="نام خدمات"
            count="تعداد"
            total="قیمت کل"
            action={headText('عملیات')}
          />
        )}
        {hasLines ? (
          <div data-testid="cart-lines" className={styles.lines}>
            {lines.map((line, index) => (
              <CartSub
                key={`${line.khadmat}:${index}`}
                image={lineImage(line)}
                name={`${line.name}(${line.name_group})`}
                count={line.Tedad}
                total={number_format(line.totalCur)}
                action={
                  <Button kind="icon" label="حذف" className={styles.delete} onTap={() => confirmDelete(line, screen)}>
                    <Icon path={deleteIcon} />
                  </Button>
                }
              />
            ))}
          </div>
        ) : (
          <EmptyCart />
        )}
        {hasLines && <CartTotal />}
      </div>
      {hasLines && <BottomNavigationContinue label="ادامه و پرداخت" onTap={onContinue} />}
    </div>
  );
});
