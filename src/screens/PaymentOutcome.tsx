import { useEffect, useState } from 'react';
import { beforePage, rememberBeforePage } from '../app/beforePage';
import { outcomeShown, type Outcome, type OutcomeKind } from '../app/paymentOutcome';
import { tellTabs } from '../app/tabNews';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { Spinner } from '../widgets/Spinner';
import { Text } from '../widgets/Text';
import { checkOrderPaid, checkWalletCharged } from './paymentCheck';
import { tryForAWhile } from '../helper/retrying';
import styles from './results.module.css';
import { PAYMENT_DONE, WALLET_CHARGED, balanceLine, failureResult, orderPlacedResult, successResult, unconfirmedResult } from './results';

export const CHECKING_PAYMENT = 'در حال بررسی نتیجه پرداخت';

interface Checked {
  confirmed: boolean;
  balance: number | null;
  /** The service answered the read that tells. */
  answered: boolean;
}

/** Asks the service whether the payment really happened; what it confirms becomes the new known state. */
async function check(kind: OutcomeKind): Promise<Checked> {
  const before = beforePage(kind);
  if (kind === 'order') {
    const order = await checkOrderPaid(before);
    if (order.confirmed) {
      rememberBeforePage({ kind: 'order', newestOrder: order.newestOrder });
      // The paid order took the basket, and the wallet if it paid a part: the other tabs still show both.
      tellTabs({ type: 'basket' });
      tellTabs({ type: 'wallet' });
    }
    return { confirmed: order.confirmed, balance: null, answered: order.answered };
  }
  const wallet = await checkWalletCharged(before);
  if (wallet.confirmed && wallet.balance !== null) {
    rememberBeforePage({ kind: 'wallet', balance: wallet.balance });
    // Other tabs showing the balance still show the old one.
    tellTabs({ type: 'wallet' });
  }
  return wallet;
}

function Checking() {
  return (
    <div className={styles.checkingScreen}>
      <HeaderWidgets height={65} back={false} />
      <div dir="rtl" lang="fa" className={styles.checking}>
        <Spinner size={40} />
        <Text className={styles.waiting}>{CHECKING_PAYMENT}</Text>
      </div>
    </div>
  );
}

function Failed({ kind }: { kind: OutcomeKind }) {
  useEffect(() => outcomeShown(), []);
  return failureResult(kind);
}

function Confirmed({ kind }: { kind: OutcomeKind }) {
  const [checked, setChecked] = useState<Checked | null>(null);
  // Raised by the neutral screen's button: the service is asked once more.
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    let live = true;
    setChecked(null);
    // A payment the service is still settling, or a read that got no answer, is asked
    // again by itself for a while; the customer's own check asks once.
    const checking = asked === 0 ? tryForAWhile(() => check(kind), (r) => r.confirmed, () => live) : check(kind);
    void checking.then((result) => {
      if (!live) return;
      outcomeShown();
      setChecked(result);
    });
    return () => {
      live = false;
    };
  }, [kind, asked]);

  if (checked === null) return <Checking />;
  if (!checked.confirmed) return unconfirmedResult(kind, checked.balance, () => setAsked((n) => n + 1), checked.answered);
  if (kind === 'wallet') return successResult(WALLET_CHARGED, checked.balance === null ? undefined : balanceLine(checked.balance));
  return orderPlacedResult(PAYMENT_DONE);
}

/**
 * The screen for a payment or top-up outcome reported by a return link. A failure
 * is shown as it is; a success only once the service confirms it, otherwise a
 * neutral screen leads to the orders or the wallet. Shown once: a restart after
 * this does not show it again.
 */
export function PaymentOutcome({ outcome }: { outcome: Outcome }) {
  return outcome.success ? <Confirmed kind={outcome.kind} /> : <Failed kind={outcome.kind} />;
}
