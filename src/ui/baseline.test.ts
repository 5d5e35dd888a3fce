/*
 * Checks the base style sheet in two ways: its text against the values of the light and dark
 * themes, and its single place in the document head.
 */
import { describe, expect, it } from 'vitest';
import { baselineCss, installBaseline } from './baseline';
import { createAppTheme } from './theme';

describe('base styles', () => {
  it("hold each theme's page colours and colour variables, the dark ones only where the system asks for dark", () => {
    const css = baselineCss();
    // Light rules come before the media query and dark ones after it; without the query `dark`
    // would be undefined and its checks would fail.
    const [light, dark] = css.split('@media (prefers-color-scheme: dark)');
    for (const [text, mode] of [
      [light, 'light'],
      [dark, 'dark'],
    ] as const) {
      const theme = createAppTheme(mode);
      expect(text).toContain(`body{color:${theme.palette.text.primary};background-color:${theme.palette.background.default}}`);
      const root = (theme.components?.MuiCssBaseline?.styleOverrides as Record<string, Record<string, string>>)[':root'];
      for (const [name, value] of Object.entries(root)) expect(text).toContain(`${name}:${value}`);
      expect(text).toContain(':root button:focus-visible{outline:2px solid');
    }
    expect(light).toContain('font-family:BYekan, Vazirmatn, sans-serif');
    expect(light).toContain('-webkit-text-size-adjust:100%');
  });

  it('go into the page once, ahead of the style caches', () => {
    // A tag marked like an emotion cache goes in first. The base sheet must still land ahead of
    // it, because at equal specificity the later sheet wins.
    const cache = document.createElement('style');
    cache.dataset.emotion = 'css';
    document.head.append(cache);
    installBaseline();
    installBaseline();
    const sheets = [...document.head.querySelectorAll('style')];
    expect(sheets.filter((s) => s.id === 'zr-baseline')).toHaveLength(1);
    expect(sheets.indexOf(document.getElementById('zr-baseline') as HTMLStyleElement)).toBeLessThan(sheets.indexOf(cache));
  });
});
