/*
 * Checks how Discover pages and taxonomy lists are read from parsed JSON. Both readers produce
 * Items, but they differ on a missing list: a page may lack "items", while a taxonomy document
 * must have "data". A value of the wrong type anywhere fails the whole read with a JsonReadError.
 */
import { DiscoverResponse, Items, readTaxonomyList } from './discover_response';
import { JsonReadError } from './json_readers';

describe('DiscoverResponse.fromJson', () => {
  it.each<[string, unknown, DiscoverResponse]>([
    ['a page without items as no item list', { label: 'Discover', order: 1 }, new DiscoverResponse({ label: 'Discover', order: 1 })],
    ['"items": [] as a present, empty list', { items: [] }, new DiscoverResponse({ items: [] })],
    [
      'entries of any type, in order',
      {
        type: 'page',
        items: [
          { id: 1, title: 'Hotels', type: 'list' },
          { id: 2, slug: 'faq', type: 'help' },
        ],
      },
      new DiscoverResponse({
        type: 'page',
        items: [new Items({ id: 1, title: 'Hotels', type: 'list' }), new Items({ id: 2, slug: 'faq', type: 'help' })],
      }),
    ],
  ])('reads %s', (_name, json, expected) => {
    // toStrictEqual compares classes too, so a plain object in place of an Items would fail. It
    // also keeps a missing item list apart from an empty one.
    expect(DiscoverResponse.fromJson(json)).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a label that is a number', { label: 1 }],
    ['an entry that is text', { items: ['Hotels'] }],
    ['an entry type that is a number', { items: [{ type: 1 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => DiscoverResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('lets the screen replace entries with its own', () => {
    const page = DiscoverResponse.fromJson({ items: [{ id: 1 }] });
    // The item list has to stay assignable after reading, for entries that do not come from the
    // server.
    page.items = [new Items({ id: 0, title: 'Scan QR Code' })];
    expect(page.items[0]!.title).toBe('Scan QR Code');
  });
});

describe('readTaxonomyList', () => {
  it.each<[string, unknown, Items[]]>([
    ['"data": [] as an empty list', { data: [] }, []],
    [
      'terms in order, "name" as the title, ignoring a term title',
      {
        data: [
          { id: 7, name: 'A', slug: 'a', thumbnail: 'a.png', title: 'ignored', description: 'ignored' },
          { id: 8, name: 'B', slug: 'b' },
        ],
      },
      [new Items({ id: 7, title: 'A', slug: 'a', thumbnail: 'a.png' }), new Items({ id: 8, title: 'B', slug: 'b' })],
    ],
  ])('reads %s', (_name, json, expected) => {
    // The strict comparison also proves that the term's "description" is left out, not just its
    // "title".
    expect(readTaxonomyList(json)).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a document without "data"', {}],
    ['a null "data"', { data: null }],
    ['a "data" that is an object', { data: {} }],
    ['a term that is not an object', { data: [{ id: 1 }, 'B'] }],
    ['a term name that is a number', { data: [{ name: 1 }] }],
    ['a term id that is text', { data: [{ id: '7' }] }],
    ['a body that is an array', [{ id: 7 }]],
  ])('fails on %s', (_name, json) => {
    // One bad term is enough: in { id: 1 }, 'B' the first term is fine, yet no partial list comes
    // back.
    expect(() => readTaxonomyList(json)).toThrow(JsonReadError);
  });
});
