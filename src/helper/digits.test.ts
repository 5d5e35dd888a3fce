/*
 * Feeds typed and pasted texts through the digit helpers and compares the whole result. The number
 * cases cover what numberText strips and what it leaves for the field to refuse; the others
 * separate codeText, which also trims, from latinDigits, which keeps spaces and dashes.
 */
import { describe, expect, it } from 'vitest';
import { codeText, latinDigits, numberText } from './digits';

describe('numberText', () => {
  it.each([
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۱', undefined, '09120000001'],
    ['Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠١', undefined, '09120000001'],
    ['mixed scripts', '۰9١2۳۴', undefined, '091234'],
    ['pasted with spaces, cut after them', '0912 000 0001', 11, '09120000001'],
    ['Persian with spaces and a limit', '۰۹۱۲ ۰۰۰ ۰۰۰۱', 11, '09120000001'],
    ['dashes between digits', '0912-000-0001', 11, '09120000001'],
    ['Persian dashes and a minus sign between digits', '۰۹۱۲–۰۰۰−۰۰۰۱', 11, '09120000001'],
    ['a leading minus stays for the field to refuse', '-5', undefined, '-5'],
    ['Latin thousands separators', '50,000', undefined, '50000'],
    ['Arabic thousands separator and comma', '۵۰٬۰۰۰،۰۰۰', undefined, '50000000'],
    ['no-break and thin spaces', '50\u00A0000\u2009000', undefined, '50000000'],
    ['invisible marks', '\u200F1234\u200B5\u200C\u200E\uFEFF', undefined, '12345'],
    ['a limit counts digits only', '1 2 3 4 5 6', 5, '12345'],
    ['letters are kept for the field to judge', '50abc', undefined, '50abc'],
    ['empty', '', 11, ''],
  ])('%s', (_, typed, limit, expected) => {
    // The cut comes after the stripping: '0912 000 0001' cut to 11 characters first would leave
    // only '091200000'.
    expect(numberText(typed, limit)).toBe(expected);
  });
});

describe('latinDigits and codeText', () => {
  it.each([
    ['a code with a trailing right-to-left mark', 'ZARVIN10\u200F', 'ZARVIN10'],
    ['a code with Persian digits', 'ZARVIN۱۰', 'ZARVIN10'],
    ['a code pasted with spaces around it', '  ZARVIN10 \u200E', 'ZARVIN10'],
    ['empty', '', ''],
  ])('%s', (_, typed, expected) => {
    // Marks must go before the trim: in the case with spaces around the code, the last space
    // stands before a mark, and trim would stop at that mark and keep the space.
    expect(codeText(typed)).toBe(expected);
  });

  it('keeps spaces, dashes and letters of a free text such as a plaque', () => {
    expect(latinDigits('۱۲-۱۴ الف\u200C')).toBe('12-14 الف');
  });
});
