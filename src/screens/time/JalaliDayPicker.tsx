// The Solar Hijri day picker; loaded on demand so the picker library stays out of the first bundle.
import { format } from 'date-fns-jalali';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { faIR } from '@mui/x-date-pickers/locales';
import { Rtl } from '../../ui/Rtl';
import type { DayPickerBounds } from './dayPicker';

export interface JalaliDayPickerProps {
  bounds: DayPickerBounds;
  onPick: (day: Date) => void;
  /** Closed without a choice (cancel, tap outside, escape). */
  onDismiss: () => void;
}

const LOCALE_TEXT = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

// The picker's own heading letter cuts "1ش" (Sunday) down to "1"; the one-letter names read right.
const weekdayLetter = (day: Date) => format(day, 'EEEEE');

// The screen shows the day itself; the picker brings only its dialog.
function NoField() {
  return null;
}

export default function JalaliDayPicker({ bounds, onPick, onDismiss }: JalaliDayPickerProps) {
  return (
    <Rtl>
      <LocalizationProvider dateAdapter={AdapterDateFnsJalali} localeText={LOCALE_TEXT}>
        <MobileDatePicker
          open
          defaultValue={bounds.initial}
          referenceDate={bounds.initial}
          minDate={bounds.first}
          maxDate={bounds.last}
          onAccept={(value) => {
            if (value !== null) onPick(value);
          }}
          onClose={onDismiss}
          dayOfWeekFormatter={weekdayLetter}
          slots={{ field: NoField }}
          slotProps={{ dialog: { dir: 'rtl', lang: 'fa' } }}
        />
      </LocalizationProvider>
    </Rtl>
  );
}
