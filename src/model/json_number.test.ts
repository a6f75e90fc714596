/*
 * Checks that decodeJson marks whole-valued reals as RealNumber and leaves other values as plain
 * parsing gives them. The cases also cover text forms, malformed input and nesting too deep for
 * the reviver.
 */
import { decodeJson, numericValue, RealNumber } from './json_number';

describe('decodeJson', () => {
  it('tells whole-valued reals from integers', () => {
    const decoded = decodeJson('{"a":21,"b":21.0,"c":21.5,"d":2e1,"e":[1.0]}') as Record<string, unknown>;
    expect(decoded.a).toBe(21);
    expect(decoded.b).toBeInstanceOf(RealNumber);
    expect(String(decoded.b)).toBe('21.0');
    expect(decoded.c).toBe(21.5);
    // 2e1 has no point, but its exponent makes it a real, so 20 is shown as "20.0".
    expect(String(decoded.d)).toBe('20.0');
    expect(String((decoded.e as unknown[])[0])).toBe('1.0');
  });

  it.each([
    ['21.00', '21.0'],
    ['-3.0e2', '-300.0'],
    ['1E2', '100.0'],
    ['2.5e1', '25.0'],
  ])('reads %s as a whole-valued real', (written, shown) => {
    expect(String((decodeJson(`[${written}]`) as unknown[])[0])).toBe(shown);
  });

  it.each(['21.05', '21.50', '210', '"21.0"', '"http://127.0.0.1/"'])('reads %s as it is', (written) => {
    // 21.50 has a point but no whole value, and "21.0" is a string, so neither is wrapped.
    expect((decodeJson(`[${written}]`) as unknown[])[0]).toBe(JSON.parse(written));
  });

  it('compares reals and integers by value', () => {
    expect(numericValue(new RealNumber(2))).toBe(numericValue(2));
  });

  it('fails on malformed JSON', () => {
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError);
  });

  it('decodes a document with a member nested 10,000 deep, its reals as plain numbers', () => {
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    // The 21.0 matters: without a possible whole real in the text, decodeJson would parse plainly
    // at once and never reach its fallback.
    const decoded = decodeJson(`{"title":"Harbour","temperature":21.0,"deep":${deep}}`) as Record<string, unknown>;
    expect(decoded.title).toBe('Harbour');
    expect(decoded.temperature).toBe(21);
    expect(Array.isArray(decoded.deep)).toBe(true);
  });
});
