// After a failed online payment nothing is finished: the customer goes back to the invoice
// with every choice as it was, to pay again or choose cash.
import { runInAction } from 'mobx';
import type { Navigator, RouteSpec } from '../app/navigator';
import { outcomeLeft } from '../app/paymentOutcome';
import { DateTimeSelectControl } from '../models/DateTimeSelectControl';
import { FactorFinalController } from '../models/FactorFinalController';
import { KhadamatController } from '../models/KhadamatController';
import { SelectOneAddress } from '../models/map_control/SelectOneAddress';
import { WalletConteoll } from '../models/panel/WalletConteoll';
import { TypeErsalControl } from '../models/TypeErsalControl';
import { screenRoute } from '../ui/openScreen';

/**
 * The checkout's choices are still held in this run (a start by the return link has none):
 * only then can its screens stand again as the customer left them.
 */
export function checkoutHeld(): boolean {
  return (
    KhadamatController.listTemp.length > 0 &&
    SelectOneAddress.idSelectedGet > 0 &&
    TypeErsalControl.idSelected > 0 &&
    DateTimeSelectControl.times.length > 0
  );
}

/**
 * The invoice's amounts and the balance are read afresh, as the times screen does before it;
 * then the stack is the checkout's again, so the header's back arrow walks back through it.
 */
export async function backToInvoice(navigator: Navigator): Promise<void> {
  await FactorFinalController.setDatiles();
  await WalletConteoll.setWallet();
  const specs = await Promise.all([
    screenRoute('Sefaresh'),
    screenRoute('Cart'),
    screenRoute('SelectAddress'),
    screenRoute('TypeErsal'),
    screenRoute('SelectDateTime'),
    screenRoute('CartFinal'),
  ]);
  const ready = specs.filter((spec): spec is RouteSpec => spec !== null);
  // A screen whose code did not load: the customer stays on the result screen.
  if (ready.length !== specs.length) return;
  outcomeLeft();
  runInAction(() => {
    navigator.replaceAll(ready[0]);
    for (const spec of ready.slice(1)) navigator.open(spec);
  });
}
