import { useLayoutEffect, useRef, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DoneAll from '@mui/icons-material/DoneAll';
import ExitToApp from '@mui/icons-material/ExitToApp';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Verified from '@mui/icons-material/Verified';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useInfoScreen } from '../../helper/InfoScreen';
import type { OrderRecord } from '../../utils/orderRecords';
import { TimeLineWidgets } from './TimeLineWidgets';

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
export const TIMELINE_STEPS: readonly { field: StepField; label: string; icon: ComponentType }[] = [
  { field: 'taeed_nashode', label: 'تایید نشده', icon: VisibilityOff },
  { field: 'taeed_shode', label: 'تایید شده', icon: Visibility },
  { field: 'accepting', label: 'درحال پذیرش', icon: ExitToApp },
  { field: 'accepted', label: 'پذیرش شده', icon: DoneAll },
  { field: 'delivery_workshop', label: 'ارسال به کارگاه', icon: LocalShipping },
  { field: 'done_work', label: 'انجام شده', icon: CheckCircle },
  { field: 'deliverer_moshtari', label: 'ارسال شده برای مشتری', icon: LocalShipping },
  { field: 'delivered_moshtari', label: 'تحویل داده شده', icon: Verified },
  { field: 'factor_cancel', label: 'لغو شده', icon: Cancel },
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
  const { screenWidth } = useInfoScreen();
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
    <Box
      ref={row}
      data-testid="timeline"
      // It scrolls sideways, so the keyboard must be able to reach it.
      tabIndex={0}
      role="region"
      aria-label="مراحل سفارش"
      sx={{ width: '100%', height: screenWidth * 0.3, flexShrink: 0, overflowX: 'auto', overflowY: 'hidden', display: 'flex' }}
    >
      {TIMELINE_STEPS.map(({ field, label, icon: Icon }, index) => (
        <TimeLineWidgets key={field} reached={record?.[field] === '1'} current={index === current} icon={<Icon />} label={label} />
      ))}
    </Box>
  );
}
