/*
 * Checks the reading of a post's details, from the outer response down to its links and
 * categories. Most cases wrap a post body with withData and compare the result of
 * ItemDetailsResponse.fromJson with records built by hand, or expect JsonReadError. The gallery
 * gets special attention, since it is the field that turns into an empty list when absent. A last
 * test follows integer and real post counts from JSON text to the record.
 */
import { Data, Filters, ItemDetailsResponse, Items } from './item_details_response';
import { decodeJson, numericValue, RealNumber } from './json_number';
import { JsonReadError } from './json_readers';
import { Links } from './links_response';

/**
 * Puts the post under the "data" key, so that a case shows only the post itself.
 */
const withData = (data: object) => ({ data });

describe('ItemDetailsResponse.fromJson', () => {
  it.each<[string, unknown, ItemDetailsResponse]>([
    ['an empty object', {}, new ItemDetailsResponse()],
    ['null data', { data: null }, new ItemDetailsResponse()],
    ['a post without gallery as an empty gallery', withData({}), new ItemDetailsResponse({ data: new Data({ gallery: [] }) })],
    ['a null gallery as an empty gallery', withData({ gallery: null }), new ItemDetailsResponse({ data: new Data({ gallery: [] }) })],
    [
      'an empty position as the empty string',
      withData({ latlng: '', gallery: ['a.jpg', 'b.jpg'] }),
      new ItemDetailsResponse({ data: new Data({ latlng: '', gallery: ['a.jpg', 'b.jpg'] }) }),
    ],
    [
      'the practical data with its links and the categories',
      withData({
        title: 'Hotel Rivo',
        items: {
          hours: '08:00',
          end_working_hours: '22:00',
          rate_in_usd: '120',
          links: [{ name: 'Site', link: 'https://rivo.example', thumbnail: 'w.png' }],
        },
        filters: [{ id: 2, name: 'Spa', total_post: 12 }],
      }),
      new ItemDetailsResponse({
        data: new Data({
          title: 'Hotel Rivo',
          items: new Items({
            hours: '08:00',
            endWorkingHours: '22:00',
            rateInUsd: '120',
            links: [new Links({ name: 'Site', link: 'https://rivo.example', thumbnail: 'w.png' })],
          }),
          gallery: [],
          filters: [new Filters({ id: 2, name: 'Spa', totalPost: 12 })],
        }),
      }),
    ],
  ])('reads %s', (_name, json, expected) => {
    // Strict equality tells an undefined gallery from an empty one, which is why the expected Data
    // records spell out gallery: [] even where the JSON has none.
    expect(ItemDetailsResponse.fromJson(json)).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['items that are an array', withData({ items: [] })],
    ['a gallery that is an object', withData({ gallery: {} })],
    ['a gallery that is text', withData({ gallery: 'a.jpg' })],
    ['a gallery that is a number', withData({ gallery: 1 })],
    // A picture address must be text; a number in the gallery would only break the screen later.
    ['a gallery picture that is not text', withData({ gallery: ['a.jpg', 2] })],
    ['a category name that is a number', withData({ filters: [{ name: 1 }] })],
    ['a link that is a number', withData({ items: { links: [{ link: 5 }] } })],
    ['links that are an object', withData({ items: { links: {} } })],
    ['data that is an array', { data: [] }],
    ['a phone number that is a number', withData({ items: { phone: 5550100 } })],
  ])('fails on %s', (_name, json) => {
    // Only an absent or null gallery becomes an empty list. A gallery of another kind still
    // throws, and in ['a.jpg', 2] the second picture alone is enough to reject the whole document.
    expect(() => ItemDetailsResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps an integer and a real post count unchanged', () => {
    // Starts from JSON text, since 3 and 3.0 can only be told apart while the number's source is
    // at hand.
    const details = ItemDetailsResponse.fromJson(decodeJson('{"data": {"filters": [{"total_post": 3}, {"total_post": 3.0}]}}'));
    const [integer, real] = details.data!.filters!.map((category) => category.totalPost!);
    // toBe(3) would fail for a RealNumber, so this also proves that the integer was not wrapped.
    expect(integer).toBe(3);
    expect(real).toBeInstanceOf(RealNumber);
    // The real keeps its value: 3.0 is an object here, yet it counts as 3.
    expect(numericValue(real!)).toBe(3);
  });
});
