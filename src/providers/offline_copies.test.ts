// @vitest-environment node
// The providers and the post lists' notifier against a real server whose answers
// the test changes, with their offline copies in a real (in-memory) IndexedDB.
import 'fake-indexeddb/auto';
import type { QueryClient } from '@tanstack/react-query';
import type { MockInstance } from 'vitest';
import { HelpCenterResponse } from '../model/help_center_response';
import { HomeResponse } from '../model/home_response';
import { ListSlugResponse } from '../model/list_slug_response';
import { MapPageResponse } from '../model/map_page_response';
import { ApiClient } from '../services/remote/api_client';
import { HelpCenterDataSource, helpCenterProvider } from '../services/remote/datasource/help_center_datasource';
import { HomeDataSource, homeServiceProvider } from '../services/remote/datasource/home_datasource';
import { MapDataSource, mapDataSourceProvider } from '../services/remote/datasource/map_datasource';
import { ListSlugDataSource, listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { IndexedDbCopyStore, noCopyStore, type CopyStore } from '../services/remote/offline/copy_store';
import { OfflineCopies, offlineCopies } from '../services/remote/offline/offline_copies';
import { IndexedDbSavedPlaceStore } from '../services/saved/saved_place_store';
import { SavedPlaces } from '../services/saved/saved_places';
import { refusedOrigin, replyJson, startLoopbackServer, type LoopbackServer, type ServerReply } from '../testing/loopback_server';
import { discoverProvider } from './get_discover_provider_usecase';
import { helpCenterData } from './get_help_center_provider_usecase';
import { itemSlugDetailsProvider } from './get_item_details_provider_usecase';
import { ListSlugNotifier } from './get_list_slug_provider_usecase';
import { mapProvider } from './get_map_provider_usecase';
import { homeDataProvider, weatherDataProvider } from './home_data_provider_usecase';
import { createAppQueryClient } from './query_client';
import { taxonomyProvider } from './taxonomy_list_provider_usecase';

// The post lists' notifier makes its client from the settings.
const testSettings = vi.hoisted(() => ({ apiRoot: '', apiKey: 'offline-test-key-0123456789', offlineCopies: true }));
// Vitest moves this call above the imports, which is why testSettings is made with vi.hoisted: it
// has to exist by the time the mock factory runs.
vi.mock('../settings', () => ({ settings: testSettings }));
const API_KEY = testSettings.apiKey;

/** How the server answers every request for now. */
type Answer = (reply: ServerReply, path: string) => void;

/**
 * Keyed by the whole request path, "/api" included. The bodies are written as text because
 * JSON.stringify would turn 4.0 into 4, and a test below needs the id as the server wrote it.
 */
const documents: Record<string, string> = {
  '/api/admin/home-page': '{"blocks":[{"id":1,"title":"Old town"}]}',
  '/api/admin/weather/temp': '{"icon":"sun.png","temperature":21.0}',
  '/api/admin/post-type/pages/discover': '{"label":"Discover","items":[]}',
  '/api/admin/post-type/hotels/grand': '{"data":{"id":4.0,"title":"Grand"}}',
  '/api/admin/post-type/terms': '{"data":[{"id":1,"name":"Sea","slug":"sea"}]}',
  '/api/admin/post-type/pages/help-center': '{"label":"Help","items":[]}',
  '/api/admin/map/post-type/hotels': '{"label":"Hotels","data":[]}',
  '/api/admin/post-type/things-to-try': '{"type":"things-to-try","data":[{"id":1,"title":"Kayak"}]}',
};

/**
 * A path without a document gets a 404 with an empty object.
 */
const serveDocuments: Answer = (reply, path) => replyJson(reply, documents[path] ?? '{}', documents[path] ? 200 : 404);
const failWith =
  (status: number): Answer =>
  (reply) =>
    replyJson(reply, '{}', status);
/**
 * Answers 200 whatever the body holds, so a body that is broken, misshapen or not JSON at all
 * still arrives as a successful reply.
 */
const serveBody =
  (body: string, contentType?: string): Answer =>
  (reply) =>
    replyJson(reply, body, 200, contentType);

/** What hotel Wi-Fi answers every request with until its visitor signs in. */
const portalPage = '<!doctype html><html><body><form action="/login">Sign in to the Wi-Fi</form></body></html>';

let server: LoopbackServer;
let answer: Answer = serveDocuments;
let client: QueryClient;
let log: MockInstance<typeof console.log>;
/**
 * Never reset: the in-memory databases outlive a test, and a reused name would bring back an
 * earlier test's copies.
 */
let storeNumber = 0;

beforeAll(async () => {
  // Looks up the answer variable on every request, so assigning to it changes the running server's
  // replies from the next request on.
  server = await startLoopbackServer((request, reply) => answer(reply, request.url ?? ''));
});

afterAll(() => server.close());

/** Points the four data sources at `apiRoot`, each with a new client. */
function serveFrom(apiRoot: string): void {
  // ListSlugNotifier makes a new ApiClient from the settings on each call, so it follows this
  // line, while the shared data sources below have to be replaced.
  testSettings.apiRoot = apiRoot;
  const apiClient = () => new ApiClient({ apiRoot, apiKey: API_KEY });
  homeServiceProvider.replace(new HomeDataSource(apiClient()));
  listSlugDataSource.replace(new ListSlugDataSource(apiClient()));
  helpCenterProvider.replace(new HelpCenterDataSource(apiClient()));
  mapDataSourceProvider.replace(new MapDataSource(apiClient()));
}

/** The app's offline copies in a store of their own. */
function useCopies(store: CopyStore = new IndexedDbCopyStore(`offline-copies-${++storeNumber}`)): CopyStore {
  // The default store is made anew on each call, under the next number, so calling this without an
  // argument also leaves all earlier copies behind.
  offlineCopies.replace(new OfflineCopies(store));
  return store;
}

/** A new run of the app: a new root container, the server as it now answers. */
function newRun(): void {
  // The new client has an empty cache, so the next read has to fetch. The offline copies are left
  // alone, and so last from one run to the next as they would on a device.
  client = createAppQueryClient();
  serveFrom(`${server.origin}/api`);
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  answer = serveDocuments;
  useCopies();
  newRun();
});

