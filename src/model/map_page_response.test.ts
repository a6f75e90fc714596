import { JsonReadError } from './json_readers';
import { Categories, MapData, MapPageResponse } from './map_page_response';

describe('MapPageResponse.fromJson', () => {
  it.each<[string, unknown, MapPageResponse]>([
    ['an empty object', {}, new MapPageResponse()],
    [
      'places in order, without categories',
      {
        label: 'Hotels',
        icon: 'i.png',
        data: [
          { id: 1, latlang: '42.1,19.2', thumbnail: 'h.png' },
          { id: 2, latlang: '' },
        ],
      },
      new MapPageResponse({
        label: 'Hotels',
        icon: 'i.png',
        data: [new MapData({ id: 1, latlang: '42.1,19.2', thumbnail: 'h.png' }), new MapData({ id: 2, latlang: '' })],
      }),
    ],
    [
      'a place with "latlng" as one without a position',
      { data: [{ id: 3, latlng: '42.1,19.2' }] },
      new MapPageResponse({ data: [new MapData({ id: 3 })] }),
    ],
    [
      'the categories',
      { type: 'hotels', categories: [{ label: 'Spa', type: 'taxonomy' }] },
      new MapPageResponse({ type: 'hotels', categories: [new Categories({ label: 'Spa', type: 'taxonomy' })] }),
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(MapPageResponse.fromJson(json)).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a position that is an array of numbers', { data: [{ latlang: [42.1, 19.2] }] }],
    ['places that are an object', { data: { id: 1 } }],
    ['a category that is text', { categories: ['Spa'] }],
    ['an icon that is a number', { icon: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => MapPageResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
