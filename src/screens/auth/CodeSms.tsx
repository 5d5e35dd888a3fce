import { observer } from 'mobx-react-lite';
import { AuthControll } from '../../models/AuthControll';
import { Field } from '../../widgets/Field';
import styles from './auth.module.css';
import { numberText } from '../../helper/digits';
import { setText, signInFields } from './signInFields';

export const WRONG_CODE = 'کد وارد شده اشتباه است';

const CODE_LENGTH = 5;

export interface CodeSmsProps {
  /** Run on every change of the text. */
  onChange: (text: string) => void;
  enabled: boolean;
}

function CodeSmsView({ onChange, enabled }: CodeSmsProps) {
  return (
    <div dir="rtl" lang="fa" className={styles.rtl}>
      <Field
        variant="standard"
        fullWidth
        placeholder="کد تایید را وارد کنید"
        value={signInFields.code.text}
        disabled={!enabled}
        // The keyboard opens on the code at once, and the phone may offer the code from the SMS.
        autoFocus
        autoComplete="one-time-code"
        onChange={(event) => {
          setText(signInFields.code, numberText(event.target.value, CODE_LENGTH));
          onChange(signInFields.code.text);
        }}
        message={AuthControll.show_message ? WRONG_CODE : undefined}
        // No maxLength: a code pasted with spaces or marks is cut only once they are gone.
        htmlInput={{ inputMode: 'numeric', dir: 'ltr', 'aria-label': 'کد تایید', className: styles.code }}
      />
    </div>
  );
}

/** The SMS code field; `CodeSms.controlCode` holds the code for the whole process. */
export const CodeSms = Object.assign(observer(CodeSmsView), { controlCode: signInFields.code });
