import { observer } from 'mobx-react-lite';
import { DARK_TEXT } from '../../ui/theme';
import { Text } from '../../widgets/Text';
import { codeSentAgain } from './resend';
import { signInFields } from './signInFields';

/** Which number the code went to, and whether it is a new one, so a mistyped number shows at once. */
export const CodeSentTo = observer(function CodeSentTo() {
  const number = signInFields.mobile.text;
  const text = codeSentAgain() ? `کد جدید به شماره ${number} ارسال شد` : `کد تایید به شماره ${number} ارسال شد`;
  return (
    <Text data-testid="code-sent-to" size={13} color={DARK_TEXT}>
      {text}
    </Text>
  );
});
