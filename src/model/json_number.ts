/**
 * JSON keeps a difference that JavaScript numbers lose: 21 is an integer,
 * 21.0 a real. The content server's documents rely on it where a number is
 * shown or joined into a path (a temperature of 21.0 reads "21.0"), so a
 * whole-valued real is decoded as a RealNumber; every other number stays a
 * plain number (21 → 21, 21.5 → 21.5).
 */
export class RealNumber {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  valueOf(): number {
    return this.value;
  }

  /** A real's usual decimal form: 21.0 stays "21.0". */
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** A decoded JSON number: an integer or real as a number, a whole-valued real as RealNumber. */
export type JsonNumber = number | RealNumber;

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || value instanceof RealNumber;
}

/** The numeric value of a decoded number, for comparisons (2 and 2.0 are equal). */
export function numericValue(value: JsonNumber): number {
  return typeof value === 'number' ? value : value.value;
}

interface ReviverContext {
  source?: string;
}

function keepWholeReals(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && Number.isInteger(value) && context?.source && /[.eE]/.test(context.source)) {
    return new RealNumber(value);
  }
  return value;
}

/**
 * A number that may be a whole-valued real: after a colon, bracket or comma,
 * written with only zeros after its point, or with an exponent. The same text
 * inside a string matches too, which only costs the slower parse.
 */
const MAY_HOLD_WHOLE_REAL = /[:[,]\s*-?\d+(?:\.0+(?!\d)|(?:\.\d+)?[eE])/;

/**
 * JSON.parse that keeps whole-valued reals apart. A text without any is
 * parsed plainly, which is several times faster on a large document. It needs the reviver's
 * source text (on in Chromium and the Android WebView; in Node behind
 * --harmony-json-parse-with-source); without it every number stays a number.
 * The reviver walks the document recursively and runs out of stack on one
 * nested thousands deep, where plain parsing does not: such a document is
 * decoded plainly, its reals then read as plain numbers.
 */
export function decodeJson(text: string): unknown {
  if (!MAY_HOLD_WHOLE_REAL.test(text)) return JSON.parse(text);
  try {
    return JSON.parse(text, keepWholeReals);
  } catch (error) {
    if (error instanceof RangeError) return JSON.parse(text);
    throw error;
  }
}
