import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { openScreen } from './openScreen';
import { renderWithApp } from './testing';
import { NEW_VERSION_TEXT, UPDATE_BUTTON } from './updateOffer';
import { stubScreens } from '../test/stubScreens';

// The map picker's code is the one screen the tests do not load up front: here its file is gone.
stubScreens({ SelectMap: new Error('Failed to fetch dynamically imported module') });

describe('a screen whose code no longer loads', () => {
  it.each([
    ['a new version is served: the update is offered and restarts the app', true],
    ['the same version (offline, say): nothing more is shown', false],
  ])('%s', async (_name, replaced) => {
    const fake = installFakePlatform();
    fake.version.isReplaced = replaced;
    const app = renderWithApp();
    let opened: unknown = 'not yet';
    await act(async () => {
      opened = await openScreen(app.navigator, 'SelectMap');
    });
    expect(opened).toBeNull();
    if (!replaced) {
      await act(async () => undefined);
      expect(screen.queryByText(NEW_VERSION_TEXT)).toBeNull();
      return;
    }
    expect(await screen.findByText(NEW_VERSION_TEXT)).toBeTruthy();
    // A second screen failing meanwhile does not stack a second offer.
    await act(async () => void (await openScreen(app.navigator, 'SelectMap')));
    expect(app.navigator.routes.filter((r) => r.name === 'alert:warning')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: UPDATE_BUTTON }));
    expect(fake.restart.count).toBe(1);
  });
});
