/*
 * Runs checkShowError with a NetWork probe against a scripted service and reads the outcome off
 * the navigator's route stack: a page alone when nothing was shown, a page and a sheet when the
 * device counts as offline. The sheet is drawn by hand inside a ScreenContext holding the same
 * navigator, so pressing its button shows up in the stack checked afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModalRoute } from '../app/NavigatorHost';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenContext } from '../app/screenContext';
import { NetWork } from '../utils/network';
import { scriptedService } from '../test/scriptedService';
import { checkShowError as checkWith } from './checkShowError';
import { stubScreens } from '../test/stubScreens';

/**
 * The probe is an argument of checkShowError; each call here gets a fresh NetWork, so a case
 * steers the answer through the connectivity type or the reply of '/'.
 */
const checkShowError = () => checkWith(() => new NetWork().checkConnection());

stubScreens({ ResponseError: { Component: () => null } });

const svc = scriptedService();


describe('checkShowError', () => {
  it('shows nothing when the second probe succeeds', async () => {
    await checkShowError();
    expect(svc.nav.routes.map((r) => r.kind)).toEqual(['page']);
    expect(svc.server.requestsTo('/')).toHaveLength(1);
  });

  it.each([
    ['no connection', () => (svc.fake.connectivity.type = 'none')],
    ['root not answering 200', () => svc.server.on('/', { status: 500 })],
  ])('offline (%s): the no-connection sheet, closed by its button', async (_name, goOffline) => {
    goOffline();
    await checkShowError();
    const sheet = svc.nav.top;
    expect(sheet?.kind).toBe('sheet');
    // The kind is already asserted above; this return only narrows the type for `sheet.render()`.
    if (sheet === undefined) return;
    const { container } = render(
      <ScreenContext.Provider value={{ navigator: svc.nav, route: sheet }}>{sheet.render()}</ScreenContext.Provider>,
    );
    expect(screen.getByText('به اینترنت متصل شوید. برای استفاده از اپلیکیشن به اینترنت متصل شوید')).toBeTruthy();
    const picture = container.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('/assets/images/no-internet.jpg');
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['200', '200']);
    expect(picture.closest('[dir="rtl"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(svc.nav.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('checkShowError, offline twice', () => {
  it('shows one sheet for requests that find the device offline together, and a new one once it is closed', async () => {
    svc.fake.connectivity.type = 'none';
    // Nothing is awaited between looking for a NoConnection route and opening one, so the later of
    // the two calls finds the sheet of the first and returns.
    await Promise.all([checkShowError(), checkShowError()]);
    expect(svc.nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    // The guard looks at the routes present now and remembers nothing, so after this back the next
    // offline call opens a sheet again.
    svc.nav.back();
    await checkShowError();
    expect(svc.nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });
});

describe('checkShowError, the sheets\' code not to be had', () => {
  it('opens nothing that could not be drawn: no route waits in the stack for the next back', async () => {
    svc.fake.connectivity.type = 'none';
    // A first visit cut off before the code came: it cannot be fetched now.
    vi.spyOn(ModalRoute, 'preload').mockResolvedValue(false);
    // A preload that answers false ends the call before the navigator is read.
    await checkShowError();
    expect(svc.nav.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
