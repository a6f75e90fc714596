/*
 * Pins how `pathSegment` and `isSoundContentPath` work together: an encoded value stays one
 * segment that the check accepts, while an empty, dot or over-long value is still refused after
 * encoding.
 */
import { isSoundContentPath, MOST_SEGMENT_CHARACTERS, pathSegment } from './content_path';

describe('pathSegment', () => {
  it.each([
    ['riva-hotel', 'riva-hotel'],
    ['12', '12'],
    ['../../../home-page', '..%2F..%2F..%2Fhome-page'],
    ['..\\..\\home-page', '..%5C..%5Chome-page'],
    ['a b?c#d&e', 'a%20b%3Fc%23d%26e'],
    ['%2e%2e', '%252e%252e'],
    ['žal', '%C5%BEal'],
  ])('keeps %j in one segment as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    expect(isSoundContentPath(`attractions/${segment}`)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['over the limit', 'a'.repeat(MOST_SEGMENT_CHARACTERS + 1)],
    ['10 MB long', 'a'.repeat(10_000_000)],
  ])('leaves a value that is %s refused in any path', (_case, value) => {
    // Encoding leaves dots as they are, and an empty value leaves an empty last segment, so the
    // check still sees both.
    expect(isSoundContentPath(`attractions/${pathSegment(value)}`)).toBe(false);
    expect(isSoundContentPath(`attractions/taxonomy/${pathSegment(value)}`)).toBe(false);
  });

  it('copies no more of a huge value than it takes to be refused', () => {
    // The cut comes before the encoding: 2,049 characters remain, each written as "%C5%BE", which
    // makes 12,294.
    expect(pathSegment('ž'.repeat(10_000_000))).toHaveLength((MOST_SEGMENT_CHARACTERS + 1) * 6);
  });
});

describe('isSoundContentPath', () => {
  it.each(['things-to-try', 'pages/discover', 'things-to-try/taxonomy/7', 'Attractions/riva-hotel'])('takes %j', (path) =>
    expect(isSoundContentPath(path)).toBe(true),
  );
});
