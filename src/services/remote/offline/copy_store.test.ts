// @vitest-environment node
import 'fake-indexeddb/auto';
import { IndexedDbCopyStore, MAX_COPY_CHARACTERS, type OfflineCopy } from './copy_store';

/**
 * The in-memory database outlives a test, so a reused name would bring back the copies of an
 * earlier one.
 */
let storeNumber = 0;
/**
 * With the real time, several writes could fall in one millisecond and leave no order of use
 * between them.
 */
let clock = 0;

/** A store of its own for each test, on a clock that moves on by one at every use. */
function newStore(maxEntries = 500, maxSize = 1_000_000): IndexedDbCopyStore {
  storeNumber += 1;
  return new IndexedDbCopyStore(`copies-${storeNumber}`, { maxEntries, maxSize }, () => ++clock);
}

/**
 * The fixed savedAt has no part in what is put out; that order comes from the usage records,
 * stamped by the clock above.
 */
const copy = (path: string, bodyText = '{}'): OfflineCopy => ({ path, bodyText, contentType: 'application/json', savedAt: 1 });

/**
 * Looking is a use as well: get stamps each unpinned copy it finds, in the order of `paths`, which
 * counts for any put that follows.
 */
async function pathsIn(store: IndexedDbCopyStore, paths: string[]): Promise<string[]> {
  const found = await Promise.all(paths.map((path) => store.get(path)));
  return found.flatMap((entry) => (entry ? [entry.path] : []));
}

describe('IndexedDbCopyStore', () => {
  it('keeps, gives back and drops a copy by its path', async () => {
    const store = newStore();

    await store.put(copy('/admin/home-page', '{"blocks":[]}'));
    expect(await store.get('/admin/home-page')).toEqual(copy('/admin/home-page', '{"blocks":[]}'));

    await store.delete('/admin/home-page');
    expect(await store.get('/admin/home-page')).toBeUndefined();
  });

  it('puts the least recently used copy out first when it holds too many', async () => {
    const store = newStore(2);
    await store.put(copy('/a'));
    await store.put(copy('/b'));
    // Reading moves /a behind /b in the order of use, so the third copy pushes out /b although /a
    // was written first.
    await store.get('/a');

    await store.put(copy('/c'));

    expect(await pathsIn(store, ['/a', '/b', '/c'])).toEqual(['/a', '/c']);
  });

  it('never puts a pinned copy out, even written again, and counts it within the bound once released', async () => {
    const store = newStore(2);
    // Pinned before there is a copy: the pin is a record of its own, which the later put finds and
    // so leaves the copy uncounted.
    await store.pin('/saved');
    await store.put(copy('/saved'));
    for (const path of ['/a', '/b', '/c']) await store.put(copy(path));
    await store.put(copy('/saved', '{"title":"newer"}'));
    await store.put(copy('/d'));
    // Only the unpinned copies count towards the two: /c pushed out /a and /d pushed out /b, while
    // both writes of /saved pushed out nothing.
    expect(await pathsIn(store, ['/saved', '/a', '/b', '/c', '/d'])).toEqual(['/saved', '/c', '/d']);
    expect((await store.get('/saved'))?.bodyText).toBe('{"title":"newer"}');

    // Release counts /saved as the newest, making three with /c and /d, so /c goes at once; the
    // put of /e then pushes out /d.
    await store.release('/saved');
    await store.put(copy('/e'));
    expect(await pathsIn(store, ['/saved', '/c', '/d', '/e'])).toEqual(['/saved', '/e']);
  });

  it('keeps the characters of its bodies within the bound, and never a body larger than the bound', async () => {
    // Two bodies of 4 make 8 of the 10 characters; the third makes 12, so /a goes and 8 remain.
    // The body of 11 is turned away before anything is written, so it pushes out nothing.
    const store = newStore(500, 10);
    await store.put(copy('/a', 'aaaa'));
    await store.put(copy('/b', 'bbbb'));
    await store.put(copy('/c', 'cccc'));
    await store.put(copy('/huge', 'x'.repeat(11)));

    expect(await pathsIn(store, ['/a', '/b', '/c', '/huge'])).toEqual(['/b', '/c']);
  });

  it('keeps no body longer than the longest kept, whatever room is left', async () => {
    // Room for ten of the longest bodies, so that the limit on a single body decides: 2,097,152
    // characters are kept, one more is not.
    const store = newStore(500, 10 * MAX_COPY_CHARACTERS);
    await store.put(copy('/longest', 'x'.repeat(MAX_COPY_CHARACTERS)));
    await store.put(copy('/longer', 'x'.repeat(MAX_COPY_CHARACTERS + 1)));

    expect(await pathsIn(store, ['/longest', '/longer'])).toEqual(['/longest']);
  });

  // The in-memory IndexedDB is slow on a crowded machine; the time given is no target.
  it('stays within its bound after 300 documents', { timeout: 30_000 }, async () => {
    const store = newStore(50);
    for (let index = 0; index < 300; index++) await store.put(copy(`/post/${index}`));

    const paths = Array.from({ length: 300 }, (_, index) => `/post/${index}`);
    // Each put beyond the fiftieth pushes out the oldest, which leaves /post/250 to /post/299.
    expect(await pathsIn(store, paths)).toEqual(paths.slice(-50));
  });

  it('gives nothing and fails nothing when the browser refuses the store', async () => {
    // The error is thrown straight from the call; the async function around the opening turns it
    // into a rejection, which the store's `attempt` catches.
    const refusing = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const store = newStore();

    await expect(store.put(copy('/a'))).resolves.toBeUndefined();
    await expect(store.get('/a')).resolves.toBeUndefined();
    await expect(store.delete('/a')).resolves.toBeUndefined();
    await expect(store.pin('/a')).resolves.toBeUndefined();
    await expect(store.release('/a')).resolves.toBeUndefined();
    refusing.mockRestore();
  });

  it('gives nothing when a write does not fit', async () => {
    const store = newStore();
    // Written while there is still room, to show that a later write that fails leaves earlier
    // copies in place.
    await store.put(copy('/a', 'first'));
    const full = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });

    await expect(store.put(copy('/b'))).resolves.toBeUndefined();
    // Must come before the lookup: get writes a usage record through the same `put`, so with the
    // mock still in place even /a would come back as nothing.
    full.mockRestore();
    expect(await pathsIn(store, ['/a', '/b'])).toEqual(['/a']);
  });
});
