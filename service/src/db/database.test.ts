/*
 * Runs the real server against SQLite files in a temporary directory to check what survives on
 * disk. One test writes through the API, closes the server and reads the data back through a
 * second one. The other opens the same file with two catalogues in turn and compares row counts.
 * Each test gets its own directory, removed afterwards, so no file carries over.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { DEV_API_KEY } from '../options';
import { MIGRATIONS } from './migrations';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Waits for ready before counting, and closes the server even when a query throws, so the file is
 * free for the next call.
 */
async function rowCounts(file: string, catalogue: 'demo' | 'large'): Promise<{ services: number; customers: number }> {
  const app = buildServer({ db: file, catalogue });
  try {
    await app.ready();
    const db = app.sandbox.db;
    return {
      services: (db.prepare('SELECT COUNT(*) AS n FROM services').get() as { n: number }).n,
      customers: (db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number }).n,
    };
  } finally {
    await app.close();
  }
}

describe('database file', () => {
  it('is created with the schema, in WAL mode, and keeps its data across restarts', async () => {
    // The nested directory does not exist yet, so this also covers its creation by openDatabase.
    const file = join(dir, 'nested', 'sandbox.db');
    const first = buildServer({ db: file });
    await first.ready();
    expect(first.sandbox.db.pragma('journal_mode', { simple: true })).toBe('wal');
    // A fresh file must have run every migration, since user_version counts them.
    expect(first.sandbox.db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    const res = await first.inject({
      method: 'POST',
      url: '/api/get/add/cart',
      headers: { 'x-api-key': DEV_API_KEY, 'user-id': '1', 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'row=1&tedad=2',
    });
    expect(JSON.parse(res.body)).toMatchObject({ status: '200' });
    await first.close();

    const second = buildServer({ db: file });
    try {
      const temp = await second.inject({ method: 'GET', url: '/api/get/temp', headers: { 'x-api-key': DEV_API_KEY, 'user-id': '1' } });
      // One add request makes one entry, even though its tedad is 2.
      expect((JSON.parse(temp.body) as { data: unknown[] }).data).toHaveLength(1);
    } finally {
      await second.close();
    }
  });

  it('seeds again when started with the other catalogue', async () => {
    const file = join(dir, 'sandbox.db');
    const demo = await rowCounts(file, 'demo');
    const large = await rowCounts(file, 'large');
    // The demo tree lists 42 services and the large one 42 * 70 = 2940, so both bounds leave some
    // room for edits.
    expect(demo.services).toBeGreaterThanOrEqual(40);
    expect(large.services).toBeGreaterThan(2000);
    // An equal count shows that seeding again does not pile up a second set of customers.
    expect(large.customers).toBe(demo.customers);
  });
});
