// @vitest-environment node
// Every wrong kind at every place of every document the walked screens show,
// tried on the screens' readers: a value of the wrong kind makes the document
// unreadable, a member that is null reads as absent (a list entry that is null
// is of the wrong kind), and the places that take any value take it.
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../src/model/json_readers';
import { badInputs, type BadInput } from './bad_inputs';
import { hostileScreens } from './hostile_screens';
import { RealDocuments } from './hostile_server';
import { positionText } from './json_positions';

/** The places a reader takes whatever they hold: values kept as they come, and members no record names. */
const takesAnyKind: Record<string, readonly string[]> = {
  '/admin/home-page': ['slider.items[0].end_date'],
  // The weather document is read by the screen, not by a record.
  '/admin/weather/temp': ['icon', 'temperature'],
  '/admin/post-type/pages/discover': [],
  '/admin/post-type/neighbourhoods': [],
  '/admin/post-type/pages/help-center': ['items[0].blocks[0].image', 'items[0].blocks[0].description'],
  // A post's link is kept as it comes, and a category's id is compared as text.
  '/admin/post-type/attractions': ['data[0].link', 'filters[0][0].id'],
  '/admin/post-type/things-to-try': ['filters[0][0].id'],
  '/admin/post-type/pages/welcome-to-korvanne': [],
  '/admin/map/post-type/hotels': [],
  '/admin/post-type/restaurants': ['data[0].link', 'filters[0][0].id'],
};

/** Lists that also read an object in their place: the empty {} a server sends for none. */
const takesAnObjectToo: Record<string, readonly string[]> = {
  '/admin/post-type/attractions': ['filters'],
  '/admin/post-type/things-to-try': ['filters'],
  '/admin/post-type/restaurants': ['filters'],
};

/** Members that must be there: null is an error for them. */
const mustBeThere: Record<string, readonly string[]> = { '/admin/post-type/neighbourhoods': ['data'] };

const documents = new RealDocuments('http://127.0.0.1');

function isReadable(path: string, input: BadInput): boolean {
  const place = input.position!;
  if (takesAnyKind[path]!.includes(positionText(place))) return true;
  if (input.name.endsWith(' as object') && takesAnObjectToo[path]?.includes(positionText(place))) return true;
  const isMember = typeof place.at(-1) === 'string';
  return input.name.endsWith(' as null') && isMember && !mustBeThere[path]?.includes(positionText(place));
}

/** The documents the walked screens show, each once: two screens may show the same. */
const walkedDocuments = [...new Map(hostileScreens.flatMap((screen) => screen.documents.map((document) => [document.path, document]))).values()];

const wrongKinds = walkedDocuments.flatMap(({ path, read }) =>
  badInputs(documents.at(path)!)
    .filter((input) => input.family === 'wrong kind')
    .map((input) => ({ path, read, input, readable: isReadable(path, input) })),
);

describe('the readers against every wrong kind', () => {
  it('cover every document of the walked screens', () => {
    expect(Object.keys(takesAnyKind)).toEqual(walkedDocuments.map((document) => document.path));
    expect(wrongKinds.length).toBeGreaterThan(300);
  });

  it.each(wrongKinds.map((row) => [row.path, row.input.name, row]))('%s, %s', (_path, _name, { read, input, readable }) => {
    const answer = input.answer();
    if (answer.kind !== 'body') throw new Error('A wrong kind is sent as a document');
    const reading = () => read(JSON.parse(answer.body));
    if (readable) expect(reading).not.toThrow();
    else expect(reading).toThrow(JsonReadError);
  });
});

describe('the screens table', () => {
  it('names only boxed texts that have a 10 MB row', () => {
    const missing = hostileScreens.flatMap((screen) =>
      screen.documents.flatMap(({ path, boxedTexts }) => {
        const names = new Set(badInputs(documents.at(path)!).map((input) => input.name));
        return boxedTexts.filter((place) => !names.has(`10 MB text at ${place}`)).map((place) => `${path} ${place}`);
      }),
    );
    expect(missing).toEqual([]);
  });
});
