// The service's clock, as its replies tell it. "Today", the slots that have begun and how
// recent a payment is are the service's to say: a phone's own clock may be hours off.

/** Service time minus device time, from the newest reply with a `Date` header; 0 before any. */
let offsetMs = 0;

/** Notes the `Date` header of a reply received at `receivedAt` (device time). */
export function noteServiceDate(header: string | undefined, receivedAt: number = Date.now()): void {
  if (header === undefined) return;
  const at = Date.parse(header);
  // The header counts whole seconds: the service's instant lies within the second after it.
  if (Number.isFinite(at)) offsetMs = at + 500 - receivedAt;
}

/** Now on the service's clock (the device's until a reply told otherwise). */
export function serviceNow(): Date {
  return new Date(Date.now() + offsetMs);
}

/** Forgets what replies told (tests). */
export function resetServiceClock(): void {
  offsetMs = 0;
}
