import { observer } from 'mobx-react-lite';
import { AuthControll } from '../../models/AuthControll';
import { Button } from '../../widgets/Button';
import { Text } from '../../widgets/Text';
import { ChangeNumber } from './ChangeNumber';
import { CodeSentTo } from './CodeSentTo';
import { CodeSms } from './CodeSms';
import { FormSing } from './FormSing';
import { TrySendSms } from './TrySendSms';
import { signInFields } from './signInFields';
import styles from './auth.module.css';

const auth = new AuthControll();

const ignore = () => undefined;

/** The code form of a new customer; once the code is accepted the registration form takes its place. */
export const SingUp = observer(function SingUp() {
  const formShown = AuthControll.show_forms;
  const verify = async () => {
    await auth.checkCodeVerify(signInFields.code.text);
  };
  return (
    <div className={styles.form}>
      <Text size={17}>ثبت نام</Text>
      {/* Hidden, not removed, while the form shows: a wrong code brings it back with the
          resend countdown still running for the code that was really sent. */}
      <div hidden={formShown} style={{ display: formShown ? 'none' : 'contents' }}>
        <Text>کد تایید را وارد کنید</Text>
        <CodeSentTo />
        <CodeSms onChange={ignore} enabled />
        <div className={styles.row}>
          <TrySendSms />
          <Button onTap={verify}>تایید کد</Button>
        </div>
      </div>
      {formShown && <FormSing />}
      <ChangeNumber />
    </div>
  );
});
