import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import CreditCard from '@mui/icons-material/CreditCard';
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import Star from '@mui/icons-material/Star';
import { useCallingScreen } from '../../app/screenContext';
import { KhadamatController } from '../../models/KhadamatController';
import { Get } from '../../models/registry';
import { BRAND } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';
import { replaceAllScreens } from '../../ui/openScreen';
import { CustomListTile } from './CustomListTile';
import { useMouseEdgeSwipe } from './edgeSwipe';
import { logOut, openHistory, openPanel, openWallet } from './panelActions';

/** 0 the profile page, 1 the wallet, 2 the order history. */
export type DrawerItem = 0 | 1 | 2;

interface Row {
  icon: ReactNode;
  title: string;
  current: boolean;
  run: () => void | Promise<void>;
}

const DRAWER_WIDTH = 304;

/** Slot props take no data attributes in their types; the DOM gets them all the same. */
const testId = (id: string): object => ({ 'data-testid': id });

/**
 * The side drawer of the profile page, the wallet and the order history: it comes in
 * from the right edge with a swipe from that edge. Render it outside right-to-left
 * subtrees, so that the edge stays the right one.
 */
export function DrawerCustom({ current }: { current: DrawerItem }) {
  const screen = useCallingScreen();
  const navigator = screen.navigator;
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const onEdgeMouseDown = useMouseEdgeSwipe(show);

  const rows: Row[] = [
    {
      icon: <ShoppingCartCheckout />,
      title: 'ثبت سفارش',
      current: false,
      run: () => {
        // The catalogue keeps its state: a new controller resets nothing.
        Get.put(new KhadamatController());
        void replaceAllScreens(navigator, 'Sefaresh');
      },
    },
    { icon: <Person />, title: 'مشخصات کاربری', current: current === 0, run: () => openPanel(navigator) },
    { icon: <CreditCard />, title: 'کیف پول', current: current === 1, run: () => openWallet(navigator) },
    { icon: <Star />, title: 'سفارشات', current: current === 2, run: () => openHistory(navigator, false) },
    { icon: <Logout />, title: 'خروج از حساب کاربری', current: false, run: logOut },
  ];

  const tap = (row: Row) => {
    // Whoever comes back to this screen finds it as it was left, without the drawer over it.
    setOpen(false);
    return row.run();
  };

  return (
    <SwipeableDrawer
      anchor="right"
      open={open}
      onOpen={show}
      onClose={() => setOpen(false)}
      // Inside the page, so that a screen below the top one hides its drawer with it.
      disablePortal
      slotProps={{
        paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85vw' }, 'aria-label': 'پنل کاربری', ...testId('drawer') },
        swipeArea: { onMouseDown: onEdgeMouseDown, ...testId('drawer-edge') },
      }}
    >
      <Rtl>
        <List component="nav" disablePadding sx={{ overflowY: 'auto' }}>
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0 16px' }}
            style={{ background: `linear-gradient(to right, #fff, ${BRAND})` }}
          >
            <Paper elevation={10} sx={{ borderRadius: '50%', padding: '8px', display: 'flex' }}>
              <img src="/assets/images/profile.png" alt="" width={90} height={90} style={{ borderRadius: '50%' }} />
            </Paper>
            <Typography sx={{ color: '#fff', fontSize: 20, marginTop: '12px' }}>پنل کاربری</Typography>
          </Box>
          {rows.map((row) => (
            <CustomListTile key={row.title} icon={row.icon} title={row.title} current={row.current} onTap={() => tap(row)} />
          ))}
        </List>
      </Rtl>
    </SwipeableDrawer>
  );
}
