// The screens that end an order or a payment, loaded together as one piece of code.
export { SefareshSuccess } from './SefareshSuccess';
export { PaymentOutcome } from './PaymentOutcome';
export { resultBack } from './resultBack';
