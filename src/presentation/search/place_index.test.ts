/*
 * Runs PlaceIndex on the real MiniSearch: lists are built from pairs of title and description,
 * added, and searched once indexedLists counts them all. Most tests compare only the titles found
 * and their order. The tests on slices and on letters run ahead handle the index themselves,
 * because there the time between adding and indexing matters.
 */
import MiniSearch from 'minisearch';
import { SlugListData } from '../../model/list_slug_response';
import { PlaceIndex, type SearchedList } from './place_index';

/**
 * Ids and slugs start again at 0 in each list, so they repeat across the fixture; PlaceIndex
 * numbers the places itself.
 */
const list = (title: string, posts: [string, string][]): SearchedList => ({
  title,
  basePath: title.toLowerCase(),
  posts: posts.map(([postTitle, description], index) => new SlugListData({ id: index, title: postTitle, description, slug: `p${index}` })),
});

const fixture = [
  list('Restaurants', [
    ['Ćevapi kod Đure', 'Grilled minced meat in flatbread, with onion and ajvar.'],
    ['Konoba Šime', 'A family tavern with octopus under the bell.'],
    ['Đardin', 'A garden bar under the old plane trees.'],
    ['Old Harbour Grill', 'The catch of the day, grilled over olive wood; cevapi on Fridays.'],
  ]),
  list('Beaches', [
    ['Žnjan Beach', 'The long pebble beach east of the centre.'],
    ['Kašjuni Cove', 'A quiet beach below the pines.'],
  ]),
  list('Attractions', [
    ['Cathedral of Saint Domnius', 'The oldest cathedral still in use.'],
    ['Cathedral Bell Tower', 'Climb the tower for the view.'],
  ]),
];

/** Every list indexed, all slices run. */
async function indexOf(lists: readonly SearchedList[]): Promise<PlaceIndex> {
  const index = new PlaceIndex();
  lists.forEach((entry) => index.addList(entry));
  // addList only queues the posts and the first slice runs in a later task, so a search straight
  // after the loop would find nothing.
  await vi.waitFor(() => expect(index.indexedLists).toBe(lists.length));
  return index;
}

describe('PlaceIndex', () => {
  // One letter wrong, missing or extra in "cathedral" is one edit and still matches; "djardni"
  // swaps two letters, which makes two edits where one is allowed. "cevp" has four letters, under
  // the five from which typos are forgiven, and begins no indexed word.
  it.each([
    ['cevapi', ['Ćevapi kod Đure', 'Old Harbour Grill']],
    ['ĆEVAPI', ['Ćevapi kod Đure', 'Old Harbour Grill']],
    ['djardin', ['Đardin']],
    ['dardin', ['Đardin']],
    ['Đardin', ['Đardin']],
    ['konoba sime', ['Konoba Šime']],
    ['konoba šime', ['Konoba Šime']],
    ['cathedrel', ['Cathedral of Saint Domnius', 'Cathedral Bell Tower']],
    ['cathedrl', ['Cathedral of Saint Domnius', 'Cathedral Bell Tower']],
    ['catthedral', ['Cathedral of Saint Domnius', 'Cathedral Bell Tower']],
    ['cath', ['Cathedral of Saint Domnius', 'Cathedral Bell Tower']],
    ['djardni', []],
    ['znj', ['Žnjan Beach']],
    ['beach', ['Žnjan Beach', 'Kašjuni Cove']],
    ['octopus', ['Konoba Šime']],
    ['pines', ['Kašjuni Cove']],
    ['grill', ['Old Harbour Grill', 'Ćevapi kod Đure']],
    ['cevp', []],
    ['sime', ['Konoba Šime']],
    ['zanzibar', []],
    ['   ', []],
  ])('finds %j: %j', async (query, titles) => {
    const index = await indexOf(fixture);
    expect(
      index
        .find(query)
        .slice(0, 3)
        .map((place) => place.post.title),
    ).toEqual(titles);
  });

  it('weighs a title over a description', async () => {
    const index = await indexOf(fixture);
    expect(index.find('cevapi')[0]?.post.title).toBe('Ćevapi kod Đure');
    expect(index.find('cevapi').map((place) => place.list.title)).toEqual(['Restaurants', 'Restaurants']);
  });

  it('keeps a typo within short words out', async () => {
    const index = await indexOf([
      list('Beaches', [
        ['Bay', ''],
        ['Bar', ''],
      ]),
    ]);
    // "bax" is one letter away from both titles, but three letters are too few for a typo to be
    // forgiven.
    expect(index.find('bax').map((place) => place.post.title)).toEqual([]);
  });

  it('indexes after adding, and tells of the lists once all their posts are in', async () => {
    const posts: [string, string][] = Array.from({ length: 20_000 }, (_, n) => [`Place ${n} of the long register`, 'Stone house.']);
    posts.push(['Zvonik Tower', 'The last entry.']);
    const changes = vi.fn();
    const index = new PlaceIndex(changes);
    index.addList(list('Register', posts));
    // The empty list ends at the same place as the list before it, 20,001, so the slice that takes
    // in the last post counts both.
    index.addList(list('Empty', []));
    expect(index.indexedLists).toBe(0);
    expect(changes).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(index.indexedLists).toBe(2), { timeout: 20_000 });
    expect(changes).toHaveBeenCalled();
    expect(index.find('zvonik')[0]?.post.title).toBe('Zvonik Tower');
  });

  it('answers a first letter from its run ahead in idle time, the same places, and for the lists as they are now', async () => {
    const titles = (places: readonly { post: SlugListData }[]) => places.map((place) => place.post.title);
    const index = await indexOf(fixture.slice(0, 1));
    const search = vi.spyOn(MiniSearch.prototype, 'search');
    await vi.waitFor(() => {
      // Until "c" has been run ahead, find asks MiniSearch itself, so each try must forget the
      // calls of the try before.
      search.mockClear();
      index.find('c');
      expect(search).not.toHaveBeenCalled();
    });
    // " c" is not run ahead: MiniSearch answers it, as it would "c".
    expect(titles(index.find('c'))).toEqual(titles(index.find(' c')));
    expect(titles(index.find('c'))).toContain('Ćevapi kod Đure');

    index.addList(fixture[1]!);
    await vi.waitFor(() => expect(index.indexedLists).toBe(2));
    // addList drops the letters run ahead; a result kept from before would lack this place of the
    // second list.
    expect(titles(index.find('c'))).toContain('Kašjuni Cove');
    expect(titles(index.find('c'))).toEqual(titles(index.find(' c')));
  });

  it('indexes only the start of a text of megabytes, and reads absent texts as none', async () => {
    const huge = 'Đardin ' + 'x'.repeat(10_000_000);
    // The title is cut to 500 characters, and its first word lies well within them.
    const index = await indexOf([{ title: 'Odd', basePath: 'odd', posts: [new SlugListData({ title: huge }), new SlugListData({})] }]);
    expect(index.find('djardin')).toHaveLength(1);
  });
});
