/*
 * Reads typed values out of decoded JSON and fails on the first one of the wrong kind. The keyed
 * readers fetch their value through readAny, which folds absent and null into undefined, and then
 * check its kind. readRecord and readList go one level deeper by passing checked objects to a
 * fromJson callback, which usually calls these readers again. Failures are thrown as JsonReadError
 * with the place, the expected kind and the kind found.
 */
import { isJsonNumber, RealNumber, type JsonNumber } from './json_number';

/** A decoded JSON object: text keys to decoded JSON values. */
export type JsonObject = { readonly [key: string]: unknown };

/** A value of the wrong kind in a document; the whole document is unreadable. */
export class JsonReadError extends Error {
  /**
   * The message carries the kind of the value, not the value: { order: '2' } gives "order":
   * expected a number, found string.
   */
  constructor(where: string, expected: string, found: unknown) {
    super(`${where}: expected ${expected}, found ${kindOf(found)}`);
    this.name = 'JsonReadError';
  }
}

/**
 * The order matters, since typeof says 'object' for null, arrays and RealNumber alike. Those three
 * are singled out before typeof decides.
 */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof RealNumber) return 'number';
  return typeof value === 'object' ? 'an object' : typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  // Accepts plain objects and those without a prototype. Arrays, RealNumber and other class
  // instances have a different prototype and are refused.
  return prototype === Object.prototype || prototype === null;
}

/**
 * Callers that know the place pass it as where; otherwise the error speaks of "document".
 */
export function expectJsonObject(json: unknown, where = 'document'): JsonObject {
  if (!isJsonObject(json)) throw new JsonReadError(where, 'a JSON object', json);
  return json;
}

/** The value under key; absent and null both read as undefined. */
export function readAny(json: JsonObject, key: string): unknown {
  // Looks at own keys only, so a key such as "constructor" does not pick up a member of
  // Object.prototype.
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  // ?? replaces null only, so 0, false and '' come through as real values.
  return value ?? undefined;
}

/**
 * The shared core of the scalar readers. No value is converted: the text "21" is not accepted
 * where a number is expected.
 */
function readKind<T>(json: JsonObject, key: string, expected: string, isKind: (value: unknown) => value is T): T | undefined {
  const value = readAny(json, key);
  if (value === undefined || isKind(value)) return value;
  throw new JsonReadError(`"${key}"`, expected, value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

export function readText(json: JsonObject, key: string): string | undefined {
  return readKind(json, key, 'text', isText);
}

export function readNumber(json: JsonObject, key: string): JsonNumber | undefined {
  return readKind(json, key, 'a number', isJsonNumber);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  return readKind(json, key, 'true or false', isBool);
}

export function readRecord<R>(json: JsonObject, key: string, fromJson: (json: unknown) => R): R | undefined {
  const value = readAny(json, key);
  // The check here puts the key in the error; fromJson alone would report only "document".
  return value === undefined ? undefined : fromJson(expectJsonObject(value, `"${key}"`));
}

/** A JSON array of objects, each read with fromJson, in array order. */
export function toRecordList<R>(value: unknown, where: string, fromJson: (json: unknown) => R): R[] {
  if (!Array.isArray(value)) throw new JsonReadError(where, 'an array', value);
  // A null element is an error and is not skipped, so the result has as many entries as the array,
  // in matching positions.
  return value.map((element: unknown, index) => fromJson(expectJsonObject(element, `${where}[${index}]`)));
}

export function readList<R>(json: JsonObject, key: string, fromJson: (json: unknown) => R): R[] | undefined {
  const value = readAny(json, key);
  // An empty array gives an empty list, and only absent or null gives undefined.
  return value === undefined ? undefined : toRecordList(value, `"${key}"`, fromJson);
}

export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = readAny(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}"`, 'an array of text', value);
  return value.map((element: unknown, index) => {
    // One element that is not text rejects the whole list, and its index is named, as in
    // "gallery"[1].
    if (!isText(element)) throw new JsonReadError(`"${key}"[${index}]`, 'text', element);
    return element;
  });
}
