import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { serviceRootUrl } from '../config';
import { useCallingScreen, type CallingScreen } from '../app/screenContext';
import { number_format } from '../helper/helper_function';
import { FactorFinalController } from '../models/FactorFinalController';
import { KhadamatController } from '../models/KhadamatController';
import { Maps } from '../models/map_control/Maps';
import { showAlert } from '../ui/alerts';
import { BRAND, DARK_TEXT, RED, SURFACE } from '../ui/theme';
import { GetCompany } from '../utils/getCompany';
import type { BasketLine } from '../utils/records';
import { BottomNavigationContinue } from '../widgets/BottomNavigationContinue';
import { Image } from '../widgets/Image';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { CartSub } from './cart/CartSub';
import { EmptyCart } from './cart/EmptyCart';
import { CartTotal } from './cart/CartTotal';
import { MinimumOrderWarning, belowMinimumOrder } from './cart/MinimumOrderWarning';
import { useFadeIn } from '../widgets/fade';
import { useOneAtATime } from '../helper/useOneAtATime';
import { READ_FAILED, isShown, showReadFailed } from '../helper/readFailed';
import { SAFE_SCREEN } from '../ui/safeScreen';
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

const headText = (text: string) => <span style={{ color: '#fff' }}>{text}</span>;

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
    <Box data-testid="cart" sx={SAFE_SCREEN}>
      <HeaderWidgets back />
      <Box ref={fade} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          dir="rtl" lang="fa"
          sx={{
            height: 60,
            flexShrink: 0,
            margin: '5px 0 3px',
            backgroundColor: SURFACE,
            boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            color: DARK_TEXT,
          }}
          style={{ borderTopRightRadius: 100 }}
        >
          <Typography component="h1" sx={{ fontSize: 27, color: DARK_TEXT }}>
            سبد لباس
          </Typography>
          <ShoppingCart />
        </Box>
        <Box data-testid="stain-note" dir="rtl" lang="fa" sx={{ margin: '0 15px', padding: '8px', backgroundColor: BRAND, flexShrink: 0 }}>
          <Typography sx={{ color: '#fff', fontSize: 17, textAlign: 'center' }}>هزینه لکه بری بر اساس کارشناسی می باشد</Typography>
        </Box>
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
          <Box data-testid="cart-lines" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {lines.map((line, index) => (
              <CartSub
                key={`${line.khadmat}:${index}`}
                image={lineImage(line)}
                name={`${line.name}(${line.name_group})`}
                count={line.Tedad}
                total={number_format(line.totalCur)}
                action={
                  <IconButton aria-label="حذف" onClick={() => confirmDelete(line, screen)} sx={{ color: RED }}>
                    <DeleteIcon />
                  </IconButton>
                }
              />
            ))}
          </Box>
        ) : (
          <EmptyCart />
        )}
        {hasLines && <CartTotal />}
      </Box>
      {hasLines && <BottomNavigationContinue label="ادامه و پرداخت" onTap={onContinue} />}
    </Box>
  );
});
