import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/platform';
import { createDefaultPlatform } from './platform';
import { handleReturnPage } from './platform/returnPage';
import { runStartup } from './app/startup';
import { AppView } from './app/AppView';
import { firstScreenName } from './app/AfterDialog';
import { screens } from './app/screens';
import { openTokenBox } from './store/tokenStore';
import { installScreens, preloadScreen } from './ui/openScreen';
import { runServiceWorker, startWithNewestVersion } from './platform/serviceWorker';

async function main(): Promise<void> {
  // The payment pages send the browser to /return: hand the link to a running app, or start this one with it.
  if (handleReturnPage()) return;
  // A new version that waited since the last run takes over before any of this one runs.
  if (await startWithNewestVersion()) return;
  installPlatform(createDefaultPlatform());
  installScreens(screens);
  // The first screen's code loads beside the start-up requests: the order screen when a
  // customer is stored on the device, sign-in otherwise (start-up then finds the box open).
  void openTokenBox().then(
    (box) => preloadScreen(box.last()?.token ? 'Sefaresh' : 'GetNumber'),
    () => preloadScreen('GetNumber'),
  );
  await runStartup();
  await preloadScreen(firstScreenName().name);
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(
    <StrictMode>
      <AppView />
    </StrictMode>,
  );
  runServiceWorker();
}

void main();