afterEach(() => {
  log.mockRestore();
  offlineCopies.replace();
});

/**
 * Only the lines about copies: ListSlugNotifier also logs its errors to the console, and those
 * must not be counted.
 */
const copyLines = () => log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Offline copy:: '));

/** Waits until the copies that a run's reads file in the background are in. */
const copiesKept = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Each document family: how the app reads it, and what it gives without its document. */
const families = [
  ['home', () => client.fetchQuery(homeDataProvider()).then((page) => page.data), new HomeResponse()],
  ['Discover', () => client.fetchQuery(discoverProvider('pages/discover')).then((page) => page.data), undefined],
  ['details', () => client.fetchQuery(itemSlugDetailsProvider('hotels/grand')).then((page) => page.data), undefined],
  ['taxonomy', () => client.fetchQuery(taxonomyProvider('terms')).then((page) => page.data), []],
  ['help centre', () => client.fetchQuery(helpCenterData()).then((page) => page.data), new HelpCenterResponse()],
  ['map', () => client.fetchQuery(mapProvider('hotels')).then((page) => page.data), new MapPageResponse()],
  ['post list', () => new ListSlugNotifier().fetchSlug('things-to-try'), new ListSlugResponse()],
] as const;

describe('offline copies', () => {
  // The read functions use the client variable when they are called, not when the table is built,
  // so after newRun they read through the new run's client.
  describe.each(families)('of the %s document', (_family, read, emptyValue) => {
    // Each case is an async function because the refused connection has to wait for an origin; the
    // others merely swap the server's answer.
    it.each([
      ['a 503', async () => (answer = failWith(503))],
      ['a 500', async () => (answer = failWith(500))],
      ['a body that cannot be decoded', async () => (answer = serveBody('{"label":'))],
      ['a refused connection', async () => serveFrom(`${await refusedOrigin()}/api`)],
      ['a portal page, a 200 of text/html', async () => (answer = serveBody(portalPage, 'text/html; charset=utf-8'))],
      ['a portal page labelled JSON', async () => (answer = serveBody(portalPage))],
      ['a 200 of JSON of the wrong shape', async () => (answer = serveBody('["Sign in to the Wi-Fi"]'))],
    ])('stand in for %s, drawn like the fresh document', async (_case, fail) => {
      const fresh = await read();
      // The copy is filed after the read has returned, so starting the next run at once could find
      // none.
      await copiesKept();

      newRun();
      // Has to follow newRun, which points the data sources at the working server again and would
      // undo the refused origin.
      await fail();

      expect(await read()).toEqual(fresh);
      // Without this, two reads that both gave the empty value would pass the comparison above.
      expect(fresh).not.toEqual(emptyValue);
      expect(copyLines()).toHaveLength(1);
    });

    it('are dropped on a 404, which gives the empty value', async () => {
      await read();
      await copiesKept();

      // The 404 run alone would not show that the copy is gone, only that it was not used. The 503
      // run after it would draw the copy if it were still there.
      newRun();
      answer = failWith(404);
      expect(await read()).toEqual(emptyValue);

      newRun();
      answer = failWith(503);
      expect(await read()).toEqual(emptyValue);
      expect(copyLines()).toEqual([]);
    });
  });

  it('log the path and the minute the copy was received', async () => {
    // Only Date is faked, so the server and the wait in copiesKept still run on real timers.
    vi.useFakeTimers({ now: Date.parse('2026-12-20T10:15:42Z'), toFake: ['Date'] });
    await client.fetchQuery(homeDataProvider());
    await copiesKept();
    // With the real clock back before the second run, the logged time can only be the one stored
    // with the copy.
    vi.useRealTimers();

    newRun();
    answer = failWith(503);
    await client.fetchQuery(homeDataProvider());

    // The seconds are cut, not rounded: 10:15:42 is logged as 10:15. The path is the one below the
    // API root, so it lacks "/api".
    expect(copyLines()).toEqual(['Offline copy:: /admin/home-page from 2026-12-20T10:15Z']);
  });

  it('keep the body as it came, whole-valued reals included', async () => {
    const fresh = (await client.fetchQuery(itemSlugDetailsProvider('hotels/grand'))).data;
    await copiesKept();

    newRun();
    answer = failWith(503);
    const copy = (await client.fetchQuery(itemSlugDetailsProvider('hotels/grand'))).data;

    // A copy that had been parsed and written out again as plain JSON would give 4 here.
    expect(String(copy?.data?.id)).toBe('4.0');
    expect(String(copy?.data?.id)).toBe(String(fresh?.data?.id));
  });

  it('never keep a document that fails to read, nor let it replace the last good one', async () => {
    // Valid JSON, but the label is a number where the document has text, so reading it fails and
    // nothing is filed. The 503 run that follows therefore finds no copy.
    answer = serveBody('{"label":5}');
    await client.fetchQuery(helpCenterData());
    await copiesKept();
    newRun();
    answer = failWith(503);
    expect((await client.fetchQuery(helpCenterData())).data).toEqual(new HelpCenterResponse());

    newRun();
    answer = serveDocuments;
    await client.fetchQuery(helpCenterData());
    await copiesKept();
    newRun();
    // This time a good copy exists. The misshapen body gives way to it, and the 503 run afterwards
    // shows that the same body did not overwrite it either.
    answer = serveBody('{"label":5}');
    expect((await client.fetchQuery(helpCenterData())).data?.label).toBe('Help');
    await copiesKept();
    newRun();
    answer = failWith(503);
    expect((await client.fetchQuery(helpCenterData())).data?.label).toBe('Help');
  });

  it("keep a saved place's copy beyond their bound, and its last good one when the document later fails to read", async () => {
    // With room for a single entry, filing the other families' documents would push the hotel's
    // copy out if the place were not saved.
    useCopies(new IndexedDbCopyStore(`offline-copies-${++storeNumber}`, { maxEntries: 1, maxSize: 1_000_000 }));
    const grand = () => client.fetchQuery(itemSlugDetailsProvider('hotels/grand')).then((page) => page.data);
    const fresh = await grand();
    // The saved path equals the slug the details are read under, which is what ties the place to
    // its copy.
    await new SavedPlaces(new IndexedDbSavedPlaceStore(`saved-places-${storeNumber}`)).save(
      { path: 'hotels/grand', title: 'Grand', picture: '' },
      [],
    );
    // More documents than the bound holds, read after it.
    for (const [, read] of families) await read();
    await copiesKept();

    newRun();
    // A body that does not read as the document gives way to the kept copy, which stays.
    answer = serveBody('{"data":{"title":5}}');
    expect(await grand()).toEqual(fresh);
    await copiesKept();
    // A further run, to show that the copy is still stored after the misshapen body and was not
    // just used once.
    newRun();
    answer = failWith(503);
    expect(await grand()).toEqual(fresh);
  });

  it('are read only where the fetch failed: a run still fetches each document once', async () => {
    await client.fetchQuery(homeDataProvider());
    await copiesKept();
    newRun();
    // Counted after newRun, so only the second run's requests matter. One more is expected, not
    // none, since a kept copy does not replace the fetch, and not two, since the second read comes
    // from the run's cache.
    const before = server.requests.length;

    await client.fetchQuery(homeDataProvider());
    await client.fetchQuery(homeDataProvider());

    expect(server.requests.length).toBe(before + 1);
    expect(copyLines()).toEqual([]);
  });

  it('are never made of the weather, which stays without data', async () => {
    await client.fetchQuery(weatherDataProvider());
    await copiesKept();

    newRun();
    answer = failWith(503);
    // The first run did receive a temperature, so a copy would have shown up here if one had been
    // filed.
    expect((await client.fetchQuery(weatherDataProvider())).data).toBeUndefined();
    expect(copyLines()).toEqual([]);
  });

  it('hold the bodies and their paths, never the access key', async () => {
    const kept: unknown[] = [];
    // Behaves as noCopyStore except that put records what it is handed, which lets the test look
    // at exactly what would be stored.
    useCopies({ ...noCopyStore, put: async (copy) => void kept.push(copy) });

    await Promise.all(families.map(([, read]) => read()));
    await copiesKept();

    // Guards the next check, which an empty list would pass as well.
    expect(kept).toHaveLength(families.length);
    expect(JSON.stringify(kept)).not.toContain(API_KEY);
  });

  it.each([
    ['a 503', failWith(503)],
    ['a portal page', serveBody(portalPage, 'text/html')],
    ['a 200 of the wrong shape', serveBody('["Sign in to the Wi-Fi"]')],
  ])('give the empty values exactly for %s when switched off', async (_case, failure) => {
    // Takes the place of the working store from beforeEach. The reads below succeed, so the run
    // that fails afterwards would have copies to draw if anything had been kept.
    useCopies(noCopyStore);
    await Promise.all(families.map(([, read]) => read()));

    newRun();
    answer = failure;
    for (const [, read, emptyValue] of families) expect(await read()).toEqual(emptyValue);
    expect(copyLines()).toEqual([]);
  });

  it('give the empty values for a portal page where there is no copy yet', async () => {
    // No successful read comes first, and beforeEach has just given the test a new store, so there
    // is nothing to fall back on.
    answer = serveBody(portalPage, 'text/html');
    for (const [, read, emptyValue] of families) expect(await read()).toEqual(emptyValue);
    expect(copyLines()).toEqual([]);
  });
});
