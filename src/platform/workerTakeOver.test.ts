/*
 * Tests the start-up decision whether a waiting version takes over. Each test builds a scene of
 * worker, registration and locks, then checks the returned boolean, the reload and in some cases
 * the message to the waiting worker. True goes with exactly one reload; false means that the page
 * carries on with the running version. The timers are real, so the scene keeps its delays short.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_LOCK, takeOverWaitingUpdate, type TakeOverDeps } from './workerTakeOver';

interface Scene {
  controlled?: boolean;
  waiting?: boolean;
  /** Names of the locks other windows hold; undefined: no Web Locks. */
  held?: string[];
  /** Whether the waiting worker takes control after the message. */
  takesOver?: boolean;
}

function setup(scene: Scene) {
  const { controlled = true, waiting = true, takesOver = true } = scene;
  // An explicit undefined means no Web Locks, while leaving held out means no locks are held. A
  // destructuring default would turn both into an empty list, hence the "in" test.
  const held = 'held' in scene ? scene.held : [];
  // Carries the container's events: its bound listener methods go into the deps, and the waiting
  // worker fires controllerchange on it.
  const target = new EventTarget();
  const waitingWorker = {
    postMessage: vi.fn(() => {
      // Control changes 5 ms after the message, not during it, so the code under test has to wait
      // for the event.
      if (takesOver) setTimeout(() => target.dispatchEvent(new Event('controllerchange')), 5);
    }),
  };
  const reload = vi.fn();
  const deps: TakeOverDeps = {
    container: {
      controller: controlled ? ({} as ServiceWorker) : null,
      // The registration is always found; only its waiting worker can be null.
      getRegistration: () => Promise.resolve({ waiting: waiting ? waitingWorker : null } as unknown as ServiceWorkerRegistration),
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    },
    locks: held === undefined ? undefined : { query: vi.fn(() => Promise.resolve({ held: held.map((name) => ({ name, mode: 'shared' as const })) })) },
    reload,
    // Long enough for a busy machine when the worker does take over; short when it never will.
    waitMs: takesOver ? 10_000 : 50,
    lockRetryMs: 1,
  };
  return { deps, reload, waitingWorker };
}

describe('a new version at start-up', () => {
  it('takes over and reloads when it waited and no other window of the app runs', async () => {
    // A lock under another name is held, to show that only the app's own lock counts as a running
    // window.
    const { deps, reload, waitingWorker } = setup({ held: ['some-other-lock'] });
    expect(await takeOverWaitingUpdate(deps)).toBe(true);
    expect(waitingWorker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each scene breaks one condition and leaves the rest at defaults that would allow the
  // take-over, so a false result comes from that condition.
  it.each<[string, Scene]>([
    ['another window of the app is running (perhaps in a checkout)', { held: [APP_LOCK] }],
    ['the browser cannot tell whether other windows run', { held: undefined }],
    ['no new version waits', { waiting: false }],
    ['no worker controls the page yet', { controlled: false }],
  ])('keeps the running version when %s', async (_name, scene) => {
    const { deps, reload, waitingWorker } = setup(scene);
    expect(await takeOverWaitingUpdate(deps)).toBe(false);
    // The message must not go out either: it would switch the worker although the page was not
    // going to reload.
    expect(waitingWorker.postMessage).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('takes over once a window that was going away has let go of the app', async () => {
    const { deps, reload } = setup({});
    // Two answers still list the app's lock; from the third query on, shift finds the array empty
    // and the fallback reports no locks. The 1 ms retry delay keeps this quick.
    const stillHeld = [{ held: [{ name: APP_LOCK, mode: 'shared' as const }] }, { held: [{ name: APP_LOCK, mode: 'shared' as const }] }];
    deps.locks = { query: () => Promise.resolve(stillHeld.shift() ?? { held: [] }) };
    expect(await takeOverWaitingUpdate(deps)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('starts the running version when the new one does not take control in time', async () => {
    // No controllerchange ever comes, so the result depends on the 50 ms limit running out.
    const { deps, reload } = setup({ takesOver: false });
    expect(await takeOverWaitingUpdate(deps)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('starts the running version when the registration cannot be read', async () => {
    const { deps, reload } = setup({});
    // A failed lookup must end in false, not in a rejection that would reach the start-up code.
    deps.container.getRegistration = () => Promise.reject(new Error('SecurityError'));
    expect(await takeOverWaitingUpdate(deps)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
