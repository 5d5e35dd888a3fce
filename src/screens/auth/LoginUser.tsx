import { AuthControll } from '../../models/AuthControll';
import { Button } from '../../widgets/Button';
import { Text } from '../../widgets/Text';
import { ChangeNumber } from './ChangeNumber';
import { CodeSentTo } from './CodeSentTo';
import { CodeSms } from './CodeSms';
import { TrySendSms } from './TrySendSms';
import { signInFields } from './signInFields';
import styles from './auth.module.css';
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
    <div className={styles.form}>
      <Text>کد تایید را وارد کنید</Text>
      <CodeSentTo />
      <CodeSms onChange={check} enabled />
      <div className={styles.row}>
        <TrySendSms />
        <Button onTap={check}>ادامه</Button>
      </div>
      <ChangeNumber />
    </div>
  );
}
