import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { AuthControll } from '../../models/AuthControll';
import { BRAND } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';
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
    <Rtl>
      <TextField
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
        error={AuthControll.show_message}
        helperText={AuthControll.show_message ? WRONG_CODE : undefined}
        slotProps={{
          // No maxLength: a code pasted with spaces or marks is cut only once they are gone.
          htmlInput: { inputMode: 'numeric', dir: 'ltr', 'aria-label': 'کد تایید', style: { textAlign: 'center' } },
        }}
        sx={{
          '& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before':
            { borderBottomColor: BRAND },
        }}
      />
    </Rtl>
  );
}

/** The SMS code field; `CodeSms.controlCode` holds the code for the whole process. */
export const CodeSms = Object.assign(observer(CodeSmsView), { controlCode: signInFields.code });
