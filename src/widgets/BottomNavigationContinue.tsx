/*
 * Draws the checkout bar as one button inside the right-to-left wrapper and passes its taps to the
 * caller's handler. The handler may be asynchronous, so taps go through a one-at-a-time guard
 * instead of reaching it directly.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BRAND } from '../ui/theme';
import { Rtl } from '../ui/Rtl';
import { useOneAtATime } from '../helper/useOneAtATime';

export interface BottomNavigationContinueProps {
  label: string;
  onTap: () => void | Promise<void>;
}

/** The wide action bar at the bottom of the checkout steps. */
export function BottomNavigationContinue({ label, onTap }: BottomNavigationContinueProps) {
  // While a promise returned by onTap is pending, a second tap must not start the same step again.
  const tap = useOneAtATime(onTap);
  return (
    <Rtl>
      <ButtonBase
        data-testid="continue-bar"
        onClick={() => void tap()}
        sx={{
          display: 'flex',
          boxSizing: 'border-box',
          width: 'calc(100% - 30px)',
          height: 60,
          margin: '15px',
          borderRadius: '50px',
          backgroundColor: BRAND,
          boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
          color: '#fff',
          '& .MuiTouchRipple-child': { backgroundColor: 'blue' },
        }}
      >
        <Typography component="span" sx={{ color: '#fff', textAlign: 'center' }}>
          {label}
        </Typography>
      </ButtonBase>
    </Rtl>
  );
}
