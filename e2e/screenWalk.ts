// Accessibility audit of the screen on top: axe-core in both colour schemes, Persian text
// under a lang="fa" ancestor, touch areas, and screenshots at three sizes in both schemes.
import { appendFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SHOTS, settle as settlePage } from './harness';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export type Scheme = 'light' | 'dark';
export const SCHEMES: readonly Scheme[] = ['light', 'dark'];
export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 820, height: 1180 },
] as const;
/** The size the checks run at (the screenshots take all three). */
const AUDIT_SIZE = SIZES[0];

/**
 * Colour pairs that the app's visual rules fix and that stay below WCAG AA contrast: a
 * contrast finding is accepted only inside an element matching `selector`, and only at the
 * ratio measured here (a changed colour shows up as a new finding).
 */
export const FIXED_CONTRAST: readonly { selector: string; colours: string; ratio: number }[] = [
  // White texts on the brand colour 0xFF4DC8F4.
  { selector: '[data-testid="cart-row"]', colours: 'basket rows: white on brand', ratio: 1.92 },
  { selector: '[data-testid="stain-note"]', colours: 'stain-removal note: white on brand', ratio: 1.92 },
  { selector: '[data-testid="wide-button"]', colours: 'in-page button label: white on brand', ratio: 1.92 },
  { selector: '[data-testid="wide-button"]', colours: 'in-page button label: white on 0xFF63AB65', ratio: 2.78 },
  { selector: '[data-testid="continue-bar"]', colours: 'continue bar label: white on brand', ratio: 1.92 },
  { selector: '[data-testid="bottom-bar"]', colours: 'bottom bar items: white on brand', ratio: 1.92 },
  { selector: '[data-testid="tile-count"]', colours: 'tile count circle: white on brand', ratio: 1.92 },
  { selector: '[data-testid="group-item"]', colours: 'chosen group name: white on brand', ratio: 1.92 },
  { selector: '[data-testid="type-ersal"]', colours: 'chosen delivery type: white on brand', ratio: 1.92 },
  { selector: '[data-testid="slot"]', colours: 'chosen time slot: white on brand', ratio: 1.92 },
  { selector: '[data-testid="address-card"]', colours: 'chosen address: white on brand', ratio: 1.92 },
  { selector: '[data-testid="drawer-row"]', colours: 'current drawer row: white on brand', ratio: 1.92 },
  { selector: '[data-testid="sheet-balance"]', colours: 'top-up balance box: white on brand', ratio: 1.92 },
  { selector: '[data-route="OfflineMode"]', colours: 'offline screen text: white on brand', ratio: 1.92 },
  // Brand-coloured texts on light fills.
  { selector: '[data-testid="group-item"]', colours: 'group name: brand on 0xFFF7F7F7', ratio: 1.8 },
  // The profile's read-only fields: resting label black at 38 per cent on the card.
  { selector: '[data-testid="panel-moshtari"] label', colours: 'profile field label: black 38% on white', ratio: 2.67 },
];

/** Controls that may stay below 48 by 48, each with the reason. */
export const SMALL_TARGETS: readonly { selector: string; reason: string }[] = [
  // Seven day columns of the picker's month fit 40 points each in its 320-point dialog; the
  // toolkit draws each day 36 by 36 with a 2-point gap, so no touch area can grow without overlap.
  { selector: '.MuiDayCalendar-root', reason: 'month grid of the date picker' },
];

