// A step the customer starts on a screen (a continue, a row of the panel) opens the next
// screen once its requests have answered, which on a phone network may take seconds.
// Meanwhile the customer may press back, or leave the screen: then the step is not wanted
// any more, and its reply opens nothing.
import type { Navigator } from '../app/navigator';
import type { CallingScreen } from '../app/screenContext';

export interface Step {
  readonly navigator: Navigator;
  /** False once the customer pressed back, or the screen that began the step has gone. */
  wanted(): boolean;
}

/** A step begun now on `screen`. */
export function stepOn(screen: CallingScreen): Step {
  const { navigator } = screen;
  const backs = navigator.backs;
  return { navigator, wanted: () => navigator.backs === backs && navigator.contains(screen.route) };
}
