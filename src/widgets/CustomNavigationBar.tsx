import { useContext, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { App } from '../app/App';
import { ScreenContext } from '../app/screenContext';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { BRAND, FONT_FAMILY, RED } from '../ui/theme';
import { useOneAtATime } from '../helper/useOneAtATime';
import { lazyCode } from '../helper/lazyCode';
import { offerUpdate, openScreen, preloadScreen } from '../ui/openScreen';
import { READ_FAILED, isShown, showReadFailed } from '../helper/readFailed';
import { Icon } from './Icon';
import './navigationBar.css';

// Material icons' paths.
const ACCOUNT_CIRCLE_ICON =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 4c1.93 0 3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5S10.07 6 12 6m0 14c-2.03 0-4.43-.82-6.14-2.88C7.55 15.8 9.68 15 12 15s4.45.8 6.14 2.12C16.43 19.18 14.03 20 12 20';
const SHOPPING_CART_ICON =
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2M1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.08-.14.12-.31.12-.48 0-.55-.45-1-1-1H5.21l-.94-2zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2';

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

// The toolkit's raised paper, bottom navigation with its labels shown, and badge, drawn with the
// button base and plain elements: the same sizes, colours, shadow and ripple.

// The labels sit in buttons, which take no font from the page.
const BAR_COLOURS = { '--nb-brand': BRAND, '--nb-red': RED, '--nb-font': FONT_FAMILY } as CSSProperties;

const ITEM_SX: SxProps<Theme> = (theme) => ({
  transition: theme.transitions.create(['color', 'padding-top'], { duration: theme.transitions.duration.short }),
  padding: '0px 12px',
  minWidth: 80,
  maxWidth: 168,
  color: '#fff',
  flexDirection: 'column',
  flex: '1',
  '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
});

function BarItem({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <ButtonBase focusRipple onClick={onClick} sx={ITEM_SX}>
      {icon}
      <span className="nb-label" dir="rtl" lang="fa">
        {label}
      </span>
    </ButtonBase>
  );
}

/** The bottom bar of the order screen (which floats it over its content): the customer panel and the basket with its badge. */
export const CustomNavigationBar = observer(function CustomNavigationBar() {
  const screen = useContext(ScreenContext);
  const navigator = () => screen?.navigator ?? App.navigatorKey.currentState;

  const openPanel = useOneAtATime(async () => {
    const current = navigator();
    if (current) await openScreen(current, 'PanelMain');
  });

  // A second tap while the loads run would open the basket twice.
  const openCart = useOneAtATime(async () => {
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
  });

  return (
    <div data-testid="bottom-bar" className="nb-bar" style={BAR_COLOURS}>
      <BarItem label="ناحیه کاربری" icon={<Icon path={ACCOUNT_CIRCLE_ICON} />} onClick={() => void openPanel()} />
      <BarItem
        label="سبد خرید"
        icon={
          <span className="nb-icon">
            <Icon path={SHOPPING_CART_ICON} />
            {/* The service's count exactly, never capped as "99+". */}
            <span aria-hidden data-testid="cart-badge" className="nb-badge">
              {KhadamatController.numberInCart}
            </span>
          </span>
        }
        onClick={() => void openCart()}
      />
    </div>
  );
});
