/*
 * Stacks the controls of an invoice's lower card and hands the confirm action to its wide button.
 * The function takes no part in the state: the description is kept in the shared CartFinalState,
 * and onConfirm comes from the caller.
 */
import { observer } from 'mobx-react-lite';
import { CartFinalState } from '../../models/CarFinalControl';
import { Button } from '../../widgets/Button';
import { TextArea } from '../../widgets/TextArea';
import { Text } from '../../widgets/Text';
import { Rules } from './Rules';
import { TypePardakht } from './TypePardakht';
import { UseWallet } from './UseWallet';
import styles from './final.module.css';

/**
 * An observer of its own, so typing re-renders this field and not the whole card.
 */
const Description = observer(function Description() {
  const holder = CartFinalState.control;
  return (
    <TextArea
      fullWidth
      label="توضیحات فاکتور"
      placeholder="توضیحات فاکتور را وارد کنید(اختیاری)"
      value={holder.text}
      onChange={(event) => {
        // The field is controlled: without this write the typed character would not stay on
        // screen.
        holder.text = event.target.value;
      }}
      boxClassName={styles.fieldBox}
    />
  );
});

/** The lower card: description, payment type, rules, wallet use and the confirm button (one confirmation at a time). */
export function BodyFinal({ onConfirm }: { onConfirm: () => void | Promise<void> }) {
  // onConfirm is passed on unwrapped, so the button receives the promise an asynchronous handler
  // returns.
  return (
    <div dir="rtl" lang="fa" data-testid="body-final" className={styles.lower}>
      <Text className={styles.title}>توضیحات فاکتور</Text>
      <Description />
      <Text className={styles.title}>{'نحوه پرداخت '}</Text>
      <TypePardakht />
      <Rules />
      <UseWallet />
      <Button kind="wide" onTap={onConfirm}>
        تایید و پرداخت
      </Button>
    </div>
  );
}
