/*
 * Draws a button that fills its container's width, with colours and label supplied by the caller.
 * Taps run the caller's handler through a one-at-a-time guard, which matters when that handler
 * returns a promise.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Rtl } from '../ui/Rtl';
import { useOneAtATime } from '../helper/useOneAtATime';

export interface ButtonProps {
  label: string;
  background: string;
  /**
   * Colours the ripple shown on a press; the resting colour comes from background.
   */
  splash: string;
  onTap: () => void | Promise<void>;
}

/** A full-width in-page button with its own background and splash colours. */
export function Button({ label, background, splash, onTap }: ButtonProps) {
  // Guards against a double tap running onTap twice at once.
  const tap = useOneAtATime(onTap);
  return (
    <Rtl>
      <ButtonBase
        data-testid="wide-button"
        onClick={() => void tap()}
        sx={{
          display: 'flex',
          width: '100%',
          height: 50,
          marginTop: '15px',
          marginBottom: '15px',
          borderRadius: '10px',
          backgroundColor: background,
          '& .MuiTouchRipple-child': { backgroundColor: splash },
        }}
      >
        <Typography component="span" sx={{ color: '#fff', fontSize: 15, textAlign: 'center' }}>
          {label}
        </Typography>
      </ButtonBase>
    </Rtl>
  );
}
