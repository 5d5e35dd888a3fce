// What a customer types or pastes into a number or code field, as the field's own rule reads it.
// Phones with a Persian keyboard type ۰–۹ (or Arabic-Indic ٠–٩); pasted numbers carry spaces,
// separators and direction marks. The service only reads Latin digits.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** Zero-width and direction marks that ride along with copied text. */
const INVISIBLE = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\u061C\uFEFF]/g;

/** Spaces of every width and the thousands separators a written number carries. */
const NUMBER_SEPARATORS = /[\s\u00A0\u2000-\u200A\u202F\u205F\u3000,\u060C\u066C]/g;
/** Dashes between digits ("0912-000-0001"); a leading minus stays, for the field's rule to refuse. */
const INNER_DASHES = /(?<=[0-9])[-\u2010-\u2015\u2212]+/g;

function latin(digit: string): string {
  const code = digit.charCodeAt(0);
  const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
  return String(code - zero);
}

/** The text with Latin digits and without invisible marks; everything else stays as typed. */
export function latinDigits(text: string): string {
  return text.replace(INVISIBLE, '').replace(EASTERN_DIGIT, latin);
}

/**
 * A number as typed or pasted ("۰۹۱۲ ۰۰۰ ۰۰۰۱", "50,000"): Latin digits, without spaces, dashes
 * between digits or separators, then cut to `maxLength`, so the limit counts only what remains.
 */
export function numberText(text: string, maxLength?: number): string {
  const plain = latinDigits(text).replace(NUMBER_SEPARATORS, '').replace(INNER_DASHES, '');
  return maxLength === undefined ? plain : plain.slice(0, maxLength);
}

/** A code as the service reads it: Latin digits, no invisible marks, no spaces around it. */
export function codeText(text: string): string {
  return latinDigits(text).trim();
}
