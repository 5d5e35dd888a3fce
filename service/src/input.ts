import * as v from 'valibot';
import { ApiError, Messages, Status } from './envelope';

/** A parsed form body or query string: text values only once read. */
export type Fields = Record<string, unknown>;

export function asFields(value: unknown): Fields {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Fields;
  return {};
}

/** One value of a form or query: a text, or a finite number or a flag as written; null or absent is none. */
const FIELD = v.nullish(v.union([
  v.string(),
  v.pipe(v.number(), v.finite(), v.transform(String)),
  v.pipe(v.boolean(), v.transform(String)),
]));

/** The text of a key, or undefined when it is absent. A repeated or structured value is malformed. */
export function optional(fields: Fields, key: string): string | undefined {
  const value = v.safeParse(FIELD, fields[key]);
  if (!value.success) throw new ApiError(Status.malformed, Messages.malformed);
  return value.output ?? undefined;
}

/** The text of a key that the request must carry; absent means a malformed request. */
export function required(fields: Fields, key: string): string {
  const value = optional(fields, key);
  if (value === undefined) throw new ApiError(Status.malformed, Messages.malformed);
  return value;
}

const DIGITS = /^[0-9]+$/;

/** A non-negative decimal integer of at most `maxDigits` digits, or null. */
export function parseId(text: string, maxDigits = 12): number | null {
  const trimmed = text.trim();
  if (trimmed.length === 0 || trimmed.length > maxDigits || !DIGITS.test(trimmed)) return null;
  return Number(trimmed);
}

/** "true" / "false" as the app sends them; anything else is null. */
export function parseFlag(text: string): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** Trimmed text with inner runs of white space reduced to one space. */
export function cleanText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** Zero-width characters: they show nothing, so a text of only these (and spaces) is empty. */
const INVISIBLE = /[\u200B-\u200D\u2060\uFEFF]/g;

/** Whether a text shows anything once spaces and zero-width characters are set aside. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '').trim() !== '';
}
