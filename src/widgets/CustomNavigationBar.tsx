import { useContext, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { App } from '../app/App';
import { ScreenContext } from '../app/screenContext';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { lazyCode } from '../helper/lazyCode';
import { offerUpdate, openScreen, preloadScreen } from '../ui/openScreen';
import { READ_FAILED, isShown, showReadFailed } from '../helper/readFailed';
import { Button } from './Button';
import { Icon } from './Icon';
import { accountCircle, shoppingCart } from './icons';
import styles from './Bars.module.css';

/** The basket's own controllers: they come with the basket, not with the order screen's first load. */
const basketControllers = lazyCode(
  () =>
    Promise.all([import('../models/FactorFinalController'), import('../models/map_control/Maps')]).then(([invoice, maps]) => ({
      FactorFinalController: invoice.FactorFinalController,
      Maps: maps.Maps,
    })),
  // Loaded with the basket screen, and gone with it after a deploy.
  offerUpdate,
);

function BarItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => Promise<void> }) {
  return (
    <Button kind="text" className={styles.item} onTap={onTap}>
      {icon}
      <span className={styles.itemLabel}>{label}</span>
    </Button>
  );
}

/** The bottom bar of the order screen (which floats it over its content): the customer panel and the basket with its badge. */
export const CustomNavigationBar = observer(function CustomNavigationBar() {
  const screen = useContext(ScreenContext);
  const navigator = () => screen?.navigator ?? App.navigatorKey.currentState;

  const openPanel = async () => {
    const current = navigator();
    if (current) await openScreen(current, 'PanelMain');
  };

  // A second tap while the loads run would open the basket twice: the button drops it.
  const openCart = async () => {
    const loading = preloadScreen('Cart');
    const controllers = basketControllers.load().catch(() => null);
    // The basket opens only over the order screen and only on lines read now; after a failed
    // read the error stays what the customer sees.
    const shown = () => screen === null || isShown(screen);
    if (!(await KhadamatController.setTempFactor(screen))) {
      if (shown()) showReadFailed(READ_FAILED.basket);
      return;
    }
    // Without their code the basket could not open either.
    const basket = await controllers;
    if (basket === null) return;
    const summary = await basket.FactorFinalController.setDatiles();
    if (!shown()) return;
    if (!summary) showReadFailed(READ_FAILED.invoice);
    Get.put(new basket.Maps());
    const current = navigator();
    if (current && (await loading)) await openScreen(current, 'Cart');
  };

  return (
    <div data-testid="bottom-bar" className={styles.navigation}>
      <BarItem label="ناحیه کاربری" icon={<Icon path={accountCircle} />} onTap={openPanel} />
      <BarItem
        label="سبد خرید"
        icon={
          <span className={styles.badgeBox}>
            <Icon path={shoppingCart} />
            {/* The service's count exactly, never capped as "99+". */}
            <span aria-hidden data-testid="cart-badge" className={styles.badge}>
              {KhadamatController.numberInCart}
            </span>
          </span>
        }
        onTap={openCart}
      />
    </div>
  );
});
