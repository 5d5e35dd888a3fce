import type { ReactNode } from 'react';
import { Button } from '../../widgets/Button';
import { Text } from '../../widgets/Text';
import styles from './time.module.css';

export function Heading({ children }: { children: string }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

/** The field's name: what it is, then the day it shows (a name must hold the text on show). */
export function dateFieldName(label: string, text: string): string {
  const shown = text.trim();
  return shown.startsWith(label) ? shown : `${label} ${shown}`;
}

/** The day as shown and sent; a tap opens its picker. */
export function DateField({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <Button kind="text" label={dateFieldName(label, text)} onTap={onTap} className={styles.date}>
      <Text as="span" className={styles.dateText}>
        {text}
      </Text>
    </Button>
  );
}

/** The horizontally scrolling row of slot cards, centred while it fits. */
export function SlotRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label} className={styles.row}>
      <div className={styles.rowInner}>{children}</div>
    </div>
  );
}

/** The card of one day choice: 30 % of the screen high, its parts spread evenly from top to bottom. */
export function DayBox({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div dir="rtl" lang="fa" data-testid={testId} className={styles.day}>
      {children}
    </div>
  );
}
