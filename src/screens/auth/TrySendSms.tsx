import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { Button } from '../../widgets/Button';
import { Text } from '../../widgets/Text';
import { colour } from '../../ui/tokens';
import { codesResent } from './resend';
import { resendCode } from '../../models/AuthControll';
import { signInState } from './signInFields';

const WAIT_MS = 120_000;
const START_TEXT = '2:00';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The remaining time as minutes and seconds, two digits each. */
export function countdownText(remainingMs: number): string {
  const minutes = Math.floor((remainingMs % 3_600_000) / 60_000);
  const seconds = Math.floor((remainingMs % 60_000) / 1_000);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** Offers to send the SMS code again once two minutes have passed. */
export function TrySendSms() {
  const [text, setText] = useState(START_TEXT);
  const [allowed, setAllowed] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    const deadline = Date.now() + WAIT_MS;
    timer.current = setInterval(() => {
      const remaining = deadline - Date.now();
      if (remaining < 1) {
        stop();
        setAllowed(true);
      } else {
        setText(countdownText(remaining));
      }
    }, 1_000);
  }, [stop]);

  const restart = useCallback(() => {
    setText(START_TEXT);
    setAllowed(false);
    start();
  }, [start]);

  useEffect(() => {
    start();
    // A code sent from elsewhere (the registration form's resend) starts the wait afresh.
    const dispose = reaction(codesResent, restart);
    // No code in force (spent, or never sent): nothing to wait for.
    const open = reaction(
      () => signInState.noCodeInForce,
      (none) => {
        if (!none) return;
        stop();
        setAllowed(true);
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      open();
      stop();
    };
  }, [start, stop, restart]);

  const resend = () => {
    if (!allowed) return;
    restart();
    void resendCode().then((sent) => {
      // No code went out: the link is offered again at once.
      if (sent) return;
      stop();
      setAllowed(true);
    });
  };

  return (
    <Button kind="text" onTap={resend}>
      {allowed ? (
        <Text as="span" size={13} color={colour('brand')}>
          برای ارسال مجدد کد کلیک کنید
        </Text>
      ) : (
        <Text as="span" size={13}>
          {`ارسال مجدد کد در ${text}`}
        </Text>
      )}
    </Button>
  );
}
