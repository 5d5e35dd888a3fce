import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScriptedServer } from '../test/scriptedServer';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { App } from '../app/App';
import { Navigator, page } from '../app/navigator';
import { setRequestTimeLimit } from '../utils/network';
import { checkShowError } from './checkShowError';

const cfg = vi.hoisted(() => ({ root: 'http://127.0.0.1:9/' }));
vi.mock('../config', () => ({
  get serviceRootUrl() {
    return cfg.root;
  },
  get apiBaseUrl() {
    return `${cfg.root}api`;
  },
  apiKey: 'k',
}));
vi.mock('../screens/ResponseError', () => ({ ResponseError: () => null }));

let server: ScriptedServer;
let fake: FakePlatform;
let nav: Navigator;

beforeAll(async () => {
  server = await ScriptedServer.start();
  cfg.root = server.rootUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  fake = installFakePlatform();
  nav = new Navigator(page(() => null, 'Home'));
  App.navigatorKey.attach(nav);
  setRequestTimeLimit();
});

describe('checkShowError', () => {
  it('shows nothing when the second probe succeeds', async () => {
    await checkShowError();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
    expect(server.requestsTo('/')).toHaveLength(1);
  });

  it.each([
    ['no connection', () => (fake.connectivity.type = 'none')],
    ['root not answering 200', () => server.on('/', { status: 500 })],
  ])('offline (%s): the no-connection sheet, closed by its button', async (_name, goOffline) => {
    goOffline();
    await checkShowError();
    const sheet = nav.top;
    expect(sheet?.kind).toBe('sheet');
    const { container } = render(<>{sheet?.render()}</>);
    expect(screen.getByText('به اینترنت متصل شوید. برای استفاده از اپلیکیشن به اینترنت متصل شوید')).toBeTruthy();
    const picture = container.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('/assets/images/no-internet.jpg');
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['200', '200']);
    expect(picture.closest('[dir="rtl"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('checkShowError, offline twice', () => {
  it('shows one sheet for requests that find the device offline together, and a new one once it is closed', async () => {
    fake.connectivity.type = 'none';
    await Promise.all([checkShowError(), checkShowError()]);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    nav.back();
    await checkShowError();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });
});
