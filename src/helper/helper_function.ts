import { platform } from '../platform/platform';

const DECIMAL_INTEGER = /^([+-]?)(\d+)$/;

/**
 * A decimal integer text written as "#,##0" in en_US: Latin digits, a comma
 * between groups of three, a leading "-" when negative. Digits are handled as
 * text (BigInt), so long amounts stay exact. A text that is not a decimal
 * integer comes back unchanged rather than failing the screen that shows it;
 * an integer number is formatted like its digits, and no value shows nothing.
 */
export function number_format(text: unknown): string {
  if (typeof text === 'number') return Number.isSafeInteger(text) ? number_format(String(text)) : String(text);
  if (typeof text !== 'string') return '';
  const match = DECIMAL_INTEGER.exec(text.trim());
  if (!match) return text;
  const value = BigInt(match[1] === '-' ? `-${match[2]}` : match[2]);
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

function isUri(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** The address without its query and fragment: payment addresses carry the customer identifier. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * Hands a web address or telephone number to the platform (browser or dialler).
 * What cannot be opened only goes to the debug log; this never throws.
 */
export async function toUrl(url: string): Promise<void> {
  await launchUrl(url);
}

/** `toUrl` that answers whether the address was handed over. */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    // The address goes on as written; parsing only rules out what is no URI at all.
    if (isUri(url) && (await platform.launcher.canOpen(url))) {
      await platform.launcher.open(url);
      return true;
    }
  } catch {
    // Falls through to the log line below.
  }
  try {
    platform.log.debug(`Could Not Launch ${withoutQuery(url)}`);
  } catch {
    // Nothing left to tell.
  }
  return false;
}
