// Ways between the panel screens, shared by the panel's rows and the drawer's rows.
import type { Navigator } from '../../app/navigator';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { WalletConteoll } from '../../models/panel/WalletConteoll';
import { showAlert } from '../../ui/alerts';
import { openScreen } from '../../ui/openScreen';
import { RED } from '../../ui/theme';
import { Auth } from '../../utils/auth';

export function openPanel(navigator: Navigator): void {
  void openScreen(navigator, 'PanelMain');
}

export function openProfile(navigator: Navigator): void {
  void openScreen(navigator, 'PanelMoshtari');
}

/** The wallet screen shows the balance it finds, so the balance is loaded first. */
export async function openWallet(navigator: Navigator): Promise<void> {
  await WalletConteoll.setWallet();
  await openScreen(navigator, 'Wallet');
}

/** Every opening of the history starts with the filter "all"; `wait` decides whether the list is there first. */
export async function openHistory(navigator: Navigator, wait: boolean): Promise<void> {
  const loading = HistorySeffareshControll.setSelectHistory('all');
  if (wait) await loading;
  else void loading;
  await openScreen(navigator, 'HistorySeffaresh');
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
