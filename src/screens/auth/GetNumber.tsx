import { observer } from 'mobx-react-lite';
import { useCallingScreen } from '../../app/screenContext';
import { openScreen, preloadScreen } from '../../ui/openScreen';
import { AuthControll } from '../../models/AuthControll';
import { Auth, TRY_AGAIN } from '../../utils/auth';
import { showAlert } from '../../ui/alerts';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { Button } from '../../widgets/Button';
import { Card } from '../../widgets/Card';
import { Field } from '../../widgets/Field';
import { Text } from '../../widgets/Text';
import styles from './auth.module.css';
import { codeSentFirst } from './resend';
import { setText, signInFields, signInState } from './signInFields';
import { numberText } from '../../helper/digits';
import { stepOn } from '../../helper/screenStep';

/** A mobile number: 09 and nine digits (the 11-character limit leaves no room for a leading "+"). */
export const MOBILE_PATTERN = /^\+?09[0-9]{9}$/;

const MOBILE_LENGTH = 11;
/** What is typed so far can still become a mobile number. */
const MOBILE_SO_FAR = /^(0|09[0-9]{0,9})?$/;
export const MOBILE_WANTED = 'شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود';

/** The field's text as a number: the customer's own digits, without spaces or separators. */
export function mobileText(typed: string): string {
  return numberText(typed, MOBILE_LENGTH);
}

const auth = new AuthControll();

function GetNumberView() {
  const screen = useCallingScreen();

  const onChange = (typed: string) => {
    const text = mobileText(typed);
    setText(signInFields.mobile, text);
    if (MOBILE_PATTERN.test(text)) auth.setActiveButton({ active: true });
    else auth.setActiveButton();
  };

  // The code screen opens only once the code is on its way (and, for a new
  // number, the registration choices are in): a failure stays on this screen
  // with the request layer's message, dialog or no-connection sheet.
  const submit = async () => {
    const api = new Auth();
    const step = stepOn(screen);
    void preloadScreen('Login');
    const mobile = signInFields.mobile.text;
    const found = await api.numberExist(mobile, (late) => auth.lateNumberAnswer(mobile, late));
    if (found === null) return;
    // No answer, yet a code may have gone out: asking again would send another, so the code
    // screen opens on the code form, and the service's reply for the number (a late one, or
    // the one to the code) decides the form.
    const registered = found === 'unknown' ? true : found;
    const options = registered ? null : await api.getIdentiti();
    if (!registered && options === null) {
      // The request layer may have said nothing (an HTTP error of a GET is silent).
      showAlert({ kind: 'error', title: '', text: TRY_AGAIN });
      return;
    }
    signInFields.code.clear();
    signInFields.name.clear();
    codeSentFirst();
    signInState.kindKnown = found !== 'unknown';
    if (options === null) {
      signInState.registered = true;
    } else {
      signInFields.introductions.replace(options);
      AuthControll.show_forms = false;
      signInState.registered = false;
    }
    await openScreen(step, 'Login');
  };
  
  return (
    <div className={styles.screen}>
      <HeaderWidgets height={65} back={false} />
      <div dir="rtl" lang="fa" className={styles.rtl}>
        <Card className={styles.card} style={{ height: '40vh' }}>
          <div className={styles.stack}>
            <Text size={25}>خوش آمدید</Text>
            <Text size={15}>برای استفاده از ویژگی ها ابتدا شماره موبایل خود را وارد کنید</Text>
            <Field
              fullWidth
              label="شماره موبایل"
              placeholder="شماره موبایل خود را وارد کنید."
              value={signInFields.mobile.text}
              onChange={(event) => onChange(event.target.value)}
              // No maxLength: a pasted "0912 000 0001" is cut only once its spaces are gone.
              htmlInput={{ inputMode: 'numeric', dir: 'rtl' }}
              autoComplete="tel-national"
              message={MOBILE_SO_FAR.test(signInFields.mobile.text) ? undefined : MOBILE_WANTED}
              boxClassName={styles.round}
            />
            {/* One check at a time (the button's own guard): a second tap during the first would send a second SMS. */}
            <Button full disabled={!AuthControll.isActiveButton} onTap={submit}>
              تایید و ادامه
            </Button>
          </div>
        </Card>
      </div>
    </div>
  );
}

/** The mobile-number screen; `GetNumber.control` holds the number for the whole process. */
export const GetNumber = Object.assign(observer(GetNumberView), { control: signInFields.mobile });
