import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { getIndexFactor } from './indexFactor';
import { TimeLine } from './TimeLine';
import { useCallingScreen } from '../../app/screenContext';
import { usePolling } from '../../helper/polling';
import type { OrderRecord } from '../../utils/orderRecords';
import { asText } from './factorText';
import { Card } from '../../widgets/Card';
import panel from './Panel.module.css';
import styles from './HistorySub.module.css';

/**
 * The opened order as the newest history read has it. The order is followed by its
 * identifier, since a newer order moves it down the list; when a read no longer holds it
 * (another filter), the last record seen stands.
 */
function useFollowedOrder(): OrderRecord | undefined {
  const [opened] = useState(() => {
    const index = getIndexFactor();
    const factors = HistorySeffareshControll.factors;
    return index >= 0 && index < factors.length ? factors[index] : undefined;
  });
  const last = useRef(opened);
  const id = asText(opened?.uniqe_id);
  const now = id === '' ? undefined : HistorySeffareshControll.factors.find((record) => asText(record.uniqe_id) === id);
  if (now !== undefined) last.current = now;
  return last.current;
}

/** One order's progress, read again while it is on show, and its lines as loaded before the screen was opened. */
export const HistorySefareshSub = observer(function HistorySefareshSub() {
  const screen = useCallingScreen();
  const record = useFollowedOrder();
  const [lines] = useState(() => HistorySeffareshControll.factorsSub.slice());
  usePolling(screen, () => HistorySeffareshControll.reload({ quiet: true }));

  return (
    <div data-testid="history-sub" className={panel.page}>
      <HeaderWidgets height={65} back />
      <Card className={`${panel.sheet} ${styles.sheet}`} rtl>
        <TimeLine record={record} />
        <div data-testid="lines" className={styles.lines}>
          <table className={styles.table}>
            <thead>
              <tr>
                <th>نام</th>
                <th>تعداد</th>
                <th>مبلغ کل</th>
              </tr>
            </thead>
            <tbody>
              {lines.map((line, i) => (
                <tr key={i} data-testid="line-row">
                  <td>{`${line.nameKhadamat} (${line.nameGroupKh}) `}</td>
                  <td>{line.Tedad}</td>
                  <td>{line.curTotal}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </Card>
    </div>
  );
});
