// @vitest-environment node
import type { MockInstance } from 'vitest';
import { refusedOrigin, replyJson, startLoopbackServer, type LoopbackServer } from '../../../testing/loopback_server';
import { ApiClient } from '../api_client';
import { HelpCenterDataSource, helpCenterProvider } from './help_center_datasource';
import { HomeDataSource } from './home_datasource';
import { MapDataSource } from './map_datasource';
import { ListSlugDataSource } from './post_slug_datasource';
import type { MaybeResponse } from './response_or_none';

/**
 * Takes the client as an argument, so the same call can be run against a working, a failing and a
 * refusing server.
 */
type Call = (client: ApiClient) => MaybeResponse;

/**
 * The keys serve as test names and as the lookup from a table row to its call, so they must match
 * the rows below exactly.
 */
const calls: Record<string, Call> = {
  'post list of "pages/discover"': (client) => new ListSlugDataSource(client).getPostTypeSlugDataSource('pages/discover'),
  'post list of a category': (client) => new ListSlugDataSource(client).getPostTypeSlugDataSource('things-to-try/taxonomy/7'),
  'home page': (client) => new HomeDataSource(client).getHomeData(),
  weather: (client) => new HomeDataSource(client).getWeatherData(),
  'help centre': (client) => new HelpCenterDataSource(client).getHelpCenterDataSource(),
  'map of "hotels"': (client) => new MapDataSource(client).getMapDataSource('hotels'),
};

let server: LoopbackServer;
let log: MockInstance<typeof console.log>;

beforeAll(async () => {
  // The API root a client is given decides the outcome: paths under /failing get a 500, the others
  // a 200.
  server = await startLoopbackServer((request, reply) =>
    request.url?.startsWith('/failing/') ? replyJson(reply, '{}', 500) : replyJson(reply, '{"ok":true}'),
  );
});

afterAll(() => server.close());

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/**
 * Request and response lines go to the same console.log, so only the data sources' own failure
 * lines are kept.
 */
const errorLines = () => log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Error occurred: '));

describe('data sources', () => {
  it.each([
    ['post list of "pages/discover"', '/api/admin/post-type/pages/discover'],
    ['post list of a category', '/api/admin/post-type/things-to-try/taxonomy/7'],
    ['home page', '/api/admin/home-page'],
    ['weather', '/api/admin/weather/temp'],
    ['help centre', '/api/admin/post-type/pages/help-center'],
    ['map of "hotels"', '/api/admin/map/post-type/hotels'],
  ])('requests the %s at %s and hands the response on', async (name, path) => {
    const response = await calls[name]!(new ApiClient({ apiRoot: `${server.origin}/api` }));

    expect(server.requests.at(-1)?.url).toBe(path);
    expect(response?.data).toEqual({ ok: true });
    expect(errorLines()).toEqual([]);
  });

  // The home page and the weather pass a failure logger and write one line; the other calls fail
  // silently.
  const failing = Object.keys(calls).map((name) => [name, name === 'home page' || name === 'weather' ? 1 : 0] as const);

  it.each(failing)('gives no response for the %s on a 500, with %i error line', async (name, lines) => {
    // The failure shows as a resolved undefined, not a rejection, so callers have to test for a
    // missing response.
    expect(await calls[name]!(new ApiClient({ apiRoot: `${server.origin}/failing` }))).toBeUndefined();
    expect(errorLines()).toHaveLength(lines);
  });

  it.each(failing)('gives no response for the %s when the connection is refused, with %i error line', async (name, lines) => {
    expect(await calls[name]!(new ApiClient({ apiRoot: `${await refusedOrigin()}/api` }))).toBeUndefined();
    expect(errorLines()).toHaveLength(lines);
  });

  // The climb inside the API root would end at /api/admin/home-page, which the client's own root
  // check lets through; the check on the path's segments is what stops it.
  it.each([
    ['an empty slug', ''],
    ['an empty post slug', 'attractions/'],
    ['a dot', 'attractions/.'],
    ['a climb that stays inside the API root', 'attractions/taxonomy/../../../home-page'],
    ['a climb written with encoded dots', 'attractions/%2E%2e/%2e'],
    ['a climb with backslashes', 'attractions\\..\\..\\home-page'],
    ['a doubled slash', 'attractions//riva'],
    ['a segment over 2,048 characters', `attractions/${'a'.repeat(2_049)}`],
  ])('ask for nothing for a path with %s', async (_case, path) => {
    // This server would answer any request with a 200, so an unchanged request count shows that
    // the path was refused before sending.
    const client = new ApiClient({ apiRoot: `${server.origin}/api` });
    const received = server.requests.length;
    expect(await new ListSlugDataSource(client).getPostTypeSlugDataSource(path)).toBeUndefined();
    expect(await new MapDataSource(client).getMapDataSource(path)).toBeUndefined();
    expect(server.requests.length).toBe(received);
  });

  it('ask for a segment of 2,048 characters and for an encoded slash, which stays in its segment', async () => {
    const client = new ApiClient({ apiRoot: `${server.origin}/api` });
    // The limit is inclusive: 2,048 characters pass here, while 2,049 are refused above.
    await new ListSlugDataSource(client).getPostTypeSlugDataSource(`attractions/${'a'.repeat(2_048)}`);
    expect(server.requests.at(-1)?.url).toBe(`/api/admin/post-type/attractions/${'a'.repeat(2_048)}`);
    // Neither the path check nor the address parser treats %2F as a separator, so the dots beside
    // it are part of a longer segment and do not climb.
    await new ListSlugDataSource(client).getPostTypeSlugDataSource('attractions/..%2F..%2Fhome-page');
    expect(server.requests.at(-1)?.url).toBe('/api/admin/post-type/attractions/..%2F..%2Fhome-page');
  });

  it('are made once by their providers until replaced', () => {
    const first = helpCenterProvider();
    expect(helpCenterProvider()).toBe(first);

    // Drops the shared instance, so the next call builds another; toBe compares identity, not
    // content.
    helpCenterProvider.replace();
    expect(helpCenterProvider()).not.toBe(first);
  });
});
