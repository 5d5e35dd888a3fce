import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AuthControll } from '../../models/AuthControll';
import { BRAND } from '../../ui/theme';
import { ChangeNumber } from './ChangeNumber';
import { CodeSentTo } from './CodeSentTo';
import { CodeSms } from './CodeSms';
import { TrySendSms } from './TrySendSms';
import { signInFields } from './signInFields';
import { useOneAtATime } from '../../helper/useOneAtATime';

const auth = new AuthControll();

/** The code form of a registered customer: the fifth digit signs in without a button press. */
export function LoginUser() {
  // The fifth digit and the button both sign in; one attempt at a time spends the code once.
  const verify = useOneAtATime(async () => {
    await auth.checkVerifyCodeLogin(signInFields.code.text);
  });
  const check = () => {
    const code = signInFields.code.text;
    // Only a whole code is sent; a shorter one just hides the wrong-code text.
    if (code.length === 5) void verify();
    else void auth.checkVerifyCodeLogin(code);
  };
  return (
    // At least the card's height, so a short form stays centred and a tall one scrolls inside the card.
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '12px' }}>
      <Typography>کد تایید را وارد کنید</Typography>
      <CodeSentTo />
      <CodeSms onChange={check} enabled />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <TrySendSms />
        <MuiButton variant="contained" onClick={check} sx={{ backgroundColor: BRAND, '&:hover': { backgroundColor: BRAND } }}>
          ادامه
        </MuiButton>
      </Box>
      <ChangeNumber />
    </Box>
  );
}
