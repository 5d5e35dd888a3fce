/*
 * Checks the theme hook against a stubbed `matchMedia`: first with a fixed answer for each scheme,
 * then with one that changes while the hook is mounted, and last with no `matchMedia` at all. The
 * stubs are global, so they are removed after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRAND } from './theme';
import { useAppTheme } from './muiTheme';

afterEach(() => vi.unstubAllGlobals());

/**
 * Matches only the exact dark query. The listeners do nothing because the setting stays fixed for
 * the whole test.
 */
function systemPrefersDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query === '(prefers-color-scheme: dark)',
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
}

describe('useAppTheme', () => {
  it.each([
    { dark: false, mode: 'light' },
    { dark: true, mode: 'dark' },
  ])('follows the system setting (dark: $dark) with the app font and brand accent', ({ dark, mode }) => {
    systemPrefersDark(dark);
    const { result } = renderHook(() => useAppTheme());
    expect(result.current.palette.mode).toBe(mode);
    expect(result.current.palette.secondary.main).toBe(BRAND);
    expect(result.current.typography.fontFamily).toBe('BYekan, Vazirmatn, sans-serif');
    expect(result.current.direction).toBe('ltr');
  });

  it('follows the system setting when it changes, and without a media query the light scheme', () => {
    // Shared by every list the stub hands out, since the hook asks for a new one on each read.
    const listeners = new Set<() => void>();
    let dark = false;
    vi.stubGlobal('matchMedia', (query: string) => ({
      get matches() {
        return dark && query === '(prefers-color-scheme: dark)';
      },
      media: query,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    }));
    const { result, unmount } = renderHook(() => useAppTheme());
    expect(result.current.palette.mode).toBe('light');
    act(() => {
      // Set before the listeners run: each notification makes React read the setting again, and an
      // unchanged answer would cause no new render.
      dark = true;
      listeners.forEach((listener) => listener());
    });
    expect(result.current.palette.mode).toBe('dark');
    unmount();
    expect(listeners.size).toBe(0);

    vi.stubGlobal('matchMedia', undefined);
    expect(renderHook(() => useAppTheme()).result.current.palette.mode).toBe('light');
  });
});
