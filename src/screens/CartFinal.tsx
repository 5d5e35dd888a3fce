import type { RouteSpec } from '../app/navigator';
import { useCallingScreen, type CallingScreen } from '../app/screenContext';
import { startupState } from '../app/startupState';
import { serviceRootUrl } from '../config';
import { PAYMENT_PAGE, reservePage, showPage } from '../helper/openPage';
import { CartFinalState } from '../models/CarFinalControl';
import { FactorFinalController } from '../models/FactorFinalController';
import { isShown } from '../helper/readFailed';
import { LOADING_TEXT, asText } from '../utils/network';
import { writeFindingOut, type Found, type Written } from '../utils/unknownOutcome';
import { rememberBeforePage } from '../app/beforePage';
import { pageOpened } from '../app/paymentPages';
import { tellTabs } from '../app/tabNews';
import { showAlert } from '../ui/alerts';
import { closeSnackbars } from '../ui/snackbar';
import { PostApis } from '../utils/post_apis';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { CheckoutStep } from '../widgets/CheckoutStep';
import { BodyFinal } from './final/BodyFinal';
import { Detailes, summaryShown } from './final/Detailes';
import { NOT_PLACED, OUTCOME_UNKNOWN, findCashOutcome, type CashCheck, type CashOutcome } from './final/cashOutcome';
import { DiscountBox } from './final/DiscountBox';
import { OrderSummary } from './final/OrderSummary';
import { AMOUNTS_CHANGED, FIGURES_MISSING, GO_TO_PAYMENT, ORDER_PLACED } from './final/replies';
import { newestOrderId } from './paymentCheck';
import { orderPlacedProps } from './results';
import { preloadScreen, screenRoute } from '../ui/openScreen';
import styles from './final/final.module.css';

/** The service's payment page for the current order; the wallet choice travels only here. */
export function paymentUrl(): string {
  const user = startupState.customerId === null ? '' : String(startupState.customerId);
  return serviceRootUrl + 'api/pardakht/online?user=' + user + '&wallet=' + (CartFinalState.walletPay ? 'true' : 'false');
}

/** Puts `spec` in the place of this screen only; the screens below stay. */
async function replaceSelf(screen: CallingScreen, next: RouteSpec | Promise<RouteSpec | null>): Promise<void> {
  const spec = await next;
  if (spec === null) return;
  const { navigator, route } = screen;
  if (navigator.top?.id === route.id) {
    navigator.replace(spec);
  } else {
    navigator.remove(route);
    navigator.open(spec);
  }
}

