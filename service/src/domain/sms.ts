import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';

// Sign-in codes. The code itself is kept only as a keyed hash; in dev mode a
// copy goes to the outbox, the sandbox's stand-in for the SMS gateway.

export const CODE_LIFETIME_MS = 2 * 60 * 1000;
export const CODES_PER_HOUR = 5;
export const MAX_WRONG_ATTEMPTS = 5;
const HOUR = 60 * 60 * 1000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none' | 'locked';

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
  state: string;
}

export interface SmsOptions {
  now: () => Date;
  /** Keep a readable copy of each code in the outbox (dev mode). */
  outbox: boolean;
  /** Called with every code sent (dev mode prints it). */
  onCode?: (mobile: string, code: string) => void;
}

function statements(db: Db) {
  return {
    sentSince: db.prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE mobile = ? AND sent_at > ?'),
    supersede: db.prepare("UPDATE sms_codes SET state = 'superseded' WHERE mobile = ? AND state = 'open'"),
    insert: db.prepare('INSERT INTO sms_codes (mobile, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?)'),
    latest: db.prepare(
      'SELECT id, code_hash, expires_at, attempts, state FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
    ),
    setAttempts: db.prepare('UPDATE sms_codes SET attempts = ?, state = ? WHERE id = ?'),
    setState: db.prepare('UPDATE sms_codes SET state = ? WHERE id = ?'),
    toOutbox: db.prepare('INSERT INTO sms_outbox (mobile, code, sent_at) VALUES (?, ?, ?)'),
    fromOutbox: db.prepare('SELECT code FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 1'),
  };
}

export class SmsCodes {
  private readonly key = randomBytes(32);
  private readonly q: ReturnType<typeof statements>;

  constructor(
    db: Db,
    private readonly options: SmsOptions,
  ) {
    this.q = statements(db);
  }

  /** Sends a fresh code, replacing any earlier one; false when the hourly limit is reached. */
  send(mobile: string): boolean {
    const now = this.options.now().getTime();
    const { n } = this.q.sentSince.get(mobile, now - HOUR) as { n: number };
    if (n >= CODES_PER_HOUR) return false;
    const code = String(randomInt(10000, 100000));
    this.q.supersede.run(mobile);
    this.q.insert.run(mobile, this.hash(mobile, code), now, now + CODE_LIFETIME_MS);
    if (this.options.outbox) this.q.toOutbox.run(mobile, code, now);
    this.options.onCode?.(mobile, code);
    return true;
  }

  /** Checks a code against the number's latest one; `consume` spends it when right. */
  check(mobile: string, code: string, consume: boolean): CodeCheck {
    const row = this.q.latest.get(mobile) as CodeRow | undefined;
    if (!row || row.state === 'used' || row.state === 'superseded') return 'none';
    if (row.state === 'locked') return 'locked';
    if (this.options.now().getTime() > row.expires_at) return 'expired';
    const given = Buffer.from(this.hash(mobile, code), 'hex');
    const kept = Buffer.from(row.code_hash, 'hex');
    if (given.length === kept.length && timingSafeEqual(given, kept)) {
      if (consume) this.q.setState.run('used', row.id);
      return 'ok';
    }
    const attempts = row.attempts + 1;
    this.q.setAttempts.run(attempts, attempts >= MAX_WRONG_ATTEMPTS ? 'locked' : 'open', row.id);
    return 'wrong';
  }

  /** The last code sent to a number, from the dev outbox. */
  lastSent(mobile: string): string | null {
    const row = this.q.fromOutbox.get(mobile) as { code: string } | undefined;
    return row?.code ?? null;
  }

  private hash(mobile: string, code: string): string {
    return createHmac('sha256', this.key).update(`${mobile}:${code}`).digest('hex');
  }
}
