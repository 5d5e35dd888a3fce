// The order screen may be built while start-up's last request is out, under the launch
// screen, so that the first frame follows the last answer at once. While it is held there it
// is laid out but neither seen, reached nor announced, and it sends nothing and plays no fade.
import { createContext, useContext } from 'react';
import { action, observable } from 'mobx';

const held = observable.box(false);
let waiting: (() => void)[] = [];

export const launchHold = {
  /** The first screen is being built under the launch screen; start-up has not ended. */
  get held(): boolean {
    return held.get();
  },
  hold: action(() => held.set(true)),
  /** Start-up has ended: the chooser decides, and the screen shows (or is dropped). */
  end: action(() => {
    held.set(false);
    const run = waiting;
    waiting = [];
    run.forEach((then) => then());
  }),
  /** Runs `then` now, or when the hold ends; the function returned forgets it. */
  afterHold(then: () => void): () => void {
    if (!held.get()) {
      then();
      return () => undefined;
    }
    waiting.push(then);
    return () => {
      waiting = waiting.filter((w) => w !== then);
    };
  },
};

/** True inside a screen built under the launch screen: its requests and fades wait until it shows. */
export const HeldUnderLaunch = createContext(false);

export function useHeldUnderLaunch(): boolean {
  return useContext(HeldUnderLaunch);
}
