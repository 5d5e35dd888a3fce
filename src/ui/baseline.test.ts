/*
 * Checks the app's style text and the toolkit themes against the COLOURS table, so the table stays
 * the single source for both. The first group covers the token sheet and the light and dark
 * themes; the second covers the base styles and where their sheet lands in the page head.
 */
import { describe, expect, it } from 'vitest';
import { baselineCss, installBaseline } from './baseline';
import { COLOURS, tokenCss, type SchemeColours } from './tokens';
import { createAppTheme } from './muiTheme';

const roles = Object.keys(COLOURS.light) as (keyof SchemeColours)[];
/**
 * Rebuilds the custom property name from a role's key: pageText becomes --zr-page-text. A digit
 * gets a hyphen before it too.
 */
const cssName = (role: string) => `--zr-${role.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`)}`;

describe('tokens', () => {
  it('are one sheet: every colour role in the light scheme, and the dark one only where the system asks for dark', () => {
    // Cutting at the media query separates the schemes, so a dark value written outside it cannot
    // satisfy the dark checks. If the query were absent, dark would be undefined and the loop
    // would fail.
    const [light, dark] = tokenCss().split('@media (prefers-color-scheme: dark)');
    for (const role of roles) {
      expect(light).toContain(`${cssName(role)}:${COLOURS.light[role]}`);
      expect(dark).toContain(`${cssName(role)}:${COLOURS.dark[role]}`);
    }
    expect(light).toContain('--zr-font:BYekan, Vazirmatn, sans-serif');
    expect(light).toContain('--zr-touch:48px');
    // The schemes differ where the dark one needs it; the brand stays the same in both.
    expect(COLOURS.dark.text).not.toBe(COLOURS.light.text);
    expect(COLOURS.dark.brand).toBe(COLOURS.light.brand);
  });

  it.each(['light', 'dark'] as const)("build the toolkit's %s theme", (mode) => {
    const { palette } = createAppTheme(mode);
    const c = COLOURS[mode];
    expect(palette.primary.main).toBe(c.brand);
    expect(palette.primary.contrastText).toBe(c.ink);
    expect(palette.background.default).toBe(c.page);
    expect(palette.text.primary).toBe(c.pageText);
    // The alert colour is compared for the dark theme alone; the light theme's error colour is not
    // pinned here.
    if (mode === 'dark') expect(palette.error.main).toBe(c.alert);
  });
});

describe('base styles', () => {
  it('write the page colours, the font and the focus ring with the tokens', () => {
    const css = baselineCss();
    // These expectations look for var() references, not values, because the scheme switch happens
    // in the tokens and the rules must follow it.
    expect(css).toContain('body{margin:0;font-family:var(--zr-font)');
    expect(css).toContain('color:var(--zr-page-text);background-color:var(--zr-page)');
    expect(css).toContain(':root button:focus-visible{outline:2px solid var(--zr-focus)');
    expect(css).toContain('-webkit-text-size-adjust:100%');
    // No colour of their own (the print rule takes the light page's).
    expect(css.replace(`background-color:${COLOURS.light.page}`, '')).not.toMatch(/#[0-9a-f]{3,6}\b|rgba?\(/i);
  });

  it('go into the page once, ahead of the components\' sheets', () => {
    // Plays a component sheet that is already in the head. Between rules of equal weight the later
    // sheet wins, so the base styles must go in before it for components to override them.
    const cache = document.createElement('style');
    document.head.append(cache);
    try {
      installBaseline();
      installBaseline();
      const sheets = [...document.head.querySelectorAll('style')];
      expect(sheets.filter((s) => s.id === 'zr-baseline')).toHaveLength(1);
      // The count just checked guarantees the sheet exists; otherwise an index of -1 would pass
      // this comparison as well.
      expect(sheets.indexOf(document.getElementById('zr-baseline') as HTMLStyleElement)).toBeLessThan(sheets.indexOf(cache));
    } finally {
      // Runs even when an expectation fails, so the extra element does not stay in the document
      // for later tests.
      cache.remove();
    }
  });
});
