import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { constanse } from '../../helper/constanse';
import { CartFinalState } from '../../models/CarFinalControl';
import { DARK_TEXT, SURFACE } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';
import { Button } from '../../widgets/Button';
import { Rules } from './Rules';
import { TypePardakht } from './TypePardakht';
import { UseWallet } from './UseWallet';

const TITLE = { color: DARK_TEXT, fontSize: 17, whiteSpace: 'pre' } as const;

const Description = observer(function Description() {
  const holder = CartFinalState.control;
  return (
    <TextField
      fullWidth
      multiline
      minRows={2}
      placeholder="توضیحات فاکتور را وارد کنید(اختیاری)"
      value={holder.text}
      onChange={(event) => {
        holder.text = event.target.value;
      }}
      slotProps={{ htmlInput: { dir: 'rtl', 'aria-label': 'توضیحات فاکتور' } }}
      sx={{ backgroundColor: SURFACE }}
    />
  );
});

/** The lower card: description, payment type, rules, wallet use and the confirm button. */
export function BodyFinal({ onConfirm }: { onConfirm: () => void | Promise<void> }) {
  return (
    <Rtl>
      <Box
        data-testid="body-final"
        sx={{ margin: '10px', padding: '15px', display: 'flex', flexDirection: 'column', gap: '8px' }}
        style={constanse.decoration}
      >
        <Typography sx={TITLE}>توضیحات فاکتور</Typography>
        <Description />
        <Typography sx={TITLE}>{'نحوه پرداخت '}</Typography>
        <TypePardakht />
        <Rules />
        <UseWallet />
        <Button kind="wide" onTap={onConfirm}>
          تایید و پرداخت
        </Button>
      </Box>
    </Rtl>
  );
}
