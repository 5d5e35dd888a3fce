// The basket changed outside this tab's own taps (in another tab, or while this one was
// hidden): what this tab shows of it is read again, quietly. Changes that come while a
// re-read runs are covered by one more after it.
import { App } from '../app/App';
import { FactorFinalController } from './FactorFinalController';
import { KhadamatController } from './KhadamatController';

let running: Promise<void> | null = null;
let again = false;

async function readOnce(): Promise<void> {
  const onShow = new Set(App.navigatorKey.currentState?.routes.map((route) => route.name) ?? []);
  await KhadamatController.reloadCounts();
  if (onShow.has('Cart')) {
    await KhadamatController.setTempFactor(null, { loading: false });
    await FactorFinalController.setDatiles({ loading: false });
  }
}

export function rereadBasket(): Promise<void> {
  if (running !== null) {
    again = true;
    return running;
  }
  const run = async () => {
    do {
      again = false;
      await readOnce();
    } while (again);
  };
  running = run().finally(() => {
    running = null;
  });
  return running;
}
