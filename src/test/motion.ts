// The toolkit's fades and slides take a few hundred milliseconds each, and a test that waits for
// one to end polls through them. No test is about their timing, so they end at once: the date
// picker's through its transition library's switch, the others as for a customer who asks for
// reduced motion.
import { config as transitions } from 'react-transition-group';
import { createAppTheme } from '../ui/muiTheme';

export function instantMotion(): void {
  transitions.disabled = true;
  for (const mode of ['light', 'dark'] as const) {
    for (const direction of ['ltr', 'rtl'] as const) createAppTheme(mode, direction).motion.reducedMotion = 'always';
  }
}
