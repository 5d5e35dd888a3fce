// Puts back the choices of a finished order so that the next one starts clean.
// The catalogue's types and selected type, the basket on the service, the
// invoice description and the rules acceptance are deliberately kept.
import { runInAction } from 'mobx';
import { KhadamatController } from '../models/KhadamatController';
import { OnTapElements } from '../models/OnTapElements';
import { SelectOneAddress } from '../models/map_control/SelectOneAddress';
import { CarFinalControl, CartFinalState } from '../models/CarFinalControl';

export async function emptyAll(): Promise<void> {
  runInAction(() => {
    KhadamatController.listKhadamat.clear();
    KhadamatController.selectedGroupId = '';
    OnTapElements.firstTap = false;
    OnTapElements.indexGroup = 0;
    SelectOneAddress.reset();
    CarFinalControl.correctCodeTakhfif = false;
    CartFinalState.controlCodeTakhfif.clear();
    CartFinalState.selectPardakht = 0;
    CartFinalState.walletPay = false;
  });
}
