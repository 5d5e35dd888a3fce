import { useContext } from 'react';
import { App } from '../app/App';
import type { Navigator } from '../app/navigator';
import { ScreenContext } from '../app/screenContext';
import { outcomeLeft } from '../app/paymentOutcome';
import { emptyAll } from '../helper/emptyAll';
import { DateTimeSelectControl } from '../models/DateTimeSelectControl';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { replaceAllScreens } from '../ui/openScreen';
import { PlacedOrder } from './PlacedOrder';
import { trackOrder } from './panel/panelActions';
import styles from './results.module.css';

export interface SefareshSuccessProps {
  message: string;
  /** Asset path, e.g. "assets/images/success.png". */
  image: string;
  /** Colour of the message: green for success, red for failure. */
  color: string;
  /** A second line under the message (a balance). */
  detail?: string;
  /** A button before the home button (it decides itself whether the order's choices are cleared first). */
  action?: { label: string; run: (navigator: Navigator | null) => Promise<void> };
  /** An order was placed: its number and the way to follow it are shown. */
  placed?: boolean;
  /** An outcome not confirmed yet: asks the service again, on this screen. */
  recheck?: { label: string; run: () => Promise<void> };
}

/** Clears the finished order's choices and shows a fresh order screen as the only screen. */
export async function goHome(navigator: Navigator | null): Promise<void> {
  outcomeLeft();
  await emptyAll();
  DateTimeSelectControl.resetTimeChoice();
  Get.put(new KhadamatController());
  if (navigator) await replaceAllScreens(navigator, 'Sefaresh');
}

/** The clean start, then the placed order's timeline above the order screen. */
async function goTrack(navigator: Navigator | null, uniqeId: string): Promise<void> {
  await goHome(navigator);
  if (navigator) await trackOrder(navigator, uniqeId);
}

/** Asset paths are relative to the app's root, wherever the current page is. */
function assetUrl(path: string): string {
  return path.startsWith('assets/') ? `/${path}` : path;
}

/** How an order or a payment ended; the home button starts a clean order. */
export function SefareshSuccess({ message, image, color, detail, action, placed = false, recheck }: SefareshSuccessProps) {
  const screen = useContext(ScreenContext);
  const navigator = () => screen?.navigator ?? App.navigatorKey.currentState;

  return (
    <div className={styles.screen}>
      <HeaderWidgets height={65} back={false} />
      <div dir="rtl" lang="fa" className={styles.rtl}>
        <div className={styles.card}>
          <img src={assetUrl(image)} alt="" width={100} height={100} className={styles.picture} />
          <Text color={color} className={styles.message}>
            {message}
          </Text>
          {detail === undefined ? null : <Text className={styles.line}>{detail}</Text>}
          {placed && <PlacedOrder track={goTrack} navigator={navigator} />}
          {recheck === undefined ? null : (
            <Button kind="outlined" onTap={recheck.run}>
              {recheck.label}
            </Button>
          )}
          {action === undefined ? null : <Button onTap={() => action.run(navigator())}>{action.label}</Button>}
          <Button onTap={() => goHome(navigator())}>رفتن به صفحه اصلی</Button>
        </div>
      </div>
    </div>
  );
}
