import { observer } from 'mobx-react-lite';
import { CarFinalControl, CartFinalState } from '../../models/CarFinalControl';
import { FactorFinalController } from '../../models/FactorFinalController';
import { showAlert } from '../../ui/alerts';
import { Button } from '../../widgets/Button';
import { Field } from '../../widgets/Field';
import { codeText, latinDigits } from '../../helper/digits';
import { asText } from '../../utils/network';
import { writeFindingOut, type Found } from '../../utils/unknownOutcome';
import styles from './final.module.css';

export const CODE_APPLIED = 'کد تخفیف با موفقیت اعمال شد';
export const CODE_NOT_APPLIED = 'کد تخفیف اعمال نشد؛ لطفا دوباره تلاش کنید';

/** Whether a code whose answer was lost is in force: the invoice, read again, shows its discount. */
async function invoiceShowsCode(): Promise<Found> {
  if ((await FactorFinalController.readAgain()) !== true) return null;
  const discount = Number(FactorFinalController.datailes.get('curTakhfifFactor') ?? '0');
  return discount > 0 ? { took: true, value: CODE_APPLIED } : { took: false };
}

/** Sends the code as typed, without the marks and spaces a paste brings; whatever the reply, the box then offers cancelling. */
async function applyCode(): Promise<void> {
  const written = await writeFindingOut(
    (watch) => CarFinalControl.checkCodeTakhfif(codeText(CartFinalState.controlCodeTakhfif.text), watch),
    invoiceShowsCode,
  );
  if (written.kind === 'not-sent') return;
  const reply = written.kind === 'answer' ? asText(written.value) : '';
  if (reply === CODE_APPLIED) {
    await FactorFinalController.setDatiles();
    showAlert({ kind: 'success', title: '', text: reply });
  } else if (written.kind === 'not-taken') {
    showAlert({ kind: 'error', title: '', text: CODE_NOT_APPLIED });
  } else if (reply !== '') {
    // No answer at all has been reported by the request layer already: no alert without a text.
    showAlert({ kind: 'error', title: '', text: reply });
  }
}

/** Removes the code in force; the reply is not shown. */
async function cancelCode(): Promise<void> {
  await CarFinalControl.deleteCodeTakhfif();
  await FactorFinalController.setDatiles();
  // Cleared last: if one of the two calls above throws, the typed code stays in the field.
  CartFinalState.controlCodeTakhfif.clear();
}

const CodeField = observer(function CodeField() {
  const holder = CartFinalState.controlCodeTakhfif;
  return (
    <Field
      size="small"
      fullWidth
      autoComplete="off"
      // A code in force whose text the service did not name still says it is there.
      placeholder={CarFinalControl.correctCodeTakhfif ? 'کد تخفیف اعمال شده است' : 'کد تخفیف را وارد کنید'}
      value={holder.text}
      onChange={(event) => {
        holder.text = latinDigits(event.target.value);
      }}
      htmlInput={{ dir: 'rtl', 'aria-label': 'کد تخفیف' }}
      boxClassName={styles.fieldBox}
    />
  );
});

const CodeButton = observer(function CodeButton() {
  const inForce = CarFinalControl.correctCodeTakhfif;
  return (
    <Button
      onTap={inForce ? cancelCode : applyCode}
      className={inForce ? `${styles.codeButton} ${styles.cancel}` : styles.codeButton}
    >
      {inForce ? 'لغو کد تخفیف' : 'اعمال کد تخفیف'}
    </Button>
  );
});

/** The discount code field with its apply or cancel button. */
export function DiscountBox() {
  return (
    <div dir="rtl" lang="fa" data-testid="discount-box" className={styles.discount}>
      <CodeField />
      <CodeButton />
    </div>
  );
}
