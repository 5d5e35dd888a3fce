/*
 * Chooses the card's content from signInState.registered: the sign-in form in a 30vh card, or the
 * registration form in a 50vh one.
 */
import { observer } from 'mobx-react-lite';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { Card } from '../../widgets/Card';
import { LoginUser } from './LoginUser';
import { SingUp } from './SingUp';
import { signInState } from './signInFields';
import styles from './auth.module.css';

/** The code screen: the sign-in form for a registered number, registration for a new one. */
export const Login = observer(function Login() {
  // Read inside the observer, so a change of the flag swaps the form and the card's height
  // together.
  const registered = signInState.registered;
  return (
    <div className={styles.screen}>
      <HeaderWidgets height={65} back={false} />
      <div dir="rtl" lang="fa" className={styles.rtl}>
        <Card className={styles.card} style={{ height: registered ? '30vh' : '50vh' }}>
          {registered ? <LoginUser /> : <SingUp />}
        </Card>
      </div>
    </div>
  );
});
