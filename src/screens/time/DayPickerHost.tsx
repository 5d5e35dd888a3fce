import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyPart } from '../../ui/lazyPart';
import { boundsOf, hideDayPicker, openDayPicker, pickDay } from './dayPicker';

const JalaliDayPicker = lazyPart(() => import('./JalaliDayPicker').then((m) => m.default));

/** Starts loading the picker's code; the time screen calls it on mount so the first tap finds it ready. Never rejects. */
export const preloadDayPicker = JalaliDayPicker.preload;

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