export interface Finding {
  screen: string;
  scheme: Scheme;
  check: string;
  detail: string;
}

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { contrastRatio?: number; fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/** Findings of every audited screen, with the fixed contrasts that were met (for the record). */
export class ScreenWalk {
  readonly findings: Finding[] = [];
  readonly fixedSeen = new Map<string, Set<string>>();

  constructor(private readonly page: Page) {}

  async audit(screen: string): Promise<void> {
    const page = this.page;
    for (const scheme of SCHEMES) {
      await page.emulateMedia({ colorScheme: scheme });
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await settle(page);
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: join(SHOTS, `a11y-${screen}-${scheme}-${size.width}x${size.height}.png`), animations: 'disabled' });
      }
      await page.setViewportSize(AUDIT_SIZE);
      await settle(page);
      await this.axe(screen, scheme);
      await this.lang(screen, scheme);
    }
    await this.touch(screen);
    await page.emulateMedia({ colorScheme: 'light' });
  }

  private add(screen: string, scheme: Scheme, check: string, detail: string): void {
    this.findings.push({ screen, scheme, check, detail });
    // Also on disk beside the screenshots, whole, for reading after a run.
    mkdirSync(SHOTS, { recursive: true });
    appendFileSync(join(SHOTS, 'a11y-findings.txt'), `${screen} [${scheme}] ${check}: ${detail}\n`);
  }

  private async axe(screen: string, scheme: Scheme): Promise<void> {
    const page = this.page;
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
    const violations = await page.evaluate(async () => {
      const run = (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: unknown[] }> } }).axe.run;
      const result = await run(document, { resultTypes: ['violations'] });
      return result.violations;
    }) as AxeViolation[];
    for (const violation of violations) {
      if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
      for (const node of violation.nodes) {
        const target = node.target.join(' ');
        if (violation.id === 'color-contrast') {
          const data = node.any.find((a) => a.data?.contrastRatio !== undefined)?.data;
          const ratio = data?.contrastRatio ?? 0;
          const fixed = await this.fixedContrast(target, ratio);
          if (fixed !== null) {
            const seen = this.fixedSeen.get(fixed) ?? new Set<string>();
            seen.add(`${screen}/${scheme}`);
            this.fixedSeen.set(fixed, seen);
            continue;
          }
          this.add(screen, scheme, violation.id, `${target} ${data?.fgColor} on ${data?.bgColor} = ${ratio}: ${node.html.slice(0, 160)}`);
        } else {
          this.add(screen, scheme, violation.id, `${target}: ${node.html.slice(0, 160)}`);
        }
      }
    }
  }

  /** The fixed pair a contrast finding belongs to, if any. */
  private async fixedContrast(target: string, ratio: number): Promise<string | null> {
    for (const entry of FIXED_CONTRAST) {
      if (Math.abs(entry.ratio - ratio) > 0.05) continue;
      const inside = await this.page.evaluate(
        ({ target, selector }) => document.querySelector(target)?.closest(selector) != null,
        { target, selector: entry.selector },
      );
      if (inside) return entry.selector;
    }
    return null;
  }

  /** Every shown text in Persian script sits below an element with lang="fa". */
  private async lang(screen: string, scheme: Scheme): Promise<void> {
    const bare = await this.page.evaluate(() => {
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!/[\u0600-\u06FF]/.test(text)) continue;
        const parent = node.parentElement;
        if (parent === null || parent.checkVisibility?.() === false) continue;
        const lang = parent.closest('[lang]')?.getAttribute('lang') ?? '';
        if (!lang.startsWith('fa')) found.push(text.trim().slice(0, 40));
      }
      return found;
    });
    for (const text of bare) this.add(screen, scheme, 'lang-fa', text);
  }

  /**
   * Every control on screen takes taps over at least 48 by 48: its own box or the larger
   * touch area drawn around it (a `::before` layer). Text inside a sentence is exempt, as
   * in WCAG's target-size rule.
   */
  private async touch(screen: string): Promise<void> {
    const exempt = SMALL_TARGETS.map((t) => t.selector);
    const small = await this.page.evaluate(({ min, exempt }) => {
      const found: string[] = [];
      const controls = document.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="combobox"], [role="tab"], input[type="checkbox"], input[type="radio"]',
      );
      for (const el of controls) {
        if (el.checkVisibility?.({ visibilityProperty: true }) === false) continue;
        if (el.closest('[aria-hidden="true"], [inert]') !== null) continue;
        // A native radio or check box inside the toolkit's larger control is measured by that control.
        if (el instanceof HTMLInputElement && el.parentElement?.closest('.MuiButtonBase-root') != null) continue;
        if (el.closest('p') !== null && el.closest('p')?.textContent !== el.textContent) continue;
        if (exempt.some((selector) => el.closest(selector) !== null)) continue;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const before = getComputedStyle(el, '::before');
        const layer = before.content !== 'none' && before.position === 'absolute';
        const width = Math.max(rect.width, layer ? parseFloat(before.width) || 0 : 0);
        const height = Math.max(rect.height, layer ? parseFloat(before.height) || 0 : 0);
        if (width + 0.5 < min || height + 0.5 < min) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
          found.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(width)}x${Math.round(height)}`);
        }
      }
      return found;
    }, { min: 48, exempt });
    for (const control of small) this.add(screen, 'light', 'touch-48', control);
  }

  /** One line per finding, for a readable failure. */
  report(): string {
    return this.findings.map((f) => `${f.screen} [${f.scheme}] ${f.check}: ${f.detail}`).join('\n');
  }
}

/** Lets a resize's relayout and a scheme's transitions end. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settlePage(page, 250);
}
