/*
 * Checks whether a step begun on a screen may still open the next one. `midStep` builds a real
 * navigator stack with a loading dialog on top, and the tests then remove routes or press back
 * before or during `openScreen`. A step no longer wanted resolves to null and leaves the stack as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, page } from '../app/navigator';
import { openScreen } from '../ui/openScreen';
import { stepOn } from './screenStep';

/** A stack of two pages with a loading dialog on top, as while a step's request runs. */
function midStep() {
  const navigator = new Navigator(page(() => null, 'Home'));
  const route = navigator.open(page(() => null, 'TypeErsal'));
  // The step notes the count of backs at this moment, so it must be made before any back that is
  // meant to stop it.
  const step = stepOn({ navigator, route });
  const loading = navigator.open({ kind: 'dialog', render: () => null, name: 'alert:loading', barrierDismissible: false });
  return { navigator, route, step, loading };
}

const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);

describe('a step begun on a screen', () => {
  it.each(['NoConnection', 'ResponseError'] as const)('opens its next screen (%s) while the customer stays', async (name) => {
    const { navigator, step, loading } = midStep();
    // The request's own loading dialog closes by itself, not by a back.
    navigator.remove(loading);
    await expect(openScreen(step, name)).resolves.not.toBeNull();
    expect(names(navigator)).toEqual(['Home', 'TypeErsal', name]);
  });

  it.each([
    ['one back (the loading dialog)', 1, ['Home', 'TypeErsal']],
    ['two backs (the screen too)', 2, ['Home']],
  ])('after %s opens nothing', async (_name, backs, left) => {
    const { navigator, step } = midStep();
    // One back closes only the dialog and the screen is still in the stack, so there the changed
    // count of backs alone stops the step.
    for (let i = 0; i < backs; i += 1) navigator.back();
    await expect(openScreen(step, 'ResponseError')).resolves.toBeNull();
    await expect(openScreen(step, 'NoConnection')).resolves.toBeNull();
    expect(names(navigator)).toEqual(left);
  });

  it('a screen that has gone (replaced) opens nothing; the navigator itself still opens', async () => {
    const { navigator, route, step } = midStep();
    // No back is pressed here: the step stops because the navigator no longer contains its route.
    navigator.remove(route);
    await expect(openScreen(step, 'NoConnection')).resolves.toBeNull();
    await expect(openScreen(navigator, 'NoConnection')).resolves.not.toBeNull();
  });

  it('a back while a lazy screen loads stops it', async () => {
    const { navigator, step } = midStep();
    // The one screen the tests' set-up does not load up front.
    const opening = openScreen(step, 'SelectMap');
    // The step is still wanted when `openScreen` is called and stops being so during the load, so
    // a check made only at the start would let the screen open.
    navigator.back();
    await expect(opening).resolves.toBeNull();
    expect(names(navigator)).toEqual(['Home', 'TypeErsal']);
  });
});
