/*
 * Draws a component that always throws inside the crash boundary and follows the failure to the
 * retry screen, the log and the restart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { CRASH_RETRY, CRASH_TEXT, CrashBoundary } from './CrashScreen';

/**
 * Returning never lets it stand as a component without any markup.
 */
function Broken(): never {
  throw new TypeError('no such field');
}

describe('a screen that fails to draw', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives way to the crash screen, whose button restarts the app through the platform', () => {
    const fake = installFakePlatform();
    // React reports the caught failure on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <CrashBoundary>
        <Broken />
      </CrashBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain(CRASH_TEXT);
    // Compares the whole log: the error's class is there, its message "no such field" is not.
    expect(fake.log.lines).toEqual(['render failed: TypeError']);
    fireEvent.click(screen.getByRole('button', { name: CRASH_RETRY }));
    expect(fake.restart.count).toBe(1);
    view.unmount();
  });
});
