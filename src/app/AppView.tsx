import { useEffect, useState } from 'react';
import { UiProviders } from '../ui/UiProviders';
import { AfterDialog } from './AfterDialog';
import { CrashBoundary } from './CrashScreen';
import { page } from './navigator';
import { NavigatorHost } from './NavigatorHost';

// The task switcher shows it to a Persian reader.
const TITLE = 'زروین';

/** The app root: theme, snackbars and the one navigator, whose home is the first-screen chooser. It stays left to right. */
export function AppView() {
  const [home] = useState(() => page(() => <AfterDialog />, 'AfterDialog'));
  useEffect(() => {
    document.title = TITLE;
  }, []);
  return (
    <CrashBoundary>
      <UiProviders>
        <NavigatorHost home={home} />
      </UiProviders>
    </CrashBoundary>
  );
}
