/*
 * Checks how the help centre document is read through its three levels: response, groups and
 * tiles. Titles, links and ids must have the right type, while a tile's image and description may
 * be anything.
 */
import { Blocks, HelpCenterResponse, Items } from './help_center_response';
import { JsonReadError } from './json_readers';

/**
 * Wraps one tile in the smallest document that holds it, so a test can vary the tile alone.
 */
const withTile = (tile: object) => ({ items: [{ blocks: [tile] }] });

describe('HelpCenterResponse.fromJson', () => {
  it.each<[string, unknown, HelpCenterResponse]>([
    ['an empty object', {}, new HelpCenterResponse()],
    [
      'a group without blocks as no tile list',
      { label: 'Help', items: [{ id: 1, title: 'Emergency' }] },
      new HelpCenterResponse({ label: 'Help', items: [new Items({ id: 1, title: 'Emergency' })] }),
    ],
    [
      'groups with their tiles in order',
      {
        items: [
          {
            title: 'Transport',
            blocks: [
              { title: 'Taxi', link: 'tel:1' },
              { title: 'Bus', link: 'https://bus.example' },
            ],
          },
        ],
      },
      new HelpCenterResponse({
        items: [
          new Items({
            title: 'Transport',
            blocks: [new Blocks({ title: 'Taxi', link: 'tel:1' }), new Blocks({ title: 'Bus', link: 'https://bus.example' })],
          }),
        ],
      }),
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(HelpCenterResponse.fromJson(json)).toStrictEqual(expected);
  });

  it.each([['a.png'], [5], [{ url: 'a.png' }], [false]])('keeps a tile image and description of %j unchanged', (value) => {
    const tile = HelpCenterResponse.fromJson(withTile({ image: value, description: value })).items![0]!.blocks![0]!;
    // toBe asks for the very same value: 5 must not become text, false must not be dropped as
    // empty, and the object must not be copied.
    expect(tile.image).toBe(value);
    expect(tile.description).toBe(value);
  });

  it.each<[string, unknown]>([
    ['a tile link that is a number', withTile({ link: 5 })],
    ['a tile title that is an object', withTile({ title: {} })],
    ['blocks that are an object', { items: [{ blocks: {} }] }],
    ['a group id that is text', { items: [{ id: '1' }] }],
  ])('fails on %s', (_name, json) => {
    // The faults sit at different depths, and each must surface from the outermost fromJson.
    expect(() => HelpCenterResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
