import { observer } from 'mobx-react-lite';
import { useCallingScreen } from '../../app/screenContext';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { stepOn } from '../../helper/screenStep';
import { asText, factorRows } from './factorText';
import { openOrderDetails } from './panelActions';
import { READ_FAILED, isShown, showReadFailed } from '../../helper/readFailed';
import { Button } from '../../widgets/Button';
import styles from './History.module.css';

/**
 * One labelled value. Both texts keep the app's left-to-right text direction inside the
 * right-to-left row: the label's leading " : " then stands between label and value, and
 * a date with its time reads as the service writes it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="factor-row" className={styles.row}>
      <span dir="ltr" className={styles.label}>
        {label}
      </span>
      <span dir="ltr" className={styles.value}>
        {value}
      </span>
    </div>
  );
}

/** The card of the order at `index` in the history list. Sits in a right-to-left subtree. */
export const FactorWidgets = observer(function FactorWidgets({ index }: { index: number }) {
  const screen = useCallingScreen();
  const record = index < HistorySeffareshControll.factors.length ? HistorySeffareshControll.factors[index] : undefined;
  if (record === undefined) return null;

  const details = async () => {
    const id = asText(record.uniqe_id);
    // Without an identifier there are no lines to ask for.
    if (id === '') return;
    if (!(await openOrderDetails(stepOn(screen), index, id)) && isShown(screen)) showReadFailed(READ_FAILED.orderLines);
  };

  return (
    <div data-testid="factor-card" className={styles.card}>
      <div>
        {factorRows(record).map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </div>
      <hr className={styles.divider} />
      <div className={styles.foot}>
        <Row label=" : وضعیت فاکتور" value={asText(record.vaziat_string)} />
        <Button className={styles.details} onTap={details}>
          جزئیات
        </Button>
      </div>
    </div>
  );
});
