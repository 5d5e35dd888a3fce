// Reads that tell a failed request from an empty answer. Every read wrapper (one per
// endpoint, named `try…`) resolves to null when the service gave no usable answer
// (offline, transport error, time-out, HTTP error, a refused or error status,
// a reply of the wrong shape); the caller decides what that means for its screen.
// The request layer has already shown the failure's feedback.

/** A default that no reply can produce: the request layer returned it, so there was no answer. */
export const NO_ANSWER: unique symbol = Symbol('no answer');

/** The records of a list that can stand, in order; null when the value is not a list. */
export function checkList<T>(value: unknown, parse: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const result: T[] = [];
  for (const item of value) {
    const record = parse(item);
    if (record !== null) result.push(record);
  }
  return result;
}

/** A list reply's records that can stand; a success without data is an empty list. */
export function readList<T>(reply: unknown, parse: (item: unknown) => T | null): T[] | null {
  if (reply === NO_ANSWER) return null;
  if (reply === null || reply === undefined) return [];
  return checkList(reply, parse);
}

/** A record reply read by `parse`; a success without data is the empty record. */
export function readMap<T>(reply: unknown, parse: (item: unknown) => T | null): T | null {
  if (reply === NO_ANSWER) return null;
  return parse(reply === null || reply === undefined ? {} : reply);
}
