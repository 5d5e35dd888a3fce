/*
 * Plays a service that answers, refuses or stays silent, and checks which totals OrderedWrites
 * sends and what its promise ends with. Each case writes under one key, answers the sends one by
 * one through `scripted`, and moves fake time past the retry pauses. A send without an answer
 * carries a `landed` promise, which the case settles separately to say whether the late reply
 * came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderedWrites, type Sent } from './orderedWrites';

/** A send whose replies the test hands out one by one, in the order the sends were made. */
function scripted() {
  const sent: number[] = [];
  const replies: ((result: Sent) => void)[] = [];
  const send = (value: number) => {
    sent.push(value);
    return new Promise<Sent>((resolve) => replies.push(resolve));
  };
  const answer = async (result: Sent) => {
    // The next send may start only after a few pending promise steps, so an answer waits until
    // there is a reply to settle.
    await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
    replies.shift()?.(result);
  };
  return { sent, send, answer };
}

/** An unanswered send and the switch that later tells whether its late reply came. */
function unanswered() {
  // The executor replaces this placeholder before the Promise constructor returns, so callers get
  // the real switch.
  let land: (landed: boolean) => void = () => undefined;
  const landed = new Promise<boolean>((resolve) => {
    land = resolve;
  });
  return { result: { landed }, land };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ordered writes without an answer', () => {
  it('sends the same total again until the service answers', async () => {
    const writes = new OrderedWrites<string, number>();
    const s = scripted();
    const done = writes.write('k', 1, s.send);
    const first = unanswered();
    await s.answer(first.result);
    // This has to be settled: once a total is taken, the drain waits for every outstanding
    // `landed` before `done` can resolve.
    first.land(false);
    await vi.advanceTimersByTimeAsync(500);
    const second = unanswered();
    await s.answer(second.result);
    second.land(false);
    await vi.advanceTimersByTimeAsync(1000);
    await s.answer(true);
    await expect(done).resolves.toBe(true);
    expect(s.sent).toEqual([1, 1, 1]);
  });

  it('sends the newest total first once a tap came while the first had no answer', async () => {
    const writes = new OrderedWrites<string, number>();
    const s = scripted();
    const done = writes.write('k', 1, s.send);
    // The first write has already sent 1 synchronously, so 2 becomes the waiting value and shares
    // the same `done`; after the 500 ms pause it goes out in place of 1.
    void writes.write('k', 2, s.send);
    const first = unanswered();
    await s.answer(first.result);
    first.land(false);
    await vi.advanceTimersByTimeAsync(500);
    await s.answer(true);
    await expect(done).resolves.toBe(true);
    expect(s.sent).toEqual([1, 2]);
  });

  it.each([
    ['after the newest was taken: the newest goes again', true, [1, 2, 2]],
    ['never: the newest stands', false, [1, 2]],
  ])('a late reply of the older total coming %s', async (_name, landsLate, want) => {
    const writes = new OrderedWrites<string, number>();
    const s = scripted();
    const done = writes.write('k', 1, s.send);
    void writes.write('k', 2, s.send);
    const first = unanswered();
    await s.answer(first.result);
    await vi.advanceTimersByTimeAsync(500);
    // The total 2 is taken here as send number 2. A late reply landing afterwards is noted at send
    // count 2, which is not below the taken send's number, so the newest total goes out again.
    await s.answer(true);
    // The older total reached the service only now: it may have overwritten the newer one.
    first.land(landsLate);
    if (landsLate) await s.answer(true);
    await expect(done).resolves.toBe(true);
    expect(s.sent).toEqual(want);
    expect(writes.busy).toBe(false);
  });

  it('a late reply that came before the newest was sent changes nothing', async () => {
    const writes = new OrderedWrites<string, number>();
    const s = scripted();
    const done = writes.write('k', 1, s.send);
    const first = unanswered();
    await s.answer(first.result);
    first.land(true);
    void writes.write('k', 2, s.send);
    // The late reply was noted while only one send had been made; the total 2 is then taken as
    // send 2, and since 1 is below 2 nothing is repeated.
    await vi.advanceTimersByTimeAsync(500);
    await s.answer(true);
    await expect(done).resolves.toBe(true);
    expect(s.sent).toEqual([1, 2]);
  });

  it('gives up after a few sends without any answer, and answers false', async () => {
    const writes = new OrderedWrites<string, number>();
    const s = scripted();
    const done = writes.write('k', 4, s.send);
    // One first send plus five retries, one for each pause; 8000 ms covers the longest pause, so
    // each round reaches the next send.
    for (let i = 0; i < 6; i += 1) {
      const none = unanswered();
      await s.answer(none.result);
      none.land(false);
      await vi.advanceTimersByTimeAsync(8000);
    }
    await expect(done).resolves.toBe(false);
    expect(s.sent).toEqual([4, 4, 4, 4, 4, 4]);
    expect(writes.busy).toBe(false);
  });

  it('a refusal ends the retries and answers false; settled() waits for all of it', async () => {
    const writes = new OrderedWrites<string, number>();
    const s = scripted();
    const done = writes.write('k', 3, s.send);
    let settled = false;
    void writes.settled().then(() => {
      settled = true;
    });
    const first = unanswered();
    await s.answer(first.result);
    first.land(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    await s.answer(false);
    await expect(done).resolves.toBe(false);
    // Waiters are released in the drain's finally block, before its own promise resolves, so the
    // flag is set by the time `done` has been awaited.
    expect(settled).toBe(true);
    expect(s.sent).toEqual([3, 3]);
  });
});
