/*
 * Fills the shared order state, runs `emptyAll` and compares a flat picture of that state with the
 * expected one. The same picture function runs inside a MobX autorun, so it also counts how many
 * separate changes a watcher sees. The expected picture covers both the fields that go back and
 * those that must survive.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { KhadamatController } from '../models/KhadamatController';
import { OnTapElements } from '../models/OnTapElements';
import { SelectOneAddress } from '../models/map_control/SelectOneAddress';
import { CarFinalControl, CartFinalState } from '../models/CarFinalControl';
import { emptyAll } from './emptyAll';

/**
 * The values assigned here to fields that get reset differ from those in `afterReset`, so a
 * skipped reset shows up as a mismatch.
 */
function finishedOrder(): void {
  KhadamatController.listKhadamat.replace([{ khadamat: '1', name: 'کت', image: '', Cur: '1', takhfif: '0', Count_Factor: '2' }]);
  KhadamatController.typeKhadamats.replace([{ rIdTypeKhadamat: '0', nameType: 'همه' }, { rIdTypeKhadamat: '7', nameType: 'کت' }]);
  KhadamatController.selectedGroupId = 'g1';
  KhadamatController.selectedType = '7';
  OnTapElements.ChangeIndexGroup(3);
  SelectOneAddress.selectOneAddress(12);
  SelectOneAddress.selectOneAddressRec(15);
  SelectOneAddress.setIdRecived('15', 1);
  CarFinalControl.correctCodeTakhfif = true;
  CartFinalState.controlCodeTakhfif.text = 'OFF20';
  CartFinalState.control.text = 'لطفا زنگ بزنید';
  CartFinalState.selectPardakht = 1;
  CartFinalState.acceptRules = 1;
  CartFinalState.walletPay = true;
}

/**
 * Reads lengths and sizes instead of the collections, so each picture is a plain object that later
 * changes cannot alter. Inside an autorun these reads are also what subscribes it.
 */
function snapshot() {
  return {
    services: KhadamatController.listKhadamat.length,
    group: KhadamatController.selectedGroupId,
    firstTap: OnTapElements.firstTap,
    indexGroup: OnTapElements.indexGroup,
    recived: SelectOneAddress.idRecived.size,
    pickup: SelectOneAddress.idSelectedGet,
    destination: SelectOneAddress.idSelectedRec,
    codeInForce: CarFinalControl.correctCodeTakhfif,
    code: CartFinalState.controlCodeTakhfif.text,
    payment: CartFinalState.selectPardakht,
    wallet: CartFinalState.walletPay,
    // Kept for the next order:
    types: KhadamatController.typeKhadamats.length,
    type: KhadamatController.selectedType,
    description: CartFinalState.control.text,
    rules: CartFinalState.acceptRules,
  };
}

/**
 * The last four entries repeat what `finishedOrder` set, which proves they were kept and not put
 * back to a default.
 */
const afterReset = {
  services: 0,
  group: '',
  firstTap: false,
  indexGroup: 0,
  recived: 0,
  pickup: 0,
  destination: 0,
  codeInForce: false,
  code: '',
  payment: 0,
  wallet: false,
  types: 2,
  type: '7',
  description: 'لطفا زنگ بزنید',
  rules: 1,
};

describe('emptyAll', () => {
  it('puts back the finished order and keeps types, description and rules; twice is like once', async () => {
    finishedOrder();
    const views: ReturnType<typeof snapshot>[] = [];
    // An autorun runs once immediately, so the first view is the finished order and the second is
    // the reset.
    const stop = autorun(() => views.push(snapshot()));
    await emptyAll();
    expect(snapshot()).toEqual(afterReset);
    // Watchers see one change, not eleven half-reset states.
    expect(views).toHaveLength(2);
    await emptyAll();
    expect(snapshot()).toEqual(afterReset);
    // Without this the autorun would go on reacting to the shared state.
    stop();
  });
});
