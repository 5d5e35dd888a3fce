import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform, platform } from './platform/platform';
import { createDefaultPlatform } from './platform';
import { isReturnPath } from './platform/returnPath';
import { runStartup } from './app/startup';
import { AppView } from './app/AppView';
import { firstScreenName } from './app/AfterDialog';
import { screens } from './app/screens';
import { openTokenBox } from './store/tokenStore';
import { installScreens, preloadScreen } from './ui/openScreen';
import { runServiceWorker, startWithNewestVersion } from './platform/serviceWorker';
import { installBaseline } from './ui/baseline';
import { loadFirstFonts } from './ui/firstFonts';
import { keepOfflinePictures } from './helper/offlinePictures';
import { NO_INTERNET_IMAGE } from './helper/checkShowError';
import { afterFirstScreen } from './app/afterFirstScreen';
import { launchHold } from './app/launchHold';
import { afterPaint } from './helper/afterPaint';
import { pendingOutcome } from './app/paymentOutcome';

function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

async function main(): Promise<void> {
  // The payment pages send the browser to /return: hand the link to a running app, or start this one with it.
  if (isReturnPath()) {
    const { handleReturnPage } = await import('./platform/returnPage');
    if (handleReturnPage()) return;
  }
  loadFirstFonts();
  installPlatform(await createDefaultPlatform());
  installScreens(screens);
  // The token box is read while the worker is asked about a new version.
  const box = openTokenBox();
  box.catch(() => undefined); // start-up reports an unreadable box itself
  // A new version that waited since the last run takes over before any of this one's requests.
  if (await startWithNewestVersion()) return;
  // The first screen's code loads beside the start-up requests: the order screen when a
  // customer is stored on the device, sign-in otherwise (start-up then finds the box open).
  // A task later, so the customer check that waits for the same box is sent first.
  const preload = (name: 'Sefaresh' | 'GetNumber') => setTimeout(() => void preloadScreen(name), 0);
  box.then(
    (opened) => preload(opened.last()?.token ? 'Sefaresh' : 'GetNumber'),
    () => preload('GetNumber'),
  );
  // The base styles go in place while start-up waits for the service.
  whenIdle(() => installBaseline());
  let mounted = false;
  const mount = () => {
    const root = document.getElementById('root');
    if (mounted || root === null) return;
    mounted = true;
    installBaseline();
    createRoot(root).render(
      <StrictMode>
        <AppView />
      </StrictMode>,
    );
  };
  await runStartup({
    // The order screen is built under the launch screen while the last answer is awaited, so it
    // shows a frame after that answer. A payment outcome waiting to be shown rules it out.
    lastRequestOut: () => {
      if (pendingOutcome() !== null) return;
      launchHold.hold();
      // A task later: the request goes out before the screen's work begins.
      setTimeout(() => {
        void preloadScreen('Sefaresh').then((loaded) => {
          if (loaded && launchHold.held) mount();
        });
      }, 0);
    },
  });
  await preloadScreen(firstScreenName().name);
  // The screen built ahead shows now, or gives way to the one the chooser picked.
  launchHold.end();
  mount();
  // A frame after the launch screen has gone, so that the first screen never waits for these.
  void platform.splash.whenReleased().then(() =>
    afterPaint(() => {
      afterFirstScreen();
      runServiceWorker();
    }),
  );
  // After the first screen, so that it does not share the downlink with its pictures.
  setTimeout(() => void keepOfflinePictures([NO_INTERNET_IMAGE]), 0);
}

void main();
