// Readers of single values of the service's replies. Each says whether the
// value has the shape the app expects; the record parsers decide what a wrong
// value becomes (a default, or the record is dropped).
import type { Json, JsonMap } from './records';

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DECIMAL = /^[+-]?\d+$/;

/** A decimal integer as text ("1500"); a JSON integer number is taken as its digits. */
export function integerText(value: unknown): string | null {
  if (typeof value === 'string') return DECIMAL.test(value.trim()) ? value : null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/** A text to show; a number or boolean is shown as written, anything else is not a text. */
export function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A JSON value that can stand as text (string, number, boolean), or null for objects and lists. */
export function scalar(value: unknown): Json | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

export type FieldRule =
  /** The record is dropped when the field is not an integer text. */
  | 'integer'
  /** Not an integer text: the field becomes "" (unknown, shown as nothing). */
  | 'amount'
  /** Not an integer text: the field is removed (the app's "absent" rule applies). */
  | 'optionalAmount'
  /** Not a text: the field becomes "". */
  | 'text'
  /** Not a text: the field is removed. */
  | 'optionalText'
  /** An object or list: the field becomes "" (it is shown as text). */
  | 'scalar'
  /** The record is dropped when the field is not a non-empty text. */
  | 'key'
  /** A JSON number; digits as text are taken as their number; anything else is null (not known). */
  | 'settled';

/**
 * Checks one record against its rules. A record whose fields are all as expected
 * comes back as the very object the service sent; one with a wrong field comes
 * back as a copy with that field defaulted; null when the record cannot stand.
 */
export function checkRecord<T>(value: unknown, rules: Record<string, FieldRule>): T | null {
  if (!isJsonMap(value)) return null;
  let fixed: JsonMap | null = null;
  const set = (key: string, v: Json | undefined): void => {
    fixed ??= { ...value };
    if (v === undefined) delete fixed[key];
    else fixed[key] = v;
  };
  for (const [key, rule] of Object.entries(rules)) {
    const field = value[key];
    switch (rule) {
      case 'integer': {
        const digits = integerText(field);
        if (digits === null) return null;
        if (digits !== field) set(key, digits);
        break;
      }
      case 'key': {
        const text = plainText(field);
        if (text === null || text === '') return null;
        if (text !== field) set(key, text);
        break;
      }
      case 'amount':
      case 'optionalAmount': {
        if (field === undefined && rule === 'optionalAmount') break;
        const digits = integerText(field);
        if (digits === null) set(key, rule === 'amount' ? '' : undefined);
        else if (digits !== field) set(key, digits);
        break;
      }
      case 'text':
      case 'optionalText': {
        if (field === undefined && rule === 'optionalText') break;
        const text = plainText(field);
        if (text === null) set(key, rule === 'text' ? '' : undefined);
        else if (text !== field) set(key, text);
        break;
      }
      case 'scalar':
        if (field !== undefined && scalar(field) === null) set(key, '');
        break;
      case 'settled': {
        const mark = typeof field === 'number' ? field : integerText(field) === null ? null : Number(field);
        if (mark !== field) set(key, mark);
        break;
      }
    }
  }
  return (fixed ?? value) as T;
}

/** The records of a list reply that can stand; null when the reply is not a list. */
export function checkList<T>(value: unknown, check: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const result: T[] = [];
  for (const item of value) {
    const record = check(item);
    if (record !== null) result.push(record);
  }
  return result;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each lone surrogate as U+FFFD, so it can be written as UTF-8 (percent-escapes). */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}
