/** Integer count as plain decimal digits, as the service's form fields take it. */
export function countText(n: number): string {
  return String(Math.trunc(n));
}
