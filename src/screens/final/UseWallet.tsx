/*
 * Shows a checkbox for paying from the wallet, labelled with the text from walletText(). Ticking
 * it only stores the choice in CartFinalState.walletPay: the payment type is not looked at here,
 * so the box can be ticked while cash is chosen.
 */
import { observer } from 'mobx-react-lite';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { CartFinalState } from '../../models/CarFinalControl';
import { walletText } from '../../models/panel/WalletConteoll';
import { DARK_TEXT } from '../../ui/theme';

/** Whether an online payment uses the wallet balance loaded before the invoice opened. */
export const UseWallet = observer(function UseWallet() {
  return (
    <FormControlLabel
      dir="rtl" lang="fa"
      data-testid="use-wallet"
      sx={{ margin: 0, color: DARK_TEXT }}
      control={
        <Checkbox
          checked={CartFinalState.walletPay}
          onChange={(event) => {
            CartFinalState.walletPay = event.target.checked;
          }}
        />
      }
      label={'کیف پول : ' + walletText()}
    />
  );
});
