/*
 * Checks how the home document is read into records and written back. Tables of JSON bodies go
 * through HomeResponse.fromJson and are either compared with hand-built records or expected to
 * throw JsonReadError. Two further tests look at values that pass through untouched, namely a
 * slide's end date and the difference between 2.0 and 2. The last group runs toJson, once on a
 * document that has just been read and once on records built directly.
 */
import { Blocks, HomeResponse, Items, Sections, Slider, SliderItem } from './home_response';
import { decodeJson, numericValue, RealNumber } from './json_number';
import { JsonReadError } from './json_readers';

describe('HomeResponse.fromJson', () => {
  it.each<[string, unknown, HomeResponse]>([
    ['an empty object', {}, new HomeResponse()],
    ['empty blocks as a present, empty list', { blocks: [] }, new HomeResponse({ blocks: [] })],
    ['null blocks as an absent list', { blocks: null, sections: null, slider: null }, new HomeResponse()],
    [
      'a slider without items',
      { slider: { label: 'Top', order: 1 } },
      new HomeResponse({ slider: new Slider({ label: 'Top', order: 1 }) }),
    ],
    [
      'a block of tiles, ignoring unknown keys',
      { blocks: [{ label: 'Explore', colour: 'red', items: [{ id: 4, title: 'Museums', type: 'list', extra: {} }] }] },
      new HomeResponse({
        blocks: [new Blocks({ label: 'Explore', items: [new Items({ id: 4, title: 'Museums', type: 'list' })] })],
      }),
    ],
    [
      'a section with its slug and cards',
      { sections: [{ label: 'Events', slug: 'events', order: 2, items: [{ slug: 'fair', thumbnail: '' }] }] },
      new HomeResponse({
        sections: [new Sections({ label: 'Events', slug: 'events', order: 2, items: [new Items({ slug: 'fair', thumbnail: '' })] })],
      }),
    ],
  ])('reads %s', (_name, json, expected) => {
    // toStrictEqual also compares classes and keys holding undefined, so a plain object in place
    // of a Blocks record would fail here, which toEqual would let through.
    expect(HomeResponse.fromJson(json)).toStrictEqual(expected);
  });

  it.each([['2026-05-01'], [20260501], [{ day: 1 }], [['a']], [false]])('keeps a slide end date of %j unchanged', (endDate) => {
    const home = HomeResponse.fromJson({ slider: { items: [{ end_date: endDate }] } });
    // toBe checks identity, so the object and array rows prove that the end date is passed on
    // without a copy. The row with false shows that only null and undefined count as absent.
    expect(home.slider?.items?.[0]?.endDate).toBe(endDate);
  });

  it.each<[string, unknown]>([
    ['a slide title that is a number', { slider: { items: [{ title: 5 }] } }],
    ['section items that are an object', { sections: [{ items: {} }] }],
    ['a block that is not an object', { blocks: ['Explore'] }],
    ['an order that is text', { blocks: [{ order: '2' }] }],
    ['a slider that is an array', { slider: [] }],
    ['an item id that is text', { sections: [{ items: [{ id: '4' }] }] }],
    ['a body that is an array', []],
    ['a body that is text', '{}'],
    ['no body', null],
  ])('fails on %s', (_name, json) => {
    // The text '{}' is refused too, because fromJson takes an already decoded value and does not
    // parse text itself.
    expect(() => HomeResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps an order of 2.0 as a real that counts as 2', () => {
    // The body goes through decodeJson because a literal 2.0 in TypeScript is just 2. Only the
    // JSON text still carries the point that makes the first order a RealNumber.
    const home = HomeResponse.fromJson(decodeJson('{"sections": [{"order": 2.0}, {"order": 2}]}'));
    const [real, integer] = home.sections!.map((section) => section.order!);
    expect(real).toBeInstanceOf(RealNumber);
    expect(String(real)).toBe('2.0');
    expect(integer).toBe(2);
    // Compared directly, a RealNumber object and the number 2 are never identical. numericValue
    // reduces both to 2 first.
    expect(numericValue(real!)).toBe(numericValue(integer!));
  });
});

describe('HomeResponse.toJson', () => {
  it('writes a read document back under its own keys', () => {
    const body = {
      slider: {
        label: 'Top',
        items: [{ title: 'Spring', new_tab: '1', end_date: { at: 'noon' }, bg_color: '#fff', btn_link: 'x' }],
      },
      blocks: [{ order: 1, items: [] }],
      sections: [{ slug: 'events', items: [{ id: 1, title: 'Fair' }] }],
    };
    // The body has nested lists, an empty list and a free-form end date, so newTab must return as
    // new_tab while the inner key "at" stays as it is. Strict equality would also catch absent
    // fields written out as undefined.
    expect(HomeResponse.fromJson(body).toJson()).toStrictEqual(body);
  });

  it('writes reals as numbers and leaves absent fields out', () => {
    expect(new SliderItem({ title: 'a' }).toJson()).toStrictEqual({ title: 'a' });
    // The expected order is the plain number 2, so the mark that it was a real does not survive
    // writing.
    expect(new Slider({ order: new RealNumber(2) }).toJson()).toStrictEqual({ order: 2 });
  });
});
