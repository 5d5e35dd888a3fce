// Ways between the panel screens, shared by the panel's rows and the drawer's rows.
import type { Navigator } from '../../app/navigator';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { WalletConteoll } from '../../models/panel/WalletConteoll';
import { showAlert } from '../../ui/alerts';
import { openScreen } from '../../ui/openScreen';
import type { Step } from '../../helper/screenStep';
import { RED } from '../../ui/theme';
import { Auth } from '../../utils/auth';
import { READ_FAILED, showReadFailed } from '../../helper/readFailed';
import { asText } from './factorText';
import { setIndexFactor } from './indexFactor';

export function openPanel(navigator: Navigator): void {
  void openScreen(navigator, 'PanelMain');
}

export function openProfile(navigator: Navigator): void {
  void openScreen(navigator, 'PanelMoshtari');
}

/** The wallet screen shows the balance it finds, so the balance is loaded first. */
export async function openWallet(from: Navigator | Step): Promise<void> {
  await WalletConteoll.setWallet();
  await openScreen(from, 'Wallet');
}

/** Every opening of the history starts with the filter "all"; `wait` decides whether the list is there first. */
export async function openHistory(from: Navigator | Step, wait: boolean): Promise<void> {
  const loading = HistorySeffareshControll.setSelectHistory('all');
  if (wait) await loading;
  else void loading;
  await openScreen(from, 'HistorySeffaresh');
}

/** Opens the timeline and lines of the order at `index` of the history; false when its lines got no answer. */
export async function openOrderDetails(from: Navigator | Step, index: number, uniqeId: string): Promise<boolean> {
  setIndexFactor(index);
  // Lines that did not load would show an order with nothing in it.
  if (!(await HistorySeffareshControll.setSubFactor(uniqeId))) return false;
  await openScreen(from, 'HistorySefareshSub');
  return true;
}

/** The order's timeline, found in the whole history; the history itself when the order or its lines cannot be read. */
export async function trackOrder(navigator: Navigator, uniqeId: string): Promise<void> {
  await HistorySeffareshControll.setSelectHistory('all');
  const index = HistorySeffareshControll.factors.findIndex((record) => asText(record.uniqe_id) === uniqeId);
  if (index >= 0 && (await openOrderDetails(navigator, index, uniqeId))) return;
  if (index >= 0) showReadFailed(READ_FAILED.orderLines);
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
