import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { constanse } from '../../helper/constanse';
import { FactorFinalController } from '../../models/FactorFinalController';
import { GetCompany } from '../../utils/getCompany';
import type { InvoiceSummary } from '../../utils/records';
import { amountText } from './amount';
import { DetailesSub } from './DetailesSub';

/** The cost lines in order: label and summary field. None is hidden, also at zero. */
export const COST_LINES: readonly { label: string; field: keyof InvoiceSummary }[] = [
  { label: 'هزینه خدمات ', field: 'sumCur' },
  { label: 'تخفیف جزء ', field: 'curTkhfif' },
  { label: ' تخفیف فاکتور ', field: 'curTakhfifFactor' },
  { label: 'هزینه نوع ارسال', field: 'curErsal' },
  { label: 'هزینه پیک', field: 'curHamel' },
  { label: 'مبلغ قابل پرداخت', field: 'curTotal' },
];

/** The cost card of the invoice; it follows the invoice summary. */
export const Detailes = observer(function Detailes() {
  const datailes = FactorFinalController.datailes;
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return (
    <Box data-testid="cost-card" sx={{ margin: '10px', padding: '5px 0' }} style={constanse.decoration}>
      {COST_LINES.map(({ label, field }, index) => (
        <Fragment key={field}>
          {index > 0 && <Divider />}
          <DetailesSub label={label} amount={amountText(datailes.get(field))} unit={unit} />
        </Fragment>
      ))}
    </Box>
  );
});
