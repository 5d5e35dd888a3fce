import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { UiProviders } from '../ui/UiProviders';
import { AfterDialog } from './AfterDialog';
import { CrashBoundary } from './CrashScreen';
import { page, type RouteSpec } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { launchHold } from './launchHold';

// The task switcher shows it to a Persian reader.
const TITLE = 'زروین';

/** The navigator's host, idle while the first screen is built under the launch screen. */
const AppNavigator = observer(function AppNavigator({ home }: { home: RouteSpec }) {
  return <NavigatorHost home={home} active={!launchHold.held} />;
});

/** The app root: theme, snackbars and the one navigator, whose home is the first-screen chooser. It stays left to right. */
export function AppView() {
  const [home] = useState(() => page(() => <AfterDialog />, 'AfterDialog'));
  useEffect(() => {
    document.title = TITLE;
  }, []);
  return (
    <CrashBoundary>
      <UiProviders>
        <AppNavigator home={home} />
      </UiProviders>
    </CrashBoundary>
  );
}
