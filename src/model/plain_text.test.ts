import { RealNumber } from './json_number';
import { plainText } from './plain_text';

describe('plainText', () => {
  it.each([
    [{ title: 'X' }, 'title', 'X'],
    [{ title: null }, 'title', 'null'],
    [{}, 'title', 'null'],
    [undefined, 'slug', 'null'],
    [{ slug: 12 }, 'slug', '12'],
  ])('%j[%s] reads %j', (args: Record<string, unknown> | undefined, key, text) => {
    expect(plainText(args?.[key])).toBe(text);
  });

  it('keeps a text as it is and a real in its written form', () => {
    expect(plainText('pages/welcome-to-korvanne')).toBe('pages/welcome-to-korvanne');
    expect(plainText(new RealNumber(21))).toBe('21.0');
  });
});
