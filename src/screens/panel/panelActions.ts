// Ways between the panel screens, shared by the panel's rows and the drawer's rows.
import { createElement } from 'react';
import { page, type Navigator } from '../../app/navigator';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { WalletConteoll } from '../../models/panel/WalletConteoll';
import { showAlert } from '../../ui/alerts';
import { RED } from '../../ui/theme';
import { Auth } from '../../utils/auth';
import { HistorySeffaresh } from './HistorySeffaresh';
import { PanelMain } from './PanelMain';
import { PanelMoshtari } from './PanelMoshtari';
import { Wallet } from './Wallet';

export function openPanel(navigator: Navigator): void {
  navigator.open(page(() => createElement(PanelMain), 'PanelMain'));
}

export function openProfile(navigator: Navigator): void {
  navigator.open(page(() => createElement(PanelMoshtari), 'PanelMoshtari'));
}

/** The wallet screen shows the balance it finds, so the balance is loaded first. */
export async function openWallet(navigator: Navigator): Promise<void> {
  await WalletConteoll.setWallet();
  navigator.open(page(() => createElement(Wallet), 'Wallet'));
}

/** Every opening of the history starts with the filter "all"; `wait` decides whether the list is there first. */
export async function openHistory(navigator: Navigator, wait: boolean): Promise<void> {
  const loading = HistorySeffareshControll.setSelectHistory('all');
  if (wait) await loading;
  else void loading;
  navigator.open(page(() => createElement(HistorySeffaresh), 'HistorySeffaresh'));
}

/** Empties the token store and restarts the app, which then starts at sign-in. */
export function logOut(): Promise<void> {
  return new Auth().logOut();
}

/** Asks first; only "خروج از حساب" logs out. */
export function confirmLogOut(): void {
  const dialog = showAlert({
    kind: 'confirm',
    title: 'خروج از حساب کاربری',
    text: 'آیا میخواهید از حساب کاربری تان خارج شوید؟',
    confirmText: 'خروج از حساب',
    confirmColor: RED,
    cancelText: 'منصرف شدم',
    onConfirm: () => {
      dialog.close();
      void logOut();
    },
  });
}
