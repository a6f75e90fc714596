import { RealNumber } from './json_number';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonWriteObject = { [key: string]: JsonValue };

/** The data fields of a record, each optional: what its constructor takes by name. */
export type RecordFields<R> = {
  [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]?: R[K];
};

const snakeCase = (field: string): string => field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

function writeEntries(entries: [string, unknown][], keyOf: (name: string) => string): JsonWriteObject {
  const object: JsonWriteObject = {};
  for (const [name, value] of entries) {
    const written = toJsonValue(value);
    if (written !== undefined) object[keyOf(name)] = written;
  }
  return object;
}

function toJsonValue(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof RealNumber) return value.value;
  if (value instanceof JsonRecord) return value.toJson();
  if (Array.isArray(value)) return value.map((element: unknown) => toJsonValue(element) ?? null);
  if (typeof value === 'object') return writeEntries(Object.entries(value), (key) => key);
  return undefined;
}

/**
 * A document record. Its fields are named after their JSON keys in lower
 * camel case, so toJson writes each present field back under its snake-case
 * key; absent fields are left out and reals are written as plain numbers.
 *
 * Each record's constructor runs `Object.assign(this, fields)` itself, after
 * `super()`. The base class cannot do it for them: with the ES2022 target a
 * subclass's declared fields are set to undefined once `super()` returns, which
 * would wipe whatever the base class had assigned.
 */
export abstract class JsonRecord {
  toJson(): JsonWriteObject {
    return writeEntries(Object.entries(this), snakeCase);
  }
}
