/*
 * Shows the past orders with a status filter, a refresh icon and the side drawer. The parts share
 * the state in HistorySeffareshControll: a read changes it, and the observing list and cards
 * redraw themselves, so the page component needs no observer. Reads are repeated by the icon, by
 * the retry in the failure notice and by polling.
 */
import { observer } from 'mobx-react-lite';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { READ_FAILED } from '../../helper/readFailed';
import { DrawerCustom } from './DrawerCustom';
import { FactorWidgets } from './FactorWidgets';
import { HeaderWidgetsPanel } from './HeaderWidgetsPanel';
import { PanelPage } from './PanelCard';
import { SelectCondtionFactor } from './SelectCondtionFactor';
import { usePolling } from '../../helper/polling';
import { useCallingScreen } from '../../app/screenContext';
import { ReadFailed } from '../../widgets/ReadFailed';
import { Button } from '../../widgets/Button';
import { Card } from '../../widgets/Card';
import { Icon } from '../../widgets/Icon';
import { refresh } from '../../widgets/moreIcons';
import { Text } from '../../widgets/Text';
import panel from './Panel.module.css';
import styles from './History.module.css';

/**
 * Shared by the icon and the retry. Both are taps, so they leave out the quiet option that polling
 * passes.
 */
const reloadHistory = () => HistorySeffareshControll.reload();

/** The cards of the chosen filter, in the service's order; an empty list shows nothing. */
const FactorList = observer(function FactorList() {
  // Just the length is read here; a card looks up its own record by position and draws nothing if
  // the list has become shorter.
  const count = HistorySeffareshControll.factors.length;
  return (
    <div data-testid="factor-list" className={styles.list}>
      {HistorySeffareshControll.readFailed && (
        <ReadFailed text={READ_FAILED.history} onRetry={reloadHistory} testId="history-read-failed" />
      )}
      {Array.from({ length: count }, (_, index) => (
        <FactorWidgets key={index} index={index} />
      ))}
    </div>
  );
});

/** The customer's past orders, filtered by status. */
export function HistorySeffaresh() {
  // Orders move on without a tap: the list follows while it is on show.
  usePolling(useCallingScreen(), () => HistorySeffareshControll.reload({ quiet: true }));
  // The drawer stands outside the right-to-left card, which keeps its edge on the right.
  return (
    <PanelPage testId="history">
      <HeaderWidgetsPanel height={65} title="تاریخچه سفارشات" />
      <Card className={`${panel.sheet} ${styles.sheet}`} rtl>
        <div className={styles.reload}>
          <Button kind="icon" label="بارگذاری دوباره" onTap={reloadHistory}>
            <Icon path={refresh} />
          </Button>
        </div>
        <div className={styles.filter}>
          <Text className={styles.filterLabel}>وضعیت فاکتور</Text>
          <SelectCondtionFactor />
        </div>
        <FactorList />
      </Card>
      <DrawerCustom current={2} />
    </PanelPage>
  );
}
