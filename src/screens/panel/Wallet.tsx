/*
 * Shows the wallet balance and leads to the top-up sheet. The figure, its failure notice and the
 * retry all work on one shared store: a retry loads into it, and the two observer components
 * redraw themselves from it while the surrounding page stays as it is. Opening the screen starts
 * no read here; the panel loads the balance before coming to it.
 */
import { observer } from 'mobx-react-lite';
import { READ_FAILED } from '../../helper/readFailed';
import { ReadFailed } from '../../widgets/ReadFailed';
import { useCallingScreen } from '../../app/screenContext';
import { WalletConteoll, walletText } from '../../models/panel/WalletConteoll';
import { openScreen } from '../../ui/openScreen';
import { GetCompany } from '../../utils/getCompany';
import { DrawerCustom } from './DrawerCustom';
import { HeaderWidgetsPanel } from './HeaderWidgetsPanel';
import { PanelPage } from './PanelCard';
import { Button } from '../../widgets/Button';
import { Card } from '../../widgets/Card';
import { Text } from '../../widgets/Text';
import panel from './Panel.module.css';
import styles from './Wallet.module.css';

/**
 * The unit appears only once a balance is known, so it never stands beside a missing figure. A
 * company record without a unit gives an empty string.
 */
const Balance = observer(function Balance() {
  const unit = GetCompany.getCompanyList.vahed_pool ?? '';
  return (
    <div className={styles.balance}>
      <Text as="span" data-testid="wallet-balance" className={styles.figure}>
        {walletText()}
      </Text>
      <Text as="span" className={styles.figure}>
        {WalletConteoll.known ? unit : ''}
      </Text>
    </div>
  );
});

/** Shown while the last balance read got no answer: the figure above is the one read before, if any. */
const BalanceFailed = observer(function BalanceFailed() {
  // Failed and known are separate marks: after a failed reload, an earlier 250,000 stays above
  // while this notice offers the retry.
  if (!WalletConteoll.failed) return null;
  return <ReadFailed text={READ_FAILED.wallet} onRetry={retryBalance} testId="wallet-read-failed" />;
});

/**
 * Returns nothing, because the result reaches the screen through the store.
 */
async function retryBalance(): Promise<void> {
  await WalletConteoll.setWallet();
}

/** The wallet balance and its top-up; the top-up page's return links are shown by the app wherever the customer is. */
export function Wallet() {
  // The sheet is opened as a route on the navigator of the screen this wallet belongs to.
  const { navigator } = useCallingScreen();

  return (
    <PanelPage testId="wallet">
      <HeaderWidgetsPanel height={65} title="کیف پول" />
      <Card className={`${panel.sheet} ${styles.sheet}`} rtl>
        <div className={styles.box}>
          <Balance />
          <Text className={styles.caption}>موجودی کیف پول</Text>
          <BalanceFailed />
          <Button className={styles.topUp} onTap={() => void openScreen(navigator, 'WalletTopUp')}>
            افزایش موجودی
          </Button>
        </div>
      </Card>
      <DrawerCustom current={1} />
    </PanelPage>
  );
}
