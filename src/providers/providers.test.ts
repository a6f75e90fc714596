// @vitest-environment node
import { QueryObserver, type QueryClient, type QueryObserverOptions } from '@tanstack/react-query';
import { DiscoverResponse, type Items } from '../model/discover_response';
import { HelpCenterResponse } from '../model/help_center_response';
import { HomeResponse } from '../model/home_response';
import { RealNumber } from '../model/json_number';
import { MapPageResponse } from '../model/map_page_response';
import { ApiClient } from '../services/remote/api_client';
import { HelpCenterDataSource, helpCenterProvider } from '../services/remote/datasource/help_center_datasource';
import { HomeDataSource, homeServiceProvider } from '../services/remote/datasource/home_datasource';
import { MapDataSource, mapDataSourceProvider } from '../services/remote/datasource/map_datasource';
import { ListSlugDataSource, listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { refusedOrigin, replyJson, startLoopbackServer, type LoopbackServer } from '../testing/loopback_server';
import { discoverProvider } from './get_discover_provider_usecase';
import { helpCenterData } from './get_help_center_provider_usecase';
import { itemSlugDetailsProvider } from './get_item_details_provider_usecase';
import { postListProvider } from './get_list_slug_provider_usecase';
import { mapProvider } from './get_map_provider_usecase';
import { homeDataProvider, weatherDataProvider } from './home_data_provider_usecase';
import type { PageResult } from './page_result';
import { createAppQueryClient } from './query_client';
import { taxonomyProvider } from './taxonomy_list_provider_usecase';

/**
 * Response bodies by request path, kept as raw JSON text so that they pass through the real client
 * and readers. A path with no entry here is answered with 404. In the taxonomy document the first
 * term has both a `name` and a `title`, and in `broken-terms` the second term's `name` is a
 * number; the tests below depend on both.
 */
const documents: Record<string, string> = {
  '/api/admin/home-page': '{"blocks":[]}',
  '/api/admin/weather/temp': '{"icon":"sun.png","temperature":21.0}',
  '/api/admin/post-type/pages/discover': '{"label":"Discover","items":[]}',
  '/api/admin/post-type/hotels/grand': '{"data":{"title":"Grand"}}',
  '/api/admin/post-type/things-to-try/taxonomy/terms':
    '{"data":[{"id":1,"name":"A","slug":"a","title":"ignored"},{"id":2,"name":"B","slug":"b"}]}',
  '/api/admin/post-type/pages/help-center': '{"label":"Help","items":[]}',
  '/api/admin/post-type/broken-terms': '{"data":[{"id":1,"name":"A"},{"id":2,"name":5}]}',
  '/api/admin/map/post-type/hotels': '{"label":"Hotels","data":[]}',
  '/api/admin/post-type/beaches': '{"data":[{"title":"Sandy"}]}',
};

let server: LoopbackServer;
let client: QueryClient;

beforeAll(async () => {
  server = await startLoopbackServer((request, reply) => {
    // The first path segment chooses how the server behaves and the rest names the document. For
    // `/failing/admin/home-page`, `root` is `failing` and `path` becomes `/api/admin/home-page`,
    // so one set of provider paths serves the healthy and the failing cases alike.
    const [root, ...rest] = (request.url ?? '').split('/').slice(1);
    const path = '/api/' + rest.join('/');
    if (root === 'failing') return replyJson(reply, '{}', 500);
    if (root === 'html') return replyJson(reply, '<p>Maintenance</p>', 200, 'text/html');
    const document = documents[path];
    return document === undefined ? replyJson(reply, '{}', 404) : replyJson(reply, document);
  });
  // The logging stays silent for the whole file; `afterAll` puts the real `console.log` back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  vi.restoreAllMocks();
  await server.close();
});

/** Points the four data sources at `apiRoot`, each with a new client. */
function serveFrom(apiRoot: string): void {
  const apiClient = () => new ApiClient({ apiRoot });
  // These holders are module state, so a replaced source stays in place until the next
  // `serveFrom`. A provider such as the taxonomy's asks its holder for the source when it fetches,
  // so a call made before the fetch is enough.
  homeServiceProvider.replace(new HomeDataSource(apiClient()));
  listSlugDataSource.replace(new ListSlugDataSource(apiClient()));
  helpCenterProvider.replace(new HelpCenterDataSource(apiClient()));
  mapDataSourceProvider.replace(new MapDataSource(apiClient()));
}

beforeEach(() => {
  // A new client means an empty cache, so no test finds a value fetched by an earlier one. The
  // server and its request log outlive the tests, which is why the counting tests compare with a
  // count taken at their start.
  client = createAppQueryClient();
  serveFrom(`${server.origin}/api`);
});

/** Lets timers run, as time passes between closing a screen and opening it again. */
const aMomentLater = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Counts exact matches of the request's URL, so requests under `/failing` or `/html` don't add to
 * the count of an `/api` path.
 */
const requestsFor = (path: string) => server.requests.filter((request) => request.url === path).length;

/** A screen watching a provider: it mounts, waits for the value and may unmount later. */
async function watch<T>(options: QueryObserverOptions<T, Error, T, T, string[]>) {
  const observer = new QueryObserver(client, options);
  // Subscribing is what starts the fetch when the cache holds no data for the key. The returned
  // function removes the watcher, from which point an entry with a `gcTime` of 0 may be dropped.
  const unmount = observer.subscribe(() => {});
  // Success here means that the fetch has settled, not that the document was read: `readPage`
  // turns a failure into a `PageResult` too, so callers have to look at the data.
  await vi.waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
  return { result: observer.getCurrentResult().data, unmount };
}

describe('providers', () => {
  it('fetch a post list document once per run for the search', async () => {
    const before = requestsFor('/api/admin/post-type/beaches');
    for (let opening = 0; opening < 2; opening++) {
      const list = await watch(postListProvider('beaches'));
      expect(list.result?.data?.data?.map((post) => post.title)).toEqual(['Sandy']);
      list.unmount();
      // Unwatched entries are dropped from a timer, even with a `gcTime` of 0. Without this pause
      // the second opening could find a value that was about to go, and the test would pass for a
      // provider that doesn't keep it.
      await aMomentLater();
    }
    expect(requestsFor('/api/admin/post-type/beaches')).toBe(before + 1);
  });

  it('fetch the home page and the weather once however often Home is opened', async () => {
    const before = [requestsFor('/api/admin/home-page'), requestsFor('/api/admin/weather/temp')];
    for (let opening = 0; opening < 3; opening++) {
      const home = await watch(homeDataProvider());
      const weather = await watch(weatherDataProvider());
      expect(home.result?.data).toBeInstanceOf(HomeResponse);
      expect(weather.result?.data).toEqual({ icon: 'sun.png', temperature: new RealNumber(21) });
      home.unmount();
      weather.unmount();
      await aMomentLater();
    }

    // Three openings have to add exactly one request to both counts: from [0, 0], for example, to
    // [1, 1].
    expect([requestsFor('/api/admin/home-page'), requestsFor('/api/admin/weather/temp')]).toEqual(before.map((count) => count + 1));
  });

  const details = () => itemSlugDetailsProvider('hotels/grand');
  const taxonomy = () => taxonomyProvider('things-to-try/taxonomy/terms');

  // The table is built while the tests are collected, before `client` exists. The keys can be read
  // at that point, but `watch` has to wait inside a function until the test runs.
  it.each([
    ['item details', () => watch(details()), details().queryKey, '/api/admin/post-type/hotels/grand'],
    ['taxonomy', () => watch(taxonomy()), taxonomy().queryKey, '/api/admin/post-type/things-to-try/taxonomy/terms'],
  ])('fetch the %s again when its screen is opened again', async (_name, open, queryKey, path) => {
    const before = requestsFor(path);

    (await open()).unmount();
    // The second opening must not come before the entry has left the cache: with an infinite
    // `staleTime` it would be given the old value and send no request, leaving the count at
    // `before + 1`.
    await vi.waitFor(() => expect(client.getQueryCache().find({ queryKey })).toBeUndefined());
    (await open()).unmount();

    expect(requestsFor(path)).toBe(before + 2);
  });

  it('share one fetch between two screens watching the same key', async () => {
    const before = requestsFor('/api/admin/post-type/pages/discover');

    // Both calls subscribe before either waits, so the second finds the first's fetch still under
    // way and joins it.
    const [one, other] = await Promise.all([watch(discoverProvider('pages/discover')), watch(discoverProvider('pages/discover'))]);

    expect(requestsFor('/api/admin/post-type/pages/discover')).toBe(before + 1);
    // Identity, not equality: both screens hold the one cached object.
    expect(one.result).toBe(other.result);
  });

  it('read each document family', async () => {
    const terms = await client.fetchQuery(taxonomy());
    // The term's title comes from `name`: the first is 'A' although its document also carries the
    // title 'ignored'.
    expect(terms.data?.map((term) => [term.title, term.slug, term.id])).toEqual([
      ['A', 'a', 1],
      ['B', 'b', 2],
    ]);
    expect((await client.fetchQuery(discoverProvider('pages/discover'))).data).toBeInstanceOf(DiscoverResponse);
    expect((await client.fetchQuery(details())).data?.data?.title).toBe('Grand');
    expect((await client.fetchQuery(helpCenterData())).data?.label).toBe('Help');
    expect((await client.fetchQuery(mapProvider('hotels'))).data?.label).toBe('Hotels');
  });

  // Provider, fetch and the data expected after a failure: an empty response or an empty list for
  // some, no data for the others. The fetches are functions because `client` is set anew before
  // each test.
  const failureValues: [string, () => Promise<PageResult<unknown>>, unknown][] = [
    ['homeDataProvider', () => client.fetchQuery(homeDataProvider()), new HomeResponse()],
    ['weatherDataProvider', () => client.fetchQuery(weatherDataProvider()), undefined],
    ['discoverProvider', () => client.fetchQuery(discoverProvider('pages/discover')), undefined],
    ['itemSlugDetailsProvider', () => client.fetchQuery(details()), undefined],
    ['helpCenterData', () => client.fetchQuery(helpCenterData()), new HelpCenterResponse()],
    ['mapProvider', () => client.fetchQuery(mapProvider('hotels')), new MapPageResponse()],
    ['taxonomyProvider', () => client.fetchQuery(taxonomy()), [] as Items[]],
    ['postListProvider', () => client.fetchQuery(postListProvider('beaches')), undefined],
  ];

  // The roots are functions because the table is read at collection, before the server has started
  // and has an origin.
  const failingServers = [
    ['answers 500', async () => `${server.origin}/failing`],
    ['refuses the connection', async () => `${await refusedOrigin()}/api`],
  ] as const;

  describe.each(failingServers)('when the server %s', (_case, apiRoot) => {
    // Runs after the outer `beforeEach`, so it overrides the healthy root set there.
    beforeEach(async () => serveFrom(await apiRoot()));

    it.each(failureValues)('%s delivers its failure value', async (_name, fetch, failureValue) => {
      // The fetch has to resolve even though the request fails; a rejection would end the test at
      // this `await`.
      expect((await fetch()).data).toEqual(failureValue);
    });
  });

  // The weather's row is left out by its name, so renaming that row would bring it into this test.
  it.each(failureValues.filter(([name]) => name !== 'weatherDataProvider'))(
    '%s delivers its failure value for a body that is not its document',
    async (_name, fetch, failureValue) => {
      // The answer has status 200, so what makes the fetch fail is its HTML content and not the
      // status.
      serveFrom(`${server.origin}/html`);

      expect((await fetch()).data).toEqual(failureValue);
    },
  );

  it('give the taxonomy an empty list, not a partial one, when one term is unreadable', async () => {
    // The first term has a proper name, yet it isn't delivered alone: the second's `name` is 5,
    // and the whole list gives way to the failure value.
    expect((await client.fetchQuery(taxonomyProvider('broken-terms'))).data).toEqual([]);
  });
});
