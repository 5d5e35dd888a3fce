import { Suspense, lazy } from 'react';
import { observer } from 'mobx-react-lite';
import { boundsOf, hideDayPicker, openDayPicker, pickDay } from './dayPicker';

/** Starts loading the picker's code; the time screen calls it on mount so the first tap finds it ready. */
export function preloadDayPicker(): Promise<unknown> {
  return import('./JalaliDayPicker');
}

const JalaliDayPicker = lazy(() => import('./JalaliDayPicker'));

/** Shows the picker that is open, with the days it offers at the moment it opens. */
export const DayPickerHost = observer(function DayPickerHost() {
  const kind = openDayPicker();
  if (kind === null) return null;
  return (
    <Suspense fallback={null}>
      <JalaliDayPicker
        bounds={boundsOf(kind)}
        onPick={(day) => {
          hideDayPicker();
          pickDay(kind, day);
        }}
        onDismiss={hideDayPicker}
      />
    </Suspense>
  );
});
