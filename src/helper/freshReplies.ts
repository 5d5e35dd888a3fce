// Reads the customer can start again before the last one answered (a group, a type, a
// search text, a history filter) come back in any order. Each read of a kind takes a
// ticket; only the reply to the newest ticket may be put on screen.

/** True while the ticket's read is still the newest of its kind. */
export type Ticket = () => boolean;

export class Generation {
  private current = 0;

  /** A ticket for a read starting now; every earlier ticket of this kind goes stale. */
  next(): Ticket {
    this.current += 1;
    const mine = this.current;
    return () => mine === this.current;
  }

  /** Makes every outstanding ticket stale without starting a read. */
  invalidate(): void {
    this.current += 1;
  }
}
