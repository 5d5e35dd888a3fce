/*
 * Runs writeFindingOut against a scripted server whose replies come in time, late or after the
 * wait is over, and checks which outcome the caller gets. The write helper scripts the reply,
 * sends one watched post and records whether the check ran and whether the loading dialog stood at
 * that moment. Late replies are delayed by multiples of the time limit, which decides the phase
 * they land in. Counting the requests that reached the write's URL shows that it was not sent
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type ScriptedReply } from '../test/scriptedServer';
import { scriptedService } from '../test/scriptedService';
import { NetWork, setRequestTimeLimit } from './network';
import { writeFindingOut, type Found, type Written } from './unknownOutcome';
import * as snackbar from '../ui/snackbar';
import { stubScreens } from '../test/stubScreens';

// Snackbars are not what these tests are about; those that say one was shown read the spy.
beforeEach(() => void vi.spyOn(snackbar, 'showSnackbar').mockReturnValue(undefined));
stubScreens({ ResponseError: { Component: () => null } });

const svc = scriptedService();

/**
 * The limit counts twice, once for the request and once more for the late reply, so the wait ends
 * about 300 ms after sending. Delays of 225, 450 and 600 ms fall inside or beyond that.
 */
const LIMIT_MS = 150;
const writes = () => svc.server.requests.filter((r) => r.url === '/api/post/write');

beforeEach(() => {
  setRequestTimeLimit(LIMIT_MS);
});

/** Sends one watched write, with `check` (when given) as the read that tells; notes whether a loading dialog stood meanwhile. */
async function write(reply: ScriptedReply, check?: Found): Promise<{ written: Written; checked: boolean; loadingWhileFinding: boolean }> {
  svc.server.on('/api/post/write', reply);
  let checked = false;
  let loadingWhileFinding = false;
  const written = await writeFindingOut(
    (watch) => new NetWork().postRequest({ n: '1' }, 'DEF', 'post/write', { returnMessageError: true, watch }),
    check === undefined
      ? undefined
      : () => {
          checked = true;
          // The dialog is closed before writeFindingOut resolves, so its route has to be looked
          // for from inside the check.
          loadingWhileFinding = svc.nav.routes.some((r) => r.name === 'alert:loading');
          return Promise.resolve(check);
        },
  );
  return { written, checked, loadingWhileFinding };
}

describe('a write whose answer may be late', () => {
  it('answered in time: the answer, nothing looked up', async () => {
    const { written, checked } = await write({ body: envelope('200', 'id-7') }, { took: false });
    expect(written).toEqual({ kind: 'answer', value: 'id-7' });
    expect(checked).toBe(false);
  });

  it('refused in time: the refusal is the answer', async () => {
    const { written } = await write({ body: envelope('403', null, 'نه') });
    expect(written).toEqual({ kind: 'answer', value: 'نه' });
  });

  it('offline: not sent, and nothing to find out', async () => {
    // Without a connection the call ends as not sent, so the check is skipped although it would
    // report success.
    svc.fake.connectivity.type = 'none';
    const { written, checked } = await write({ body: envelope('200', 'x') }, { took: true, value: 'x' });
    expect(written).toEqual({ kind: 'not-sent' });
    expect(checked).toBe(false);
    expect(writes()).toEqual([]);
  });

  it.each([
    ['a success', envelope('200', 'id-7'), 'id-7'],
    ['a success without data', envelope('200', null), null],
    ['a refusal with its message', envelope('403', null, 'قبلا ثبت شده'), 'قبلا ثبت شده'],
  ])('a late reply within one more time limit (%s) is the answer; sent once, no "server problem"', async (_name, body, value) => {
    // 225 ms is past the first limit at 150 but before the second ends at about 300, so the reply
    // settles lateReply and wins the race.
    const { written, checked } = await write({ body, delayMs: LIMIT_MS * 1.5 }, { took: false });
    expect(written).toEqual({ kind: 'answer', value });
    expect(checked).toBe(false);
    expect(writes()).toHaveLength(1);
    expect(snackbar.showSnackbar).not.toHaveBeenCalled();
  });

  it.each<[string, Found, Written]>([
    ['took effect', { took: true, value: 'found' }, { kind: 'answer', value: 'found' }],
    ['did not take effect', { took: false }, { kind: 'not-taken' }],
    ['could not be read', null, { kind: 'unknown' }],
  ])('no late reply: the check tells (%s), behind a loading dialog', async (_name, check, want) => {
    // 450 ms is beyond both limits, so the race yields NO_LATE_REPLY and the check decides.
    const { written, checked, loadingWhileFinding } = await write({ body: envelope('200', 'late'), delayMs: LIMIT_MS * 3 }, check);
    expect(written).toEqual(want);
    expect([checked, loadingWhileFinding]).toEqual([true, true]);
    expect(writes()).toHaveLength(1);
    // The finally block of writeFindingOut has taken the loading route away again, whatever the
    // check found.
    expect(svc.nav.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('a reply after the outcome was left unknown still reaches a caller that asked for it', async () => {
    // With no check the outcome is left unknown at about 300 ms; the reply at 600 ms then goes to
    // the third argument.
    svc.server.on('/api/post/write', { body: envelope('200', 'at last'), delayMs: LIMIT_MS * 4 });
    let after: unknown = 'nothing yet';
    const heard = new Promise<void>((resolve) => {
      void writeFindingOut(
        (watch) => new NetWork().postRequest({ n: '1' }, 'DEF', 'post/write', { watch }),
        undefined,
        (value) => {
          after = value;
          resolve();
        },
      ).then((written) => {
        expect(written).toEqual({ kind: 'unknown' });
        expect(after).toBe('nothing yet');
      });
    });
    // Resolves only when the late callback runs; if the reply were dropped, the test would time
    // out here.
    await heard;
    expect(after).toBe('at last');
    expect(writes()).toHaveLength(1);
  });

  it('an unwatched write keeps the time-out report', async () => {
    svc.server.on('/api/post/write', { body: envelope('200', 'late'), delayMs: LIMIT_MS * 2 });
    await expect(new NetWork().postRequest({}, 'DEF', 'post/write')).resolves.toBe('DEF');
    expect(snackbar.showSnackbar).toHaveBeenCalledTimes(1);
  });
});
