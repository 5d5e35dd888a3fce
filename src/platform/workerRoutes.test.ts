import { describe, expect, it, vi } from 'vitest';
import { workerRoutesScript } from './workerRoutes';

/** A stand-in for the pattern class: keeps what it was built from. */
class Pattern {
  constructor(readonly init: Record<string, string>) {}
}

interface Rule {
  condition: { urlPattern: Pattern };
  source: string;
}

/** Runs the script in a stand-in worker scope and fires its install event; the routes it added. */
function install(script: string, event: Record<string, unknown>, withPatterns = true, scope = 'https://app.example/'): void {
  // Collects install listeners only; a listener for another event type would be dropped and fail
  // the count below.
  const listeners: ((e: unknown) => void)[] = [];
  const self = {
    registration: { scope },
    addEventListener: (type: string, listener: (e: unknown) => void) => type === 'install' && listeners.push(listener),
  };
  new Function('self', 'URLPattern', script)(self, withPatterns ? Pattern : undefined);
  expect(listeners).toHaveLength(1);
  listeners[0](event);
}

describe("the worker's routes to the service", () => {
  it("send the root and everything under api/ to the network, for the service's origin only", async () => {
    const addRoutes = vi.fn(async (rules: Rule[]) => rules);
    const waitUntil = vi.fn();
    install(workerRoutesScript('https://service.example:8443/'), { addRoutes, waitUntil });
    const [rules] = addRoutes.mock.calls[0];
    const origin = { protocol: 'https', hostname: 'service.example', port: '8443' };
    expect(rules.map((r) => [r.condition.urlPattern.init, r.source])).toEqual([
      [{ ...origin, pathname: '/api/*' }, 'network'],
      [{ ...origin, pathname: '/' }, 'network'],
    ]);
    // The worker's install waits for the routes, and a refusal does not fail the install.
    expect(waitUntil).toHaveBeenCalledTimes(1);
    // Set for the next call only, so it must come before the second install.
    addRoutes.mockRejectedValueOnce(new Error('refused'));
    install(workerRoutesScript('https://service.example/'), { addRoutes, waitUntil });
    // Index 1 is the second install's promise: the script catches the refusal, so what the worker
    // waits for still resolves.
    await expect(waitUntil.mock.calls[1][0]).resolves.toBeUndefined();
  });

  it('match a service below a path as that path alone, its pattern characters taken literally', () => {
    const addRoutes = vi.fn(async (rules: Rule[]) => rules);
    // Unescaped, the parentheses would be read as a pattern group and the literal path would not
    // match.
    install(workerRoutesScript('https://example.com/shop(1)/'), { addRoutes, waitUntil: () => undefined });
    expect(addRoutes.mock.calls[0][0].map((r) => r.condition.urlPattern.init.pathname)).toEqual(['/shop\\(1\\)/api/*', '/shop\\(1\\)/']);
  });

  it("leave a service root that is the app's own start page to the worker, which serves it offline", () => {
    const addRoutes = vi.fn(async (rules: Rule[]) => rules);
    // Service root and worker scope are the same address here, so the route for the root is left
    // out and only the API route remains.
    install(workerRoutesScript('https://app.example/'), { addRoutes, waitUntil: () => undefined }, true, 'https://app.example/');
    expect(addRoutes.mock.calls[0][0].map((r) => r.condition.urlPattern.init.pathname)).toEqual(['/api/*']);
  });

  it('leave a browser without static routes, or one that throws, to the worker as before', () => {
    // Two separate gaps are tried: first an event without addRoutes, then a scope without
    // URLPattern.
    expect(() => install(workerRoutesScript('https://service.example/'), { waitUntil: () => undefined })).not.toThrow();
    const addRoutes = vi.fn();
    install(workerRoutesScript('https://service.example/'), { addRoutes, waitUntil: () => undefined }, false);
    expect(addRoutes).not.toHaveBeenCalled();
    // Throws directly instead of returning a rejected promise, so the script's catch on the
    // promise cannot help; its try block has to.
    const throwing = () => {
      throw new TypeError('bad rule');
    };
    expect(() => install(workerRoutesScript('https://service.example/'), { addRoutes: throwing, waitUntil: () => undefined })).not.toThrow();
  });
});
