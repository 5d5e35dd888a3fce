/*
 * Puts the sign-in or the registration form into the shared card, depending on the result of the
 * last number check.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { Rtl } from '../../ui/Rtl';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { authCardStyle } from './authCard';
import { LoginUser } from './LoginUser';
import { SingUp } from './SingUp';
import { signInState } from './signInFields';
import { SAFE_AREA } from '../../ui/safeScreen';

/** The code screen: the sign-in form for a registered number, registration for a new one. */
export const Login = observer(function Login() {
  // Read inside the observer, so a change of the flag swaps the form and the card height together:
  // 30vh for sign-in, 50vh for registration.
  const registered = signInState.registered;
  return (
    <Box sx={{ ...SAFE_AREA, minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <HeaderWidgets height={65} back={false} />
      <Rtl>
        <Box style={authCardStyle(registered ? 0.3 : 0.5)}>{registered ? <LoginUser /> : <SingUp />}</Box>
      </Rtl>
    </Box>
  );
});
