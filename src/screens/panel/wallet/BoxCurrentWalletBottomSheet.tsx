/*
 * Shows the wallet balance with the company's currency unit. The balance is read from
 * WalletConteoll.wallet while rendering inside observer, which is what lets a reload redraw the
 * box.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { number_format } from '../../../helper/helper_function';
import { WalletConteoll } from '../../../models/panel/WalletConteoll';
import { BRAND } from '../../../ui/theme';
import { GetCompany } from '../../../utils/getCompany';

/** The balance as the sheet shows it; follows every reload of the balance. */
export const BoxCurrentWalletBottomSheet = observer(function BoxCurrentWalletBottomSheet() {
  // Without a unit the empty text stands in, so the line does not end in "undefined". A balance of
  // 1250000 with the unit تومان reads "1,250,000 تومان".
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return (
    <Box
      data-testid="sheet-balance"
      sx={{
        width: '90%',
        boxSizing: 'border-box',
        padding: '10px 14px',
        borderRadius: '8px',
        backgroundColor: BRAND,
        color: '#fff',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <Typography component="span" sx={{ color: '#fff', fontSize: 15 }}>
        موجود کیف پول
      </Typography>
      <Typography component="span" sx={{ color: '#fff', fontSize: 15 }}>
        {`${number_format(String(WalletConteoll.wallet))} ${unit}`}
      </Typography>
    </Box>
  );
});
