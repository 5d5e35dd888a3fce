import { GREEN, RED } from '../../ui/theme';
import { Icon } from '../../widgets/Icon';
import type { IconPath } from '../../widgets/icons';
import styles from './HistorySub.module.css';

export interface TimeLineWidgetsProps {
  reached: boolean;
  /** The step the order stands at (told to screen readers; the dot's colour stays the only sign on screen). */
  current?: boolean;
  icon: IconPath;
  label: string;
}

/** One status step: its card on the timeline's line, and a dot beside it, green once the step is reached (red before). */
export function TimeLineWidgets({ reached, current = false, icon, label }: TimeLineWidgetsProps) {
  return (
    <div
      data-testid="timeline-step"
      data-reached={reached ? 'true' : 'false'}
      aria-current={current ? 'step' : undefined}
      className={styles.step}
    >
      <div className={styles.line} />
      <div className={styles.stepCard}>
        <Icon path={icon} />
        <span className={styles.stepLabel}>{label}</span>
      </div>
      <div className={styles.dotRing}>
        {/* Its colour is its state, so it is set here with the state. */}
        <div data-testid="timeline-dot" className={styles.dot} style={{ backgroundColor: reached ? GREEN : RED }} />
      </div>
    </div>
  );
}
