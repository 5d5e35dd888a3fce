import Typography from '@mui/material/Typography';
import { MUTED_TEXT } from '../ui/theme';

/** The checkout's steps: addresses, delivery type, times, invoice. */
export const CHECKOUT_STEPS = 4;

export function stepText(step: number): string {
  return `مرحله ${step} از ${CHECKOUT_STEPS}`;
}

/** Where the customer is in the checkout, just below the header. */
export function CheckoutStep({ step }: { step: number }) {
  return (
    <Typography
      dir="rtl" lang="fa"
      data-testid="checkout-step"
      sx={{ fontSize: 14, color: MUTED_TEXT, textAlign: 'center', margin: '6px 0 2px', flexShrink: 0 }}
    >
      {stepText(step)}
    </Typography>
  );
}

/** Names what a list or card holds (the pickup list, the delivery card). */
export function SectionLabel({ children }: { children: string }) {
  return (
    <Typography
      dir="rtl" lang="fa"
      component="h2"
      sx={{ fontSize: 15, fontWeight: 700, color: MUTED_TEXT, margin: '8px 4px 4px', flexShrink: 0 }}
    >
      {children}
    </Typography>
  );
}
