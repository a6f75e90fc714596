/**
 * A document value in its plain text form: absent reads "null", a string
 * stays itself, a number keeps its decimal form (21, 21.5, 21.0). Every text
 * taken from a document or a route's arguments without a fallback of its own
 * goes through here.
 */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  try {
    // A document's object reads as its own toString gives it, "[object Object]" included.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return String(value);
  } catch {
    // An object whose "toString" member is not a function.
    return JSON.stringify(value);
  }
}
