// The no-connection sheet that a request shows when it finds the device offline.
import { App } from '../app/App';
import { ModalRoute } from '../app/NavigatorHost';
import { openScreen } from '../ui/openScreen';
import { useDialogNameId } from '../ui/dialogName';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import styles from './checkShowError.module.css';
import { offlinePicture } from './offlinePictures';

export const NO_INTERNET_IMAGE = '/assets/images/no-internet.jpg';
export const NO_INTERNET_TEXT = 'به اینترنت متصل شوید. برای استفاده از اپلیکیشن به اینترنت متصل شوید';
export const CLOSE_TEXT = 'بستن';

export function NoConnectionCard({ onClose }: { onClose: () => void }) {
  return (
    <div dir="rtl" lang="fa" className={styles.card}>
      <img src={offlinePicture(NO_INTERNET_IMAGE)} width={200} height={200} alt="" />
      <Text className={styles.text} id={useDialogNameId()}>
        {NO_INTERNET_TEXT}
      </Text>
      <Button kind="flat" className={styles.close} onTap={onClose}>
        {CLOSE_TEXT}
      </Button>
    </div>
  );
}

/** The card as a sheet route; it closes exactly its own route. */
export function NoConnectionSheet({ onClose }: { onClose: () => void }) {
  return <NoConnectionCard onClose={onClose} />;
}

/**
 * Probes once more with the request layer's `checkConnection`; when still offline, shows the
 * no-connection sheet. Not while the sheets' code cannot be had (a first visit cut off before it
 * came): the sheet would wait in the stack unseen, take the next back, and show up once the network
 * is back. The screen that asked says what did not load.
 */
export async function checkShowError(checkConnection: () => Promise<boolean>): Promise<void> {
  if (await checkConnection()) return;
  if (!(await ModalRoute.preload())) return;
  const navigator = App.navigatorKey.currentState;
  // Requests that find the device offline together (a group's services and its types)
  // show one sheet, not a pile of the same one.
  if (navigator === null || navigator.routes.some((route) => route.name === 'NoConnection')) return;
  void openScreen(navigator, 'NoConnection');
}
