import { isKerned, shownFlowingText, shownText } from './shown_text';

describe('shownText', () => {
  it('keeps a text that any box could show', () => {
    const text = 'Old Town '.repeat(500);
    expect(shownText(text)).toBe(text);
  });

  it('cuts a text of megabytes to its first 5,000 characters', () => {
    expect(shownText('a'.repeat(10_000_000))).toBe('a'.repeat(5_000));
  });

  it('cuts a flowing text of megabytes to its first 100,000 characters, and keeps a long real one', () => {
    const description = 'The walls were raised in the fourteenth century. '.repeat(400);
    expect(shownFlowingText(description)).toBe(description);
    expect(shownFlowingText('a'.repeat(10_000_000))).toBe('a'.repeat(100_000));
  });

  it('does not split a character written as two code units', () => {
    const text = 'a'.repeat(4_999) + '😀'.repeat(10);
    expect(shownText(text)).toBe('a'.repeat(4_999));
  });

  it.each([
    ['a real description', 'The walls were raised in the fourteenth century. '.repeat(100), true],
    ['5,000 characters of "W "', 'W '.repeat(2_500), true],
    ['100,000 characters of "W "', 'W '.repeat(50_000), false],
  ])('draws %s with kerning: %s', (_case, text, kerned) => {
    expect(isKerned(shownFlowingText(text))).toBe(kerned);
  });
});
