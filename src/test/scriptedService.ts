import { afterAll, beforeAll, beforeEach } from 'vitest';
import { App } from '../app/App';
import { Navigator, page } from '../app/navigator';
import { resetStartupState } from '../app/startupState';
import { serviceRootUrl } from '../config';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { createFetchHttp } from '../platform/http';
import type { Http } from '../platform/types';
import { setRequestTimeLimit } from '../utils/network';
import { ScriptedServer } from './scriptedServer';

export interface ScriptedService {
  readonly server: ScriptedServer;
  readonly fake: FakePlatform;
  readonly nav: Navigator;
}

/** The platform's http, sending what the app sends to the service root to the scripted service instead. */
function toScripted(rootUrl: string): Http {
  const http = createFetchHttp();
  return {
    send: (request) =>
      http.send(request.url.startsWith(serviceRootUrl) ? { ...request, url: rootUrl + request.url.slice(serviceRootUrl.length) } : request),
  };
}

/**
 * The set-up of the request-layer tests: a scripted service for the whole file, which the platform's
 * http puts in the place of the service root, and for each test a fresh fake platform, an attached
 * navigator with one page, fresh start-up state and the normal time limit.
 */
export function scriptedService(): ScriptedService {
  let server: ScriptedServer | null = null;
  let fake: FakePlatform | null = null;
  let nav: Navigator | null = null;
  beforeAll(async () => {
    server = await ScriptedServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    const installed: FakePlatform = installFakePlatform({ http: server === null ? createFetchHttp() : toScripted(server.rootUrl) });
    fake = installed;
    nav = new Navigator(page(() => null, 'Home'));
    App.navigatorKey.attach(nav);
    resetStartupState();
    setRequestTimeLimit();
  });
  const need = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`no ${what} outside a test`);
    return value;
  };
  return {
    get server() {
      return need(server, 'server');
    },
    get fake() {
      return need(fake, 'platform');
    },
    get nav() {
      return need(nav, 'navigator');
    },
  };
}
