/*
 * Checks the readers that the records are built on. The scalar readers share two tables, one for
 * accepted and absent values and one for rejected kinds. The record and list readers are run with
 * a tiny readName in place of a record's fromJson. The rest covers inherited members, the wording
 * of an error and what counts as a JSON object.
 */
import { RealNumber } from './json_number';
import {
  expectJsonObject,
  JsonReadError,
  readAny,
  readBool,
  readList,
  readNumber,
  readRecord,
  readText,
  readTextList,
  type JsonObject,
} from './json_readers';

/**
 * Has the shape that readRecord and readList expect of a fromJson, but returns the name itself, so
 * expected results can be plain strings.
 */
const readName = (json: unknown) => readText(expectJsonObject(json), 'name');

describe('scalar readers', () => {
  // Held in a constant because toBe compares objects by identity; a second RealNumber(2) would not
  // match.
  const real = new RealNumber(2);

  it.each([
    ['readText', readText, 'Korvanne', ''],
    ['readNumber', readNumber, 21, real],
    ['readBool', readBool, true, false],
  ] as const)('%s keeps values of its kind and reads absent or null as undefined', (_name, read, value, other) => {
    expect(read({ key: value }, 'key')).toBe(value);
    // The second values include '' and false, which a reader testing for truthiness would wrongly
    // take as absent.
    expect(read({ key: other }, 'key')).toBe(other);
    expect(read({}, 'key')).toBeUndefined();
    expect(read({ key: null }, 'key')).toBeUndefined();
  });

  it.each([
    ['readText', readText, 5],
    ['readText', readText, ['a']],
    ['readNumber', readNumber, '21'],
    ['readNumber', readNumber, {}],
    ['readBool', readBool, 'yes'],
    ['readBool', readBool, 0],
  ] as const)('%s rejects %j', (_name, read, value) => {
    expect(() => read({ key: value }, 'key')).toThrow(JsonReadError);
  });

  it('does not take inherited members for keys', () => {
    // Every plain object inherits a constructor function from Object.prototype, so a bare
    // json[key] would find a value here.
    expect(readAny({}, 'constructor')).toBeUndefined();
  });
});

describe('readAny', () => {
  it.each([['text'], [3], [false], [{ nested: [1] }], [[1, 'a']]])('keeps %j exactly as decoded', (value) => {
    // For the object and array rows this requires the same reference, not an equal copy.
    expect(readAny({ key: value }, 'key')).toBe(value);
  });
});

describe('record and list readers', () => {
  it.each([
    ['absent', {}, undefined],
    ['null', { key: null }, undefined],
    ['an empty array', { key: [] }, []],
    ['an array of objects', { key: [{ name: 'a' }, { name: 'b' }] }, ['a', 'b']],
  ] as [string, JsonObject, unknown][])('readList reads %s', (_name, json, expected) => {
    expect(readList(json, 'key', readName)).toEqual(expected);
  });

  it('readRecord reads an object, and absent or null as undefined', () => {
    expect(readRecord({ key: { name: 'a' } }, 'key', readName)).toBe('a');
    // Null is accepted under a key but not as a list element: { key: [null] } is among the failing
    // cases below.
    expect(readRecord({ key: null }, 'key', readName)).toBeUndefined();
    expect(readRecord({}, 'key', readName)).toBeUndefined();
  });

  it.each([
    ['a record given an array', () => readRecord({ key: [{}] }, 'key', readName)],
    ['a list given an object', () => readList({ key: {} }, 'key', readName)],
    ['a list with an element that is not an object', () => readList({ key: [{}, 'b'] }, 'key', readName)],
    ['a list with a null element', () => readList({ key: [null] }, 'key', readName)],
    ['a text list with a number in it', () => readTextList({ key: ['a', 1] }, 'key')],
    ['a text list given a string', () => readTextList({ key: 'a' }, 'key')],
  ])('fails on %s', (_name, read) => {
    // The table holds functions, so the read happens inside toThrow and not while the table is
    // being built.
    expect(read).toThrow(JsonReadError);
  });

  it('reads a text list in order', () => {
    expect(readTextList({ key: ['b', 'a'] }, 'key')).toEqual(['b', 'a']);
    expect(readTextList({ key: null }, 'key')).toBeUndefined();
  });

  it('names the place of a wrong value', () => {
    // The first element passes, since a missing name is allowed, and the index is counted from
    // zero: the 3 is reported as "items"[1]. Given a string, toThrow looks for it within the
    // message.
    expect(() => readList({ items: [{}, 3] }, 'items', readName)).toThrow('"items"[1]: expected a JSON object, found number');
  });
});

describe('expectJsonObject', () => {
  it.each([[null], [undefined], [[]], ['{}'], [2], [new RealNumber(2)]])('rejects %j as a document', (json) => {
    // RealNumber(2) is an object to typeof, so this row makes sure that a decoded number is not
    // mistaken for a document.
    expect(() => expectJsonObject(json)).toThrow(JsonReadError);
  });

  it('accepts a decoded object', () => {
    const json = JSON.parse('{"a":1}') as unknown;
    // The object is returned as it came in, not copied.
    expect(expectJsonObject(json)).toBe(json);
  });
});
