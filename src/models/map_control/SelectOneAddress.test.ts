/*
 * Replays sequences of taps on the address choice and compares the pickup, the destination and the
 * `idRecived` map with the expected end state. `run` turns each step into the calls it stands for,
 * `choice` takes a plain snapshot, and the rules linking the three values are checked after every
 * sequence. Each case starts from a reset choice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SelectOneAddress } from './SelectOneAddress';

type Step =
  | ['pickup', number]
  | ['destination', number, number] // a card of the delivery list: id, position
  | ['dropDestination']; // the delete icon of the chosen destination

function run(step: Step): void {
  if (step[0] === 'pickup') SelectOneAddress.selectOneAddress(step[1]);
  else if (step[0] === 'destination') {
    // This call comes first because `setIdRecived` may undo it: with pickup 12 and destination 12,
    // the identifier becomes 12 and is then set back to 0. In the reverse order 12 would stay in
    // both.
    SelectOneAddress.selectOneAddressRec(step[1]);
    SelectOneAddress.setIdRecived(String(step[1]), step[2]);
  } else {
    // `notRecived` empties the map only, so the identifier needs its own call with 0.
    SelectOneAddress.setIdRecived('', 0, { notRecived: true });
    SelectOneAddress.selectOneAddressRec(0);
  }
}

function choice() {
  return {
    get: SelectOneAddress.idSelectedGet,
    rec: SelectOneAddress.idSelectedRec,
    recived: Object.fromEntries(SelectOneAddress.idRecived),
  };
}

beforeEach(() => SelectOneAddress.reset());

describe('address choice', () => {
  it.each<{ name: string; steps: Step[]; get: number; rec: number; recived: Record<string, string | number> }>([
    { name: 'pickup only', steps: [['pickup', 12]], get: 12, rec: 0, recived: {} },
    { name: 'pickup and another destination', steps: [['pickup', 12], ['destination', 15, 1]], get: 12, rec: 15, recived: { id: '15', index: 1 } },
    { name: 'the pickup address as destination', steps: [['pickup', 12], ['destination', 12, 0]], get: 12, rec: 0, recived: {} },
    { name: 'the destination chosen as pickup', steps: [['pickup', 12], ['destination', 15, 1], ['pickup', 15]], get: 15, rec: 0, recived: {} },
    { name: 'another pickup keeps the destination', steps: [['pickup', 12], ['destination', 15, 1], ['pickup', 13]], get: 13, rec: 15, recived: { id: '15', index: 1 } },
    { name: 'the destination dropped', steps: [['pickup', 12], ['destination', 15, 1], ['dropDestination']], get: 12, rec: 0, recived: {} },
    { name: 'pickup as destination after another one', steps: [['pickup', 12], ['destination', 15, 1], ['destination', 12, 0]], get: 12, rec: 0, recived: {} },
    { name: 'a destination before any pickup', steps: [['destination', 15, 3]], get: 0, rec: 15, recived: { id: '15', index: 3 } },
  ])('$name', ({ steps, get, rec, recived }) => {
    steps.forEach(run);
    const now = choice();
    expect(now).toEqual({ get, rec, recived });
    // The invariants every operation keeps.
    expect(now.get !== 0 && now.get === now.rec).toBe(false);
    expect(SelectOneAddress.idRecived.size > 0).toBe(now.rec !== 0);
    // Null, not 0, marks a missing destination, since 0 is a valid list position.
    expect(SelectOneAddress.recivedIndex).toBe(rec === 0 ? null : recived.index);
  });
});
