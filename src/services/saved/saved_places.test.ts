// @vitest-environment node
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { noCopyStore, type CopyStore } from '../remote/offline/copy_store';
import { OfflineCopies, offlineCopies } from '../remote/offline/offline_copies';
import { IndexedDbSavedPlaceStore } from './saved_place_store';
import { MOST_KEPT_PICTURES, SavedPlaces, type PictureKeeper } from './saved_places';

/**
 * The in-memory IndexedDB outlives a single test, so the counter gives each test a database of its
 * own; under a shared name, places saved by one test would load in the next.
 */
let storeNumber = 0;
let storeName: string;
/** What the copies and the pictures were told, in order. */
let told: string[];

const pictures: PictureKeeper = {
  keep: async (addresses) => void told.push(`keep ${addresses.join(' ')}`),
  release: async (addresses) => void told.push(`release ${addresses.join(' ')}`),
};

/**
 * Pins and releases of documents go into the same `told` list as the pictures, so a test can check
 * the order across both; the rest behaves as in `noCopyStore`.
 */
const copies: CopyStore = {
  ...noCopyStore,
  pin: async (path) => void told.push(`pin ${path}`),
  release: async (path) => void told.push(`release ${path}`),
};

/** The saved places of a new run of the app, over the test's store. */
const newRun = () => new SavedPlaces(new IndexedDbSavedPlaceStore(storeName), pictures);

const riva = { path: 'hotels/riva', title: 'Hotel Riva', picture: 'https://content.test/riva.jpg' };
const bacvice = { path: 'beaches/bacvice', title: 'Bačvice', picture: '' };

beforeEach(() => {
  storeName = `saved-${++storeNumber}`;
  told = [];
  // SavedPlaces takes its store and picture keeper as arguments but reaches the copies through the
  // `offlineCopies` provider, so the recording store has to be put in there before any save.
  offlineCopies.replace(new OfflineCopies(copies));
});

describe('SavedPlaces', () => {
  it('lists the places newest first, and finds them again after a restart', async () => {
    const places = newRun();
    const seen: number[] = [];
    places.subscribe(() => seen.push(places.current().length));
    await places.save(riva, [riva.picture]);
    await places.save(bacvice, []);
    await places.settled();

    const restarted = newRun();
    await restarted.settled();
    // Loading sorts by `savedAt`, latest first. Should both saves fall in the same millisecond,
    // the stable sort leaves the database's key order, where "beaches/bacvice" also precedes
    // "hotels/riva".
    expect(restarted.current().map((place) => place.title)).toEqual(['Bačvice', 'Hotel Riva']);
    expect(restarted.isSaved('hotels/riva')).toBe(true);
    expect(restarted.current()[1]).toEqual({ ...riva, savedAt: expect.any(Number) as number, pictures: [riva.picture] });
    // Subscribing starts the load, which calls the listener with 0 places; the two saves then make
    // it 1 and 2.
    expect(seen.at(-1)).toBe(2);
  });

  it('pins the document and keeps the pictures of a saved place, and lets go of them when unsaved', async () => {
    const places = newRun();
    await places.save(riva, [riva.picture, 'https://content.test/shared.jpg']);
    await places.save(bacvice, ['https://content.test/shared.jpg']);
    await places.unsave(riva.path);
    // A path that is not in the list returns before any write is queued, so it adds nothing to
    // `told`.
    await places.unsave('hotels/never-saved');
    await places.settled();

    expect(told).toEqual([
      'pin /admin/post-type/hotels/riva',
      `keep ${riva.picture} https://content.test/shared.jpg`,
      'pin /admin/post-type/beaches/bacvice',
      'keep https://content.test/shared.jpg',
      'release /admin/post-type/hotels/riva',
      // The other saved place still shows the shared picture.
      `release ${riva.picture}`,
    ]);
    const restarted = newRun();
    await restarted.settled();
    expect(restarted.current().map((place) => place.path)).toEqual([bacvice.path]);
  });

  it('keeps no more than its share of a huge gallery', async () => {
    const gallery = Array.from({ length: 50_000 }, (_, index) => `https://content.test/${index}.jpg`);
    const places = newRun();
    await places.save(riva, gallery);
    await places.settled();
    expect(places.current()[0]?.pictures).toHaveLength(MOST_KEPT_PICTURES);
  });

  it('passes over stored records it did not write, and works without a store', async () => {
    // Name, version and key path match what the store itself opens, so its own `openDB` finds the
    // database ready and reads this record.
    const db = await openDB(storeName, 1, { upgrade: (database) => void database.createObjectStore('places', { keyPath: 'path' }) });
    // The numeric title alone fails the record check; `savedAt`, `picture` and `pictures` are
    // absent as well.
    await db.put('places', { path: 'hotels/odd', title: 5 });
    db.close();
    const places = newRun();
    await places.settled();
    expect(places.current()).toEqual([]);

    // The throw happens inside the store's `attempt`, which turns it into undefined: loading then
    // gives an empty list and writing does nothing, without an error reaching `save`.
    const refusing = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const withoutStore = new SavedPlaces(new IndexedDbSavedPlaceStore('refused'), pictures);
    await withoutStore.save(riva, []);
    // The place is shown from memory before the write is tried, so it counts as saved for this
    // run.
    expect(withoutStore.isSaved(riva.path)).toBe(true);
    refusing.mockRestore();
  });
});
