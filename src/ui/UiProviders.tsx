import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { launchHold } from '../app/launchHold';
import { loadSnackbarHost, providerMounted } from './snackbar';
import { lazyPart } from './lazyPart';
import { installBaseline } from './baseline';
import { afterPaint } from '../helper/afterPaint';
import './fonts.css';

const SnackbarHost = lazyPart(() => loadSnackbarHost().then((m) => m.SnackbarHost));

/**
 * Base styles, the font and the snackbar host for the app root (which itself stays left to
 * right). No toolkit here: its widgets bring their own theme (`Toolkit`, `Rtl`).
 */
export function UiProviders({ children }: { children?: ReactNode }) {
  // Start-up puts it in place while it waits; a root of its own (tests) puts it here, once.
  useState(installBaseline);
  // The host comes after the first screen is drawn (not while it is built under the launch
  // screen): nothing on the way to it waits for the host's code.
  const [withHost, setWithHost] = useState(false);
  useEffect(() => {
    const leave = providerMounted();
    let cancel: () => void = () => undefined;
    const shown = launchHold.afterHold(() => {
      cancel = afterPaint(() => setWithHost(true));
    });
    return () => {
      shown();
      cancel();
      leave();
    };
  }, []);
  return (
    <>
      {children}
      {withHost ? (
        <Suspense fallback={null}>
          <SnackbarHost />
        </Suspense>
      ) : null}
    </>
  );
}
