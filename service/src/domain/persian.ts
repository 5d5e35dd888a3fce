// Search text is compared in one normal form so that Arabic and Persian
// keyboard letters, digits and half-spaces find the same names.

const LETTERS: Record<string, string> = {
  '\u064A': '\u06CC', // Arabic yeh -> Persian yeh
  '\u0649': '\u06CC', // alef maksura -> Persian yeh
  '\u0643': '\u06A9', // Arabic kaf -> Persian keheh
  '\u0629': '\u0647', // teh marbuta -> heh
  '\u200C': ' ', // zero-width non-joiner -> space
  '\u0640': '', // tatweel
};

const DIGIT_BASES = [0x06f0, 0x0660]; // Persian and Arabic-Indic zero

export function normalizeSearch(text: string): string {
  let out = '';
  for (const ch of text.normalize('NFC')) {
    const code = ch.codePointAt(0) ?? 0;
    const base = DIGIT_BASES.find((b) => code >= b && code <= b + 9);
    if (base !== undefined) out += String(code - base);
    else out += LETTERS[ch] ?? ch;
  }
  return out.replace(/\s+/g, ' ').trim().toLowerCase();
}

/** Escapes a text for use inside a LIKE pattern with ESCAPE '\'. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
