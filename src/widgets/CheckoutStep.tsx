import { Text } from './Text';
import styles from './CheckoutStep.module.css';

/** The checkout's steps: addresses, delivery type, times, invoice. */
export const CHECKOUT_STEPS = 4;

export function stepText(step: number): string {
  return `مرحله ${step} از ${CHECKOUT_STEPS}`;
}

/** Where the customer is in the checkout, just below the header. */
export function CheckoutStep({ step }: { step: number }) {
  return (
    <div dir="rtl" lang="fa" className={styles.rtl}>
      <Text data-testid="checkout-step" className={styles.step}>
        {stepText(step)}
      </Text>
    </div>
  );
}

/** Names what a list or card holds (the pickup list, the delivery card). */
export function SectionLabel({ children }: { children: string }) {
  return (
    <div dir="rtl" lang="fa" className={styles.rtl}>
      <Text as="h2" className={styles.section}>
        {children}
      </Text>
    </div>
  );
}
