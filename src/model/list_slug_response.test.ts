/*
 * Checks the reading and writing of a list of posts with its categories and paging flag. The
 * categories arrive as an array within an array, and the cases fix which shapes count as no
 * categories and which throw JsonReadError. Other tests cover ids given as number or text and post
 * links of any kind. The final test writes a list out and reads it again to show that nothing
 * changes.
 */
import { JsonReadError } from './json_readers';
import { Filters, ListSlugResponse, SlugListData } from './list_slug_response';

describe('ListSlugResponse.fromJson', () => {
  it.each<[string, unknown, ListSlugResponse]>([
    ['an empty object', {}, new ListSlugResponse()],
    [
      'posts in order with the paging flag',
      {
        type: 'hotels',
        data: [
          { id: 1, slug: 'b' },
          { id: 2, slug: 'a' },
        ],
        has_more_pages: false,
      },
      new ListSlugResponse({
        type: 'hotels',
        data: [new SlugListData({ id: 1, slug: 'b' }), new SlugListData({ id: 2, slug: 'a' })],
        hasMorePages: false,
      }),
    ],
    [
      'the categories of the first array only',
      {
        filters: [
          [
            { id: 3, name: 'Spa' },
            { id: 4, name: 'Golf', thumbnail: 'g.png' },
          ],
          [{ id: 9 }],
        ],
      },
      new ListSlugResponse({
        filters: [new Filters({ id: 3, name: 'Spa', thumbnail: '' }), new Filters({ id: 4, name: 'Golf', thumbnail: 'g.png' })],
      }),
    ],
    ['"filters": [[]] as a present, empty list', { filters: [[]] }, new ListSlugResponse({ filters: [] })],
    ['"filters": [] as no categories', { filters: [] }, new ListSlugResponse()],
    ['"filters": {} as no categories', { filters: {} }, new ListSlugResponse()],
    ['"filters": "" as no categories', { filters: '' }, new ListSlugResponse()],
    ['"filters": null as no categories', { filters: null }, new ListSlugResponse()],
    [
      'a category id given as text',
      { filters: [[{ id: '3', thumbnail: null }]] },
      new ListSlugResponse({ filters: [new Filters({ id: '3', thumbnail: '' })] }),
    ],
  ])('reads %s', (_name, json, expected) => {
    // Strict equality keeps two results apart: [[]] must give an empty list, while [], {}, '' and
    // null must leave filters undefined. It also requires a category's thumbnail to be '' when the
    // JSON has null or no such key.
    expect(ListSlugResponse.fromJson(json)).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a first filters element that is an object', { filters: [{ id: 3 }] }],
    ['a first filters element that is text', { filters: ['a'] }],
    ['a category that is not an object', { filters: [[{ id: 3 }, 4]] }],
    ['a non-empty filters object', { filters: { id: 3 } }],
    ['a non-empty filters string', { filters: 'spa' }],
    ['a number for filters', { filters: 0 }],
    ['a category slug that is a number', { filters: [[{ slug: 7 }]] }],
    ['a category thumbnail that is a number', { filters: [[{ thumbnail: 7 }]] }],
    ['"has_more_pages": "yes"', { has_more_pages: 'yes' }],
    ['a post title that is a number', { data: [{ title: 1 }] }],
    ['data that is an object', { data: {} }],
  ])('fails on %s', (_name, json) => {
    // Emptiness is what excuses a wrong shape for filters: {} and '' are read as no categories,
    // but { id: 3 }, 'spa' and even the number 0 are errors.
    expect(() => ListSlugResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('gives the number 3 and the text "3" the same text form', () => {
    // A category id keeps the kind it had in the document, so 3 and '3' are not equal under ===.
    // Comparing ids calls for their text form.
    const [number, text] = ListSlugResponse.fromJson({ filters: [[{ id: 3 }, { id: '3' }]] }).filters!;
    expect(String(number!.id)).toBe(String(text!.id));
  });

  it.each([['https://korvanne.example/a'], [12], [{ url: 'x' }], [[]], [true]])('keeps a post link of %j unchanged', (link) => {
    // The link may be of any JSON kind, and toBe requires the object and array rows to come back
    // as the same reference.
    expect(ListSlugResponse.fromJson({ data: [{ link }] }).data?.[0]?.link).toBe(link);
  });
});

describe('ListSlugResponse.toJson', () => {
  it('writes the categories back as the first array, so the document reads the same again', () => {
    const list = ListSlugResponse.fromJson({ data: [{ id: 1 }], filters: [[{ id: 3, name: 'Spa' }]], has_more_pages: true });
    // The flat list of categories is wrapped in an outer array again. The thumbnail appears
    // although the input had none, because reading filled it with ''; the post's absent fields are
    // left out.
    expect(list.toJson()).toStrictEqual({
      data: [{ id: 1 }],
      filters: [[{ id: 3, name: 'Spa', thumbnail: '' }]],
      has_more_pages: true,
    });
    // Without the outer array, the second read would meet an object as the first filters element
    // and throw.
    expect(ListSlugResponse.fromJson(list.toJson())).toStrictEqual(list);
  });
});
