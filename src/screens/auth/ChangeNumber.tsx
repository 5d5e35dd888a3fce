import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallingScreen } from '../../app/screenContext';
import { RED, TOUCH } from '../../ui/theme';

/** "تغییر شماره موبایل": back to the mobile-number screen, whose field still holds the number. */
export function ChangeNumber() {
  const screen = useCallingScreen();
  return (
    <ButtonBase onClick={() => screen.navigator.remove(screen.route)} sx={{ alignSelf: 'flex-start', padding: '4px', minHeight: TOUCH }}>
      <Typography component="span" sx={{ color: RED, textAlign: 'start' }}>
        تغییر شماره موبایل
      </Typography>
    </ButtonBase>
  );
}
