import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import { screenElement, type ScreenName } from '../ui/openScreen';
import { App } from './App';
import { pendingOutcome, type Outcome } from './paymentOutcome';
import { startupState } from './startupState';

type FirstScreen = { name: 'OfflineMode' | 'GetNumber' | 'Sefaresh' } | { name: 'PaymentOutcome'; outcome: Outcome };

/** Which screen the start-up results call for; the first rule that applies wins. */
export function firstScreenName(): FirstScreen {
  if (!startupState.online) return { name: 'OfflineMode' };
  // Sign-in comes first, even when a payment return link started the app.
  if (!startupState.signedIn) return { name: 'GetNumber' };
  if (startupState.paymentReturn) {
    // A success is shown only once the service confirms it.
    const outcome = pendingOutcome() ?? { kind: startupState.walletReturn ? 'wallet' : 'order', success: App.result === 1 };
    return { name: 'PaymentOutcome', outcome };
  }
  return { name: 'Sefaresh' };
}

function firstScreen(): ReactNode {
  const first = firstScreenName();
  if (first.name === 'PaymentOutcome') return screenElement(first.name, { outcome: first.outcome });
  // The order screen puts a fresh catalogue controller into the registry itself: its code is not the start-up's.
  if (first.name === 'Sefaresh') return screenElement(first.name, { freshController: true });
  return screenElement(first.name satisfies ScreenName);
}

/** The app's home: releases the launch screen and shows the first screen in its own place. */
export function AfterDialog() {
  const released = useRef(false);
  useEffect(() => {
    if (released.current) return;
    released.current = true;
    void platform.splash.release();
  }, []);
  return <>{firstScreen()}</>;
}
