import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { platform } from '../platform/platform';
import { screenElement, type ScreenName } from '../ui/openScreen';
import { HeldUnderLaunch, launchHold } from './launchHold';
import { App } from './App';
import type { Outcome } from './paymentOutcome';
import { startupState } from './startupState';

type FirstScreen = { name: 'OfflineMode' | 'GetNumber' | 'Sefaresh' } | { name: 'PaymentOutcome'; outcome: Outcome };

/** Which screen the start-up results call for; the first rule that applies wins. */
export function firstScreenName(): FirstScreen {
  if (!startupState.online) return { name: 'OfflineMode' };
  // Sign-in comes first, even when a payment return link started the app.
  if (!startupState.signedIn) return { name: 'GetNumber' };
  // A success is shown only once the service confirms it.
  if (startupState.paymentReturn) {
    return { name: 'PaymentOutcome', outcome: { kind: startupState.walletReturn ? 'wallet' : 'order', success: App.result === 1 } };
  }
  return { name: 'Sefaresh' };
}

const HELD: CSSProperties = { display: 'contents', visibility: 'hidden' };
const SHOWN: CSSProperties = { display: 'contents' };

/**
 * The order screen's place, the same element held or shown, so the screen built under the
 * launch screen is the one shown: laid out there, but not visible, not focusable, not announced.
 */
function OrderScreen({ held }: { held: boolean }) {
  return (
    <HeldUnderLaunch.Provider value={held}>
      <div style={held ? HELD : SHOWN} inert={held} aria-hidden={held ? true : undefined} data-testid="first-order-screen">
        {/* The order screen puts a fresh catalogue controller into the registry itself: its code is not the start-up's. */}
        {screenElement('Sefaresh', { freshController: true })}
      </div>
    </HeldUnderLaunch.Provider>
  );
}

function firstScreen(): ReactNode {
  const first = firstScreenName();
  if (first.name === 'PaymentOutcome') return screenElement(first.name, { outcome: first.outcome });
  if (first.name === 'Sefaresh') return <OrderScreen held={false} />;
  return screenElement(first.name satisfies ScreenName);
}

/**
 * The app's home: shows the first screen in its own place and releases the launch screen in the
 * same frame. While start-up still waits for its last answer it holds the order screen built
 * under the launch screen; a chooser that then picks another screen drops it.
 */
export const AfterDialog = observer(function AfterDialog() {
  const held = launchHold.held;
  const released = useRef(false);
  useLayoutEffect(() => {
    if (held || released.current) return;
    released.current = true;
    void platform.splash.release();
  }, [held]);
  return <>{held ? <OrderScreen held /> : firstScreen()}</>;
});
