import type { ReactNode } from 'react';
import { Card } from '../../widgets/Card';
import styles from './Panel.module.css';

/** The full-size card of the panel and the profile page, 15 from the screen edges. */
export function PanelCard({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <Card className={centred ? `${styles.card} ${styles.centred}` : styles.card} rtl>
      {children}
    </Card>
  );
}

/** A panel screen: the header on top and the rest of the screen below it. */
export function PanelPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} className={styles.page}>
      {children}
    </div>
  );
}
