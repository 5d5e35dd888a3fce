import { useOneAtATime } from '../helper/useOneAtATime';
import { READ_RETRY } from '../helper/readFailed';
import styles from './ReadFailed.module.css';

export interface ReadFailedProps {
  /** What did not load (one of `READ_FAILED`). */
  text: string;
  /** Reads it again; taps while it runs are dropped. */
  onRetry: () => void | Promise<void>;
  testId?: string;
  /** In a row of other items (a bar), on one line. */
  inline?: boolean;
}

/**
 * In place of a list or figure whose read got no answer: nothing passes for an empty
 * answer, and the customer can read it again from where they are.
 */
export function ReadFailed({ text, onRetry, testId = 'read-failed', inline = false }: ReadFailedProps) {
  const retry = useOneAtATime(onRetry);
  return (
    <div role="alert" data-testid={testId} className={inline ? `${styles.notice} ${styles.inline}` : styles.notice} dir="rtl" lang="fa">
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={() => void retry()}>
        {READ_RETRY}
      </button>
    </div>
  );
}
