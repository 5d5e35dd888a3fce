/*
 * Draws one dialog or sheet route in MUI's modal components and turns their close requests into
 * navigator calls. It holds no open state: the route's presence in the stack keeps it mounted, and
 * the visible flag only shows or hides it.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { dialogNameId } from '../ui/dialogName';
import { Rtl } from '../ui/Rtl';
import type { Navigator, Route } from './navigator';

const SHEET_PAPER = { sx: { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none', maxHeight: '90vh' } };

interface ModalRouteProps {
  navigator: Navigator;
  route: Route;
  visible: boolean;
  children: ReactNode;
}

/** A dialog or sheet route over the topmost page below it. */
export function ModalRoute({ navigator, route, visible, children: body }: ModalRouteProps) {
  // A backdrop tap removes this very route without asking its onBack, and an unset
  // barrierDismissible counts as true. Escape goes through back(), so onBack can keep the route
  // open. As back() acts on the top route, Escape is ignored when another route is on top.
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick') {
      if (route.barrierDismissible !== false) navigator.remove(route);
    } else if (navigator.top === route) {
      navigator.back();
    }
  };
  // Dialogs and sheets carry Persian text; they render in portals, so they get their own direction.
  return (
    <Rtl>
      {route.kind === 'dialog' ? (
        <Dialog open={visible} keepMounted dir="rtl" lang="fa" onClose={onClose} data-route={route.name} aria-labelledby={dialogNameId(route.id)}>
          {body}
        </Dialog>
      ) : (
        <Drawer
          anchor="bottom"
          open={visible}
          dir="rtl" lang="fa"
          onClose={onClose}
          ModalProps={{ keepMounted: true }}
          slotProps={{ paper: { ...SHEET_PAPER, 'aria-labelledby': dialogNameId(route.id) } }}
          data-route={route.name}
        >
          {body}
        </Drawer>
      )}
    </Rtl>
  );
}
