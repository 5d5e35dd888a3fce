import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AuthControll } from '../../models/AuthControll';
import { BRAND } from '../../ui/theme';
import { ChangeNumber } from './ChangeNumber';
import { CodeSentTo } from './CodeSentTo';
import { CodeSms } from './CodeSms';
import { FormSing } from './FormSing';
import { TrySendSms } from './TrySendSms';
import { signInFields } from './signInFields';
import { useOneAtATime } from '../../helper/useOneAtATime';

const auth = new AuthControll();

const ignore = () => undefined;

/** The code form of a new customer; once the code is accepted the registration form takes its place. */
export const SingUp = observer(function SingUp() {
  const formShown = AuthControll.show_forms;
  const verify = useOneAtATime(async () => {
    await auth.checkCodeVerify(signInFields.code.text);
  });
  return (
    // At least the card's height, so a short form stays centred and a tall one scrolls inside the card.
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '12px' }}>
      <Typography sx={{ fontSize: 17 }}>ثبت نام</Typography>
      {/* Hidden, not removed, while the form shows: a wrong code brings it back with the
          resend countdown still running for the code that was really sent. */}
      <Box hidden={formShown} sx={{ display: formShown ? 'none' : 'contents' }}>
        <>
          <Typography>کد تایید را وارد کنید</Typography>
          <CodeSentTo />
          <CodeSms onChange={ignore} enabled />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <TrySendSms />
            <MuiButton
              variant="contained"
              onClick={() => void verify()}
              sx={{ backgroundColor: BRAND, '&:hover': { backgroundColor: BRAND } }}
            >
              تایید کد
            </MuiButton>
          </Box>
        </>
      </Box>
      {formShown && <FormSing />}
      <ChangeNumber />
    </Box>
  );
});
