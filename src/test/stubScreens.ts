import { afterAll } from 'vitest';
import { screens, type ScreenTable } from '../app/screens';
import { installScreens, screenCode, type ScreenCode, type ScreenName } from '../ui/openScreen';

type Stand = ScreenCode<never> | Error;

/**
 * Stand-ins for screens the file's tests open but do not test: the screen map gets them for the
 * file, each a lazy entry of the real route kind whose code is the stand-in (an Error: code that
 * fails to load, as a file gone after a deploy). Files of a worker share the real screens' code,
 * so they are replaced in the map, not mocked as modules; the next file gets the real map.
 */
export function stubScreens(stands: Partial<Record<ScreenName, Stand>>): void {
  const table: Record<string, unknown> = { ...screens };
  for (const [name, stand] of Object.entries(stands)) {
    const real = screens[name as ScreenName];
    const load = () => (stand instanceof Error ? Promise.reject(stand) : Promise.resolve(stand as ScreenCode<never>));
    table[name] = { kind: real.kind, barrierDismissible: real.barrierDismissible, code: screenCode(load) };
  }
  installScreens(table as ScreenTable);
  afterAll(() => installScreens(screens));
}
