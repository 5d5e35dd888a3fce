import { useEffect, useRef, type ReactNode } from 'react';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { platform } from '../platform/platform';
import { GetNumber } from '../screens/auth/GetNumber';
import { Sefaresh } from '../screens/Sefaresh';
import { PaymentOutcome } from '../screens/PaymentOutcome';
import { App } from './App';
import { OfflineMode } from './OfflineMode';
import { pendingOutcome } from './paymentOutcome';
import { startupState } from './startupState';

/** The first screen for the start-up results; the first rule that applies wins. */
function firstScreen(): ReactNode {
  if (!startupState.online) return <OfflineMode />;
  // Sign-in comes first, even when a payment return link started the app.
  if (!startupState.signedIn) return <GetNumber />;
  if (startupState.paymentReturn) {
    // A success is shown only once the service confirms it.
    const outcome = pendingOutcome() ?? { kind: startupState.walletReturn ? 'wallet' : 'order', success: App.result === 1 };
    return <PaymentOutcome outcome={outcome} />;
  }
  Get.put(new KhadamatController());
  return <Sefaresh />;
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
