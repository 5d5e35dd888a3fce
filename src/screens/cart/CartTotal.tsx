import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FactorFinalController } from '../../models/FactorFinalController';
import { DARK_TEXT } from '../../ui/theme';
import { GetCompany } from '../../utils/getCompany';
import { NO_AMOUNT, amountText } from '../final/amount';

export const BASKET_TOTAL = 'جمع کل سبد';

/** The basket's amount, the invoice summary's `sumCur`; nothing while it is not known. */
export const CartTotal = observer(function CartTotal() {
  const amount = amountText(FactorFinalController.datailes.get('sumCur'));
  if (amount === NO_AMOUNT) return null;
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return (
    <Box
      dir="rtl" lang="fa"
      data-testid="cart-total"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '4px 15px', padding: '6px 12px', flexShrink: 0, color: DARK_TEXT }}
    >
      <Typography sx={{ fontWeight: 700, color: DARK_TEXT }}>{BASKET_TOTAL}</Typography>
      <Typography sx={{ fontWeight: 700, color: DARK_TEXT }}>{`${amount} ${unit}`.trim()}</Typography>
    </Box>
  );
});
