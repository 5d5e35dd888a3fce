import { observer } from 'mobx-react-lite';
import { AuthControll, RESEND, resendCode } from '../../models/AuthControll';
import { Auth, TRY_AGAIN } from '../../utils/auth';
import { showAlert } from '../../ui/alerts';
import { ChoiceList } from '../../ui/ChoiceList';
import { NO_INTRODUCTION, introductionValue, isCustomerId, setText, signInFields, signInState } from './signInFields';
import { Button } from '../../widgets/Button';
import { Field } from '../../widgets/Field';
import { Text } from '../../widgets/Text';
import styles from './auth.module.css';

export const NAME_REQUIRED = 'نام کاربری خود را وارد کنید';
export const INTRODUCTION_REQUIRED = 'لطفا نوع آشنایی خود را مشخص کنید';

// Replies of post/register that the form recognises.
const WRONG_CODE_REPLY = 'کد تایید اشتباه می باشد';
const MOBILE_MISSING_REPLY = 'شماره موبایل خود را وارد کنید';
const NO_SUCH_USER_REPLY = 'کاربری با این مشخصات وجود ندارد';
/** What registerUser answers for a code that is not five characters long. */
const SHORT_CODE = 'wrong';
export { RESEND };

const auth = new AuthControll();

function nameError(name: string): string | null {
  return name === '' ? NAME_REQUIRED : null;
}

function introductionError(value: string): string | null {
  return value === NO_INTRODUCTION ? INTRODUCTION_REQUIRED : null;
}

/** The registration form. It validates on every build, so its messages show from its first appearance. */
function FormSingView() {
  const name = signInFields.name.text;
  const selected = signInState.selectedIntroduction;
  const nameMessage = nameError(name);
  const introductionMessage = introductionError(selected);
  const options = signInFields.introductions;
  // The value must name an entry of the list; otherwise the prompt entry shows.
  const shown = options.some((o) => introductionValue(o.id_introduction) === selected) ? selected : '';

  const submit = async () => {
    if (nameError(signInFields.name.text) !== null || introductionError(signInState.selectedIntroduction) !== null) return;
    const result = await auth.registerUser(
      signInFields.mobile.text,
      signInFields.name.text,
      signInFields.code.text,
      signInState.selectedIntroduction,
    );
    if (result === WRONG_CODE_REPLY || result === SHORT_CODE) {
      // The code field is hidden behind the form: bring it back with its message.
      auth.setError();
      AuthControll.show_forms = false;
    } else if (result === MOBILE_MISSING_REPLY) {
      // The form's own fields are valid: the number is what the service refused.
      showAlert({ kind: 'error', title: '', text: result });
    } else if (result === NO_SUCH_USER_REPLY) {
      // No code is in force any more: the way on is a new one.
      const alert = showAlert({
        kind: 'error',
        title: '',
        text: TRY_AGAIN,
        confirmText: RESEND,
        onConfirm: () => {
          alert.close();
          void resendCode().then((sent) => {
            if (!sent) return;
            signInFields.code.clear();
            AuthControll.show_forms = false;
          });
        },
      });
    } else if (isCustomerId(result)) {
      await new Auth().setToken(result);
    } else if (result !== '') {
      // Another refusal of the service; an empty result was shown by the request layer.
      showAlert({ kind: 'error', title: '', text: result });
    }
  };

  return (
    <form noValidate onSubmit={(event) => event.preventDefault()} className={styles.register}>
      <Text>نام کاربری</Text>
      <Field
        variant="standard"
        fullWidth
        label="نام کاربری"
        placeholder="نام کاربری خود را وارد کنید"
        value={name}
        onChange={(event) => setText(signInFields.name, event.target.value)}
        message={nameMessage ?? undefined}
        htmlInput={{ maxLength: 20, inputMode: 'text', dir: 'rtl' }}
      />
      <Text>نوع آشنایی</Text>
      <ChoiceList
        label="نوع آشنایی"
        value={shown}
        choices={options.map((option) => ({ value: introductionValue(option.id_introduction), text: option.title }))}
        onChange={(value) => {
          signInState.selectedIntroduction = value;
        }}
        message={introductionMessage ?? undefined}
      />
      <Button className={styles.submit} onTap={submit}>
        ادامه
      </Button>
    </form>
  );
}

/** `FormSing.controlName` holds the name and `FormSing.dropDownButton` the introduction choices. */
export const FormSing = Object.assign(observer(FormSingView), {
  controlName: signInFields.name,
  dropDownButton: signInFields.introductions,
});
