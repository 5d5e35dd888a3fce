import { useLayoutEffect, useRef } from 'react';
import type { IconPath } from '../../widgets/icons';
import { cancel, checkCircle, doneAll, exitToApp, localShipping, verified, visibility, visibilityOff } from '../../widgets/moreIcons';
import type { OrderRecord } from '../../utils/orderRecords';
import { TimeLineWidgets } from './TimeLineWidgets';
import styles from './HistorySub.module.css';

type StepField =
  | 'taeed_nashode'
  | 'taeed_shode'
  | 'accepting'
  | 'accepted'
  | 'delivery_workshop'
  | 'done_work'
  | 'deliverer_moshtari'
  | 'delivered_moshtari'
  | 'factor_cancel';

/** The nine steps in their fixed order; the filter values of the history are positions in this list. */
export const TIMELINE_STEPS: readonly { field: StepField; label: string; icon: IconPath }[] = [
  { field: 'taeed_nashode', label: 'تایید نشده', icon: visibilityOff },
  { field: 'taeed_shode', label: 'تایید شده', icon: visibility },
  { field: 'accepting', label: 'درحال پذیرش', icon: exitToApp },
  { field: 'accepted', label: 'پذیرش شده', icon: doneAll },
  { field: 'delivery_workshop', label: 'ارسال به کارگاه', icon: localShipping },
  { field: 'done_work', label: 'انجام شده', icon: checkCircle },
  { field: 'deliverer_moshtari', label: 'ارسال شده برای مشتری', icon: localShipping },
  { field: 'delivered_moshtari', label: 'تحویل داده شده', icon: verified },
  { field: 'factor_cancel', label: 'لغو شده', icon: cancel },
];

/** Where the order stands: its furthest reached step (the first when none is), so the row can show it. */
export function currentStep(record: OrderRecord | undefined): number {
  let current = 0;
  TIMELINE_STEPS.forEach(({ field }, index) => {
    if (record?.[field] === '1') current = index;
  });
  return current;
}

/** The order's progress: each step is judged by its own field alone, so any mix of steps can be reached. */
export function TimeLine({ record }: { record: OrderRecord | undefined }) {
  const row = useRef<HTMLDivElement>(null);
  const current = currentStep(record);
  // The row scrolls sideways: the step the order stands at is brought into view, also when it moves on.
  useLayoutEffect(() => {
    const step = row.current?.children[current];
    if (step instanceof HTMLElement && typeof step.scrollIntoView === 'function') {
      step.scrollIntoView({ block: 'nearest', inline: 'center' });
    }
  }, [current]);
  return (
    <div
      ref={row}
      data-testid="timeline"
      // It scrolls sideways, so the keyboard must be able to reach it.
      tabIndex={0}
      role="region"
      aria-label="مراحل سفارش"
      className={styles.timeline}
    >
      {TIMELINE_STEPS.map(({ field, label, icon }, index) => (
        <TimeLineWidgets key={field} reached={record?.[field] === '1'} current={index === current} icon={icon} label={label} />
      ))}
    </div>
  );
}
