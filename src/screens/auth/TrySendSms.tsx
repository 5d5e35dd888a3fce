import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { Button } from '../../widgets/Button';
import { Text } from '../../widgets/Text';
import { colour } from '../../ui/tokens';
import { codeSentAt, codesResent } from './resend';
import { resendCode } from '../../models/AuthControll';
import { signInState } from './signInFields';

const WAIT_MS = 120_000;
const START_TEXT = '2:00';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The remaining time as minutes and seconds, two digits each. */
export function countdownText(remainingMs: number): string {
  // Whole hours are dropped and fractions rounded down: 119,000 ms gives 1 minute and 59 seconds,
  // "01:59".
  const minutes = Math.floor((remainingMs % 3_600_000) / 60_000);
  const seconds = Math.floor((remainingMs % 60_000) / 1_000);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** What the link says this long before it is offered again; null once it is offered. */
function waitText(remainingMs: number): string | null {
  if (remainingMs < 1) return null;
  // Whole seconds left, rounded up: the last second reads 00:01, never 00:00.
  const seconds = Math.ceil(remainingMs / 1_000);
  return seconds * 1_000 >= WAIT_MS ? START_TEXT : countdownText(seconds * 1_000);
}

/** The countdown runs from the code's sending, so a form that shows it again goes on where it was. */
function sentAt(): number {
  return Math.min(codeSentAt() ?? Date.now(), Date.now());
}

/** Offers to send the SMS code again once two minutes have passed. */
export function TrySendSms() {
  // The countdown's text; null while the link is offered.
  const [wait, setWait] = useState(() => waitText(sentAt() + WAIT_MS - Date.now()));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const offer = useCallback(() => {
    stop();
    setWait(null);
  }, [stop]);

  const start = useCallback(
    (from: number) => {
      stop();
      const deadline = from + WAIT_MS;
      const tick = () => {
        const shown = waitText(deadline - Date.now());
        if (shown === null) offer();
        else setWait(shown);
      };
      tick();
      if (deadline - Date.now() >= 1) timer.current = setInterval(tick, 1_000);
    },
    [stop, offer],
  );

  useEffect(() => {
    start(sentAt());
    // A code sent from elsewhere (the registration form's resend) starts the wait afresh.
    const dispose = reaction(codesResent, () => start(sentAt()));
    // No code in force (spent, or never sent): nothing to wait for.
    const open = reaction(
      () => signInState.noCodeInForce,
      (none) => {
        if (none) offer();
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      open();
      stop();
    };
  }, [start, stop, offer]);

  const resend = () => {
    if (wait !== null) return;
    start(Date.now());
    void resendCode().then((sent) => {
      // No code went out: the link is offered again at once.
      if (!sent) offer();
    });
  };

  return (
    <Button kind="text" onTap={resend}>
      {wait === null ? (
        <Text as="span" size={13} color={colour('brand')}>
          برای ارسال مجدد کد کلیک کنید
        </Text>
      ) : (
        <Text as="span" size={13}>
          {`ارسال مجدد کد در ${wait}`}
        </Text>
      )}
    </Button>
  );
}
