// The kinds of field the service's records carry, as schemas. Identifiers, counts,
// amounts and percentages arrive as JSON texts of decimal digits. Each kind says what
// a field that cannot be read becomes: the record is dropped (a failed parse), the
// field gets its default, or it is left out (the app's "absent" rule applies).
import * as v from 'valibot';

/**
 * A decimal integer as text ("1500", spaces around it allowed); a JSON integer number is taken
 * as its digits. The record is dropped when such a field is not one.
 */
export const integer = v.union([
  v.pipe(v.string(), v.regex(/^\s*[+-]?\d+\s*$/)),
  v.pipe(v.number(), v.safeInteger(), v.transform(String)),
]);

/** A text to show; a number or boolean is shown as written. */
const plainText = v.union([v.string(), v.pipe(v.union([v.number(), v.boolean()]), v.transform(String))]);

/** A JSON value that can stand as text: a string, number or boolean. */
export const scalarValue = v.union([v.string(), v.number(), v.boolean()]);

/** Not an integer text: the field becomes "" (unknown, shown as nothing). */
export const amount = v.fallback(integer, '');
/** Not an integer text: the field is left out. */
export const optionalAmount = v.fallback(v.optional(integer), undefined);
/** Not a text: the field becomes "". */
export const text = v.fallback(plainText, '');
/** Not a text: the field is left out. */
export const optionalText = v.fallback(v.optional(plainText), undefined);
/** Shown as text: an object or list becomes "", an absent field stays absent. */
export const scalar = v.optional(v.fallback(scalarValue, ''));
/** The record is dropped when the field is not a non-empty text. */
export const key = v.pipe(plainText, v.minLength(1));
/**
 * An amount that decides what the screen shows (a count, a balance): absent or null is
 * left out, anything else unreadable makes the whole reply no answer.
 */
export const decidingAmount = v.optional(v.union([integer, v.pipe(v.null(), v.transform(() => undefined))]));

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each lone surrogate as U+FFFD, so it can be written as UTF-8 (percent-escapes). */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}
