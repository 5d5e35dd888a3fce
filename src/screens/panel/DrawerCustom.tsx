import { useCallback, useState } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useCallingScreen } from '../../app/screenContext';
import { KhadamatController } from '../../models/KhadamatController';
import { Get } from '../../models/registry';
import { replaceAllScreens } from '../../ui/openScreen';
import type { IconPath } from '../../widgets/icons';
import { creditCard, logout, person, shoppingCartCheckout, star } from '../../widgets/moreIcons';
import { Text } from '../../widgets/Text';
import { CustomListTile } from './CustomListTile';
import { useMouseEdgeSwipe } from './edgeSwipe';
import { logOut, openHistory, openPanel, openWallet } from './panelActions';
import styles from './DrawerCustom.module.css';

/** 0 the profile page, 1 the wallet, 2 the order history. */
export type DrawerItem = 0 | 1 | 2;

interface Row {
  icon: IconPath;
  title: string;
  current: boolean;
  run: () => void | Promise<void>;
}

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
      icon: shoppingCartCheckout,
      title: 'ثبت سفارش',
      current: false,
      run: () => {
        // The catalogue keeps its state: a new controller resets nothing.
        Get.put(new KhadamatController());
        void replaceAllScreens(navigator, 'Sefaresh');
      },
    },
    { icon: person, title: 'مشخصات کاربری', current: current === 0, run: () => openPanel(navigator) },
    { icon: creditCard, title: 'کیف پول', current: current === 1, run: () => openWallet(navigator) },
    { icon: star, title: 'سفارشات', current: current === 2, run: () => openHistory(navigator, false) },
    { icon: logout, title: 'خروج از حساب کاربری', current: false, run: logOut },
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
        paper: { className: styles.paper, 'aria-label': 'پنل کاربری', ...testId('drawer') },
        swipeArea: { onMouseDown: onEdgeMouseDown, ...testId('drawer-edge') },
      }}
    >
      <nav className={styles.nav} dir="rtl" lang="fa">
        <div className={styles.top}>
          <span className={styles.picture}>
            <img src="/assets/images/profile.png" alt="" width={90} height={90} />
          </span>
          <Text className={styles.title}>پنل کاربری</Text>
        </div>
        {rows.map((row) => (
          <CustomListTile key={row.title} icon={row.icon} title={row.title} current={row.current} onTap={() => tap(row)} />
        ))}
      </nav>
    </SwipeableDrawer>
  );
}