/** The invoice's amounts as they stand on screen. */
function amountsShown(): string {
  return JSON.stringify([...FactorFinalController.datailes.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * Reads the invoice again just before placing: the basket may have changed meanwhile (in
 * another tab, say). Answers whether the amounts the customer agreed to still stand; a
 * change is on screen, and said, before anything is placed.
 */
async function amountsStand(): Promise<boolean> {
  const agreed = amountsShown();
  const read = await FactorFinalController.readAgain();
  // Offline: the no-connection sheet is up at once, and there is nothing to find out.
  if (read === 'offline') return false;
  if (!read || !summaryShown()) {
    showAlert({ kind: 'error', title: '', text: FIGURES_MISSING });
    return false;
  }
  if (amountsShown() === agreed) return true;
  showAlert({ kind: 'warning', title: '', text: AMOUNTS_CHANGED });
  return false;
}

/** What the service shows of a cash confirmation whose answer did not come. */
async function cashFound(check: CashCheck): Promise<Found> {
  // A confirmation still under way may place the order while the service is looked at.
  const outcome = await findCashOutcome(check);
  if (outcome === 'placed') return { took: true, value: ORDER_PLACED };
  return outcome === 'not-placed' ? { took: false } : null;
}

async function confirmAndPay(screen: CallingScreen): Promise<void> {
  if (CartFinalState.acceptRules !== 1) {
    showAlert({ kind: 'error', title: '', text: 'لطفا قوانین و مقررات را مطالعه کنید' });
    return;
  }
  // A confirmation agrees to the amounts on screen: without them there is nothing to agree to.
  if (!summaryShown()) {
    showAlert({ kind: 'error', title: '', text: FIGURES_MISSING });
    return;
  }
  const online = CartFinalState.selectPardakht === 0;
  // Held on the tap itself: a popup blocker would stop a tab opened after the replies.
  const slot = online ? reservePage() : null;
  if (!(await amountsStand()) || !isShown(screen)) {
    slot?.cancel();
    return;
  }
  const total = FactorFinalController.datailes.get('curTotal') ?? '';
  // What the history held before: a return link, or a cash order whose answer was lost, is
  // believed only for a newer order.
  const newestOrder = await newestOrderId();
  // The result screen's code loads beside the request.
  if (!online) void preloadScreen('SefareshSuccess');
  const check = { newestBefore: newestOrder, total };
  const desc = CartFinalState.control.text;
  // An online confirmation places nothing: without its answer the request layer's report stands.
  const written: Written = online
    ? { kind: 'answer', value: await new PostApis().setDescAndContinuesPayments(desc, { online }) }
    : await writeFindingOut((watch) => new PostApis().setDescAndContinuesPayments(desc, { online, watch }), () => cashFound(check));
  // The response-error screen has taken over: nothing opens over it.
  if (!isShown(screen)) {
    slot?.cancel();
    return;
  }
  // Offline: the request layer's sheet has said so, and nothing was sent to find out about.
  if (written.kind === 'not-sent') {
    slot?.cancel();
    return;
  }
  const reply = written.kind === 'answer' ? asText(written.value) : '';
  if (reply === GO_TO_PAYMENT) {
    rememberBeforePage({ kind: 'order', newestOrder });
    pageOpened('order');
    // The browser comes back with a return link, which the app shows wherever the customer is.
    await showPage(slot, paymentUrl(), PAYMENT_PAGE);
    return;
  }
  slot?.cancel();
  if (reply === ORDER_PLACED) {
    tellTabs({ type: 'basket' });
    // A time-out's "server problem" turned out a placed order: it is not left beside the success.
    closeSnackbars();
    await replaceSelf(screen, screenRoute('SefareshSuccess', orderPlacedProps(reply)));
  } else if (written.kind === 'not-taken') {
    showAlert({ kind: 'error', title: '', text: NOT_PLACED });
  } else if (written.kind === 'unknown') {
    showAlert({ kind: 'error', title: '', text: OUTCOME_UNKNOWN });
  } else if (reply === '' && !online) {
    await settleLostCashAnswer(screen, check);
  } else if (reply !== '') {
    // No answer at all has been reported by the request layer already.
    showAlert({ kind: 'error', title: '', text: reply });
  }
}

/** A cash confirmation refused without a reply (an HTTP error) may still have placed the order: the service tells. */
async function settleLostCashAnswer(screen: CallingScreen, check: CashCheck): Promise<void> {
  const waiting = showAlert({ kind: 'loading', text: LOADING_TEXT, barrierDismissible: false });
  let outcome: CashOutcome;
  try {
    outcome = await findCashOutcome(check);
  } finally {
    if (waiting.isOpen) waiting.close();
  }
  if (!isShown(screen)) return;
  if (outcome === 'placed') {
    tellTabs({ type: 'basket' });
    // The time-out's "server problem" turned out a placed order: it is not left beside the success.
    closeSnackbars();
    await replaceSelf(screen, screenRoute('SefareshSuccess', orderPlacedProps(ORDER_PLACED)));
  }
  else showAlert({ kind: 'error', title: '', text: outcome === 'not-placed' ? NOT_PLACED : OUTCOME_UNKNOWN });
}

/** The final invoice: costs, discount code, description, payment type, rules and wallet use. */
export function CartFinal() {
  const screen = useCallingScreen();
  return (
    <div data-testid="cart-final" className={styles.screen}>
      <HeaderWidgets back />
      <CheckoutStep step={4} />
      <div className={styles.body}>
        <OrderSummary />
        <Detailes />
        <DiscountBox />
        <BodyFinal onConfirm={() => confirmAndPay(screen)} />
      </div>
    </div>
  );
}
