import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { READ_FAILED } from '../../helper/readFailed';
import { ReadFailed } from '../../widgets/ReadFailed';
import { FactorFinalController } from '../../models/FactorFinalController';
import { GetCompany } from '../../utils/getCompany';
import type { InvoiceSummary } from '../../utils/orderRecords';
import { NO_AMOUNT, amountText } from './amount';
import { DetailesSub } from './DetailesSub';
import styles from './final.module.css';

/** The cost lines in order: label and summary field. None is hidden, also at zero. */
export const COST_LINES: readonly { label: string; field: keyof InvoiceSummary }[] = [
  { label: 'هزینه خدمات ', field: 'sumCur' },
  { label: 'تخفیف جزء ', field: 'curTkhfif' },
  { label: ' تخفیف فاکتور ', field: 'curTakhfifFactor' },
  { label: 'هزینه نوع ارسال', field: 'curErsal' },
  { label: 'هزینه پیک', field: 'curHamel' },
  { label: 'مبلغ قابل پرداخت', field: 'curTotal' },
];

async function retrySummary(): Promise<void> {
  await FactorFinalController.setDatiles();
}

/** Every cost line has its amount: only then has the customer seen what a confirmation agrees to. */
export function summaryShown(): boolean {
  if (FactorFinalController.failed) return false;
  return COST_LINES.every(({ field }) => amountText(FactorFinalController.datailes.get(field)) !== NO_AMOUNT);
}

/** In place of missing amounts: what did not load, and a way to load it again. */
const SummaryRetry = observer(function SummaryRetry() {
  if (summaryShown()) return null;
  return <ReadFailed text={READ_FAILED.invoice} onRetry={retrySummary} testId="invoice-read-failed" />;
});

/** The cost card of the invoice; it follows the invoice summary. */
export const Detailes = observer(function Detailes() {
  const datailes = FactorFinalController.datailes;
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return (
    <div data-testid="cost-card" className={styles.costs}>
      <SummaryRetry />
      {COST_LINES.map(({ label, field }, index) => (
        <Fragment key={field}>
          {index > 0 && <hr className={styles.divider} />}
          <DetailesSub label={label} amount={amountText(datailes.get(field))} unit={unit} />
        </Fragment>
      ))}
    </div>
  );
});
