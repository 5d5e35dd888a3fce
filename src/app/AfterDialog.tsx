import { useEffect, useRef, type ReactNode } from 'react';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { platform } from '../platform/platform';
import { GetNumber } from '../screens/auth/GetNumber';
import { Sefaresh } from '../screens/Sefaresh';
import { SefareshSuccess } from '../screens/SefareshSuccess';
import { GREEN, RED } from '../ui/theme';
import { App } from './App';
import { OfflineMode } from './OfflineMode';
import { startupState } from './startupState';

const SUCCESS_IMAGE = 'assets/images/success.png';
const FAILURE_IMAGE = 'assets/images/Failed-Payment-Limit.png';

/** The first screen for the start-up results; the first rule that applies wins. */
function firstScreen(): ReactNode {
  if (!startupState.online) return <OfflineMode />;
  // Sign-in comes first, even when a payment return link started the app.
  if (!startupState.signedIn) return <GetNumber />;
  if (startupState.paymentReturn) {
    if (App.result !== 1) {
      return <SefareshSuccess message="تراکنش با موفقیت انجام نشد" image={FAILURE_IMAGE} color={RED} />;
    }
    const message = startupState.walletReturn ? 'شارژ کیف پول شما با موفقیت انجام شد' : 'فاکتور شما با موفقیت ثبت شد';
    return <SefareshSuccess message={message} image={SUCCESS_IMAGE} color={GREEN} />;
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
