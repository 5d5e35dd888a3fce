/** The integer of a record's decimal text; null when the text holds none. */
export function readInt(text: string | undefined | null): number | null {
  if (typeof text !== 'string' || !/^\s*[-+]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}
