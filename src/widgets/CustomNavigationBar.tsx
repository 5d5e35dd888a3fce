import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { App } from '../app/App';
import { ScreenContext } from '../app/screenContext';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { BRAND, RED } from '../ui/theme';
import { useOneAtATime } from '../helper/useOneAtATime';
import { openScreen, preloadScreen } from '../ui/openScreen';
import { READ_FAILED, isShown, showReadFailed } from '../helper/readFailed';
import { Icon } from './Icon';

/** The basket's own controllers: they come with the basket, not with the order screen's first load. */
function loadBasketControllers() {
  return Promise.all([import('../models/FactorFinalController'), import('../models/map_control/Maps')]).then(
    ([invoice, maps]) => ({ FactorFinalController: invoice.FactorFinalController, Maps: maps.Maps }),
    () => null,
  );
}

const ITEM_SX = {
  color: '#fff',
  '&.Mui-selected': { color: '#fff' },
  '& .MuiBottomNavigationAction-label': { fontSize: 13 },
} as const;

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
    const controllers = loadBasketControllers();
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
    <Paper
      elevation={3}
      sx={{
        margin: '13px',
        borderRadius: '30px',
        // Not clipped: the badge stands above the bar's top edge.
        overflow: 'visible',
        backgroundColor: BRAND,
      }}
    >
      <BottomNavigation showLabels value={false} sx={{ backgroundColor: 'transparent' }}>
        <BottomNavigationAction
          label={<span dir="rtl" lang="fa">ناحیه کاربری</span>}
          icon={<Icon name="accountCircle" />}
          onClick={() => void openPanel()}
          sx={ITEM_SX}
        />
        <BottomNavigationAction
          label={<span dir="rtl" lang="fa">سبد خرید</span>}
          icon={
            <Badge
              badgeContent={KhadamatController.numberInCart}
              // The service's count exactly, never capped as "99+".
              max={Number.MAX_SAFE_INTEGER}
              showZero
              sx={{ '& .MuiBadge-badge': { backgroundColor: RED, color: '#fff', fontSize: 13 } }}
            >
              <Icon name="shoppingCart" />
            </Badge>
          }
          onClick={() => void openCart()}
          sx={ITEM_SX}
        />
      </BottomNavigation>
    </Paper>
  );
});
