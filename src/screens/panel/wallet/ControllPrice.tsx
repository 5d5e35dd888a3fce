/*
 * Edits the top-up amount by typing or by a fixed step. Both ways write to the one holder that
 * controlPrice returns, which the presets and the charge button use too, so a preset tap also
 * shows up here through the observer. Typed text goes through numberText first, because setPrice
 * and charge only work on plain whole-number text.
 */
import type { SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { numberText } from '../../../helper/digits';
import { Button } from '../../../widgets/Button';
import { Field } from '../../../widgets/Field';
import { Icon } from '../../../widgets/Icon';
import { remove } from '../../../widgets/icons';
import { add } from '../../../widgets/moreIcons';
import { controlPrice, priceStep, setPrice } from './topUp';
import styles from './TopUp.module.css';

/** The field offers no text selection: a selection collapses to the caret. */
function collapseSelection(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  // The check also ends the chain: once collapsed, start equals end, so a further select event
  // changes nothing.
  if (input.selectionStart !== input.selectionEnd) input.setSelectionRange(input.selectionEnd, input.selectionEnd);
}

/** Plus, the amount field and minus, in a right-to-left row. */
export const ControllPrice = observer(function ControllPrice() {
  // The step is 100000 in rial and 10000 otherwise. setPrice refuses a negative sum, so minus at
  // 5000 with step 10000 leaves 5000.
  const step = priceStep();
  return (
    <div className={styles.price} dir="rtl" lang="fa">
      <Button kind="icon" label="افزایش" className={`${styles.round} ${styles.plus}`} onTap={() => setPrice(String(step))}>
        <Icon path={add} />
      </Button>
      <Field
        variant="standard"
        value={controlPrice().text}
        onChange={(event) => {
          // "۵۰٬۰۰۰" and "50,000" are the amount 50000.
          controlPrice().text = numberText(event.target.value);
        }}
        placeholder="مبلغ شارژ کیف پول را وارد کنید"
        htmlInput={{
          inputMode: 'numeric',
          dir: 'rtl',
          'aria-label': 'مبلغ شارژ کیف پول را وارد کنید',
          onSelect: collapseSelection,
          // Keeps the browser's context menu from opening over the field.
          onContextMenu: (event: SyntheticEvent) => event.preventDefault(),
          className: styles.amountInput,
        }}
        className={styles.amount}
        boxClassName={styles.amountBox}
      />
      <Button kind="icon" label="کم کردن" className={`${styles.round} ${styles.minus}`} onTap={() => setPrice(String(-step))}>
        <Icon path={remove} />
      </Button>
    </div>
  );
});
