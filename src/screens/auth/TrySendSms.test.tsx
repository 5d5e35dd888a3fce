/*
 * Drives the resend countdown on a fake clock and reads its state from the button's text. Each
 * test starts with a code recorded as sent at the fake present, so elapsed time equals the
 * milliseconds passed since then. The number check is mocked to succeed unless a test scripts a
 * failure, and counting pending timers shows whether the interval was released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { Auth } from '../../utils/auth';
import { GetNumber } from './GetNumber';
import { resendCode } from '../../models/AuthControll';
import { TrySendSms } from './TrySendSms';
import { codeSentFirst } from './resend';

const LINK = 'برای ارسال مجدد کد کلیک کنید';
const waiting = (countdown: string) => `ارسال مجدد کد در ${countdown}`;

let numberExist: MockInstance<Auth['numberExist']>;

beforeEach(() => {
  // The clock is faked before codeSentFirst reads Date.now(), so the sending time and the later
  // ticks share one clock.
  vi.useFakeTimers();
  installFakePlatform();
  // The code the countdown is for has just gone out.
  codeSentFirst();
  GetNumber.control.text = '09121234567';
  numberExist = vi.spyOn(Auth.prototype, 'numberExist').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Inside act, because each interval tick may set state and the text is read straight afterwards.
 */
const pass = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const shownText = () => screen.getByRole('button').textContent;

describe('TrySendSms', () => {
  it.each([
    [0, waiting('2:00')],
    [999, waiting('2:00')],
    [1_000, waiting('01:59')],
    [2_000, waiting('01:58')],
    [60_000, waiting('01:00')],
    [61_000, waiting('00:59')],
    [119_000, waiting('00:01')],
    [120_000, LINK],
  ])('after %i ms shows "%s"', (ms, text) => {
    render(<TrySendSms />);
    pass(ms);
    expect(shownText()).toBe(text);
  });

  it.each([
    [30_400, waiting('01:30')],
    [120_000, LINK],
  ])('shown again %i ms after the code went out (the other form), it goes on from there: "%s"', (ms, text) => {
    // The first form is gone after 10 s and no timer runs meanwhile. At 30,400 ms 89,600 ms
    // remain, which round up to 90 s, so the new form opens at 01:30.
    const first = render(<TrySendSms />);
    pass(10_000);
    first.unmount();
    pass(ms - 10_000);
    render(<TrySendSms />);
    expect(shownText()).toBe(text);
    pass(1_000);
    expect(shownText()).toBe(ms === 120_000 ? LINK : waiting('01:29'));
  });

  it('a tap before the end does nothing', () => {
    render(<TrySendSms />);
    pass(60_000);
    fireEvent.click(screen.getByRole('button'));
    expect(numberExist).not.toHaveBeenCalled();
    expect(shownText()).toBe(waiting('01:00'));
  });

  it('the link sends a new code and starts again at 2:00', () => {
    render(<TrySendSms />);
    pass(120_000);
    fireEvent.click(screen.getByText(LINK));
    expect(numberExist).toHaveBeenCalledWith('09121234567');
    // The test never awaits, so the resend's promise has not been handled yet: 2:00 comes from the
    // restart made by the tap itself.
    expect(shownText()).toBe(waiting('2:00'));
    pass(1_000);
    expect(shownText()).toBe(waiting('01:59'));
    pass(119_000);
    expect(shownText()).toBe(LINK);
    expect(numberExist).toHaveBeenCalledTimes(1);
  });

  it('a resend that failed (no code went out) offers the link again at once', async () => {
    numberExist.mockResolvedValue(null);
    render(<TrySendSms />);
    pass(120_000);
    fireEvent.click(screen.getByText(LINK));
    // Lets the promise callbacks run, so the failed result can cancel the countdown the tap had
    // already started.
    await act(async () => {
      await Promise.resolve();
    });
    expect(shownText()).toBe(LINK);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a code sent from elsewhere (the registration form) starts the wait afresh', async () => {
    render(<TrySendSms />);
    pass(90_000);
    expect(shownText()).toBe(waiting('00:30'));
    await act(async () => void (await resendCode()));
    expect(shownText()).toBe(waiting('2:00'));
    pass(1_000);
    expect(shownText()).toBe(waiting('01:59'));
  });

  it('cancels its timer when removed', () => {
    const { unmount } = render(<TrySendSms />);
    // The one timer is the interval started by the mount effect; its cleanup must clear it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
