// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DiscoverResponse, readTaxonomyList } from '../src/model/discover_response';
import { HelpCenterResponse } from '../src/model/help_center_response';
import { HomeResponse } from '../src/model/home_response';
import { ItemDetailsResponse } from '../src/model/item_details_response';
import { decodeJson, numericValue } from '../src/model/json_number';
import { ListSlugResponse } from '../src/model/list_slug_response';
import { MapPageResponse } from '../src/model/map_page_response';
import { CITY_CENTRE } from './geo';
import { DEFAULT_API_KEY, startContentServer, type RunningContentServer } from './server';
import { rawRequest } from './test_client';

/**
 * Walks the demo content the way the app does, from the home, discover and
 * wishlist pages down to every list, chip and post, and reads each document
 * with the app's own records.
 */

let server: RunningContentServer;
/**
 * Keyed by the path below /api/admin and holding the decoded JSON before the app's records read
 * it. The picture test and the last test search it.
 */
const rawDocuments = new Map<string, unknown>();
/**
 * Keyed by path, not by post: a post reached through its post type and through a taxonomy has two
 * entries.
 */
const details = new Map<string, ItemDetailsResponse>();
const firstLists = new Map<string, ListSlugResponse>();

async function fetchDocument(path: string): Promise<unknown> {
  const response = await rawRequest(server.origin, `/api/admin/${path}`, { headers: { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json' } });
  // The path is passed as the message, so a failure in the long walk names the document that
  // caused it.
  expect(response.status, path).toBe(200);
  const document = decodeJson(response.body.toString('utf8'));
  rawDocuments.set(path, document);
  return document;
}

async function visitDetails(path: string): Promise<void> {
  // The entry is stored after the fetch, so skipping repeats relies on callers awaiting one visit
  // before starting the next, as the loops here do.
  if (!details.has(path)) details.set(path, ItemDetailsResponse.fromJson(await fetchDocument(`post-type/${path}`)));
}

/** A list screen: its first path, every chip, and every post under the base path. A first path always has the same base path. */
async function visitList(firstPath: string, basePath: string): Promise<ListSlugResponse> {
  const visited = firstLists.get(firstPath);
  if (visited) return visited;
  const list = ListSlugResponse.fromJson(await fetchDocument(`post-type/${firstPath}`));
  // Stored before the chips and posts are walked, so a later visit with the same first path
  // returns at once.
  firstLists.set(firstPath, list);
  // Id 0 asks for the whole collection, and the filters of the first list supply the rest.
  const chipIds = ['0', ...(list.filters ?? []).map((filter) => String(filter.id))];
  // Chip lists load in parallel, while the posts below are visited one after another so that a
  // post shown in several lists is fetched once per base path.
  const chipLists = await Promise.all(chipIds.map(async (id) => ListSlugResponse.fromJson(await fetchDocument(`post-type/${basePath}/taxonomy/${id}`))));
  for (const shown of [list, ...chipLists]) {
    for (const post of shown.data ?? []) await visitDetails(`${basePath}/${post.slug}`);
  }
  return list;
}

async function visitTaxonomy(slug: string): Promise<void> {
  const terms = readTaxonomyList(await fetchDocument(`post-type/${slug}`));
  expect(terms.length, slug).toBeGreaterThanOrEqual(5);
  // Each term opens as a list of its own, with the taxonomy as base path. With five terms that all
  // appear as filters, this makes five first lists and five times six chip lists, 35 requests.
  for (const term of terms) await visitList(`${slug}/taxonomy/${String(term.id)}`, slug);
}

/**
 * An entry of another type is passed over without a request.
 */
async function visitEntry(entry: { type?: string; slug?: string }): Promise<void> {
  if (entry.type === 'list') await visitList(entry.slug ?? '', entry.slug ?? '');
  if (entry.type === 'taxonomy') await visitTaxonomy(entry.slug ?? '');
}

let home: HomeResponse;
let discover: DiscoverResponse;
let helpCenter: HelpCenterResponse;
let hotelsMap: MapPageResponse;
let wishlist: ListSlugResponse;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests are built from server.origin and not from
  // a fixed address.
  server = await startContentServer({ port: 0 });
  home = HomeResponse.fromJson(await fetchDocument('home-page'));
  for (const entry of home.blocks?.[0]?.items ?? []) await visitEntry(entry);
  for (const section of home.sections ?? []) {
    await visitList((section.slug ?? '').toLowerCase(), (section.slug ?? '').toLowerCase());
    // The section's slug keeps its capitals here, although the list above was asked for in lower
    // case. This exercises the server's case-insensitive lookup of base paths.
    for (const item of section.items ?? []) await visitDetails(`${section.slug}/${item.slug}`);
  }
  discover = DiscoverResponse.fromJson(await fetchDocument('post-type/pages/discover'));
  for (const entry of discover.items ?? []) await visitEntry(entry);
  // If the walk has already opened this list, the stored one comes back without new requests.
  wishlist = await visitList('things-to-try', 'things-to-try');
  await visitDetails('pages/welcome-to-korvanne');
  helpCenter = HelpCenterResponse.fromJson(await fetchDocument('post-type/pages/help-center'));
  hotelsMap = MapPageResponse.fromJson(await fetchDocument('map/post-type/hotels'));
}, 60_000);

afterAll(async () => {
  await server.close();
});

function distanceKm(location: string): number {
  // A text without a comma leaves lng as NaN, which makes the distance NaN. NaN is not less than
  // any limit, so such a place fails the map test.
  const [lat = NaN, lng = NaN] = location.split(',').map(Number);
  const north = (lat - CITY_CENTRE.lat) * 111.32;
  // Degrees of longitude shrink with the cosine of the latitude, to about 80.7 km here against
  // 111.32 km for latitude. On this flat approximation, a place 0.01 degrees north of the centre
  // is 1.11 km away.
  const east = (lng - CITY_CENTRE.lng) * 111.32 * Math.cos((CITY_CENTRE.lat * Math.PI) / 180);
  return Math.hypot(north, east);
}

describe('the demo content, as the app reads it', () => {
  it('has a home page with a slider, a mixed first block, more blocks and varied sections', () => {
    expect(home.slider?.items?.length).toBeGreaterThanOrEqual(4);
    const tiles = home.blocks?.[0]?.items ?? [];
    expect(tiles.length).toBeGreaterThanOrEqual(6);
    // Comparing sets demands both types and rejects a third, which visitEntry would skip.
    expect(new Set(tiles.map((tile) => tile.type))).toEqual(new Set(['list', 'taxonomy']));
    expect(home.blocks?.length).toBeGreaterThanOrEqual(3);
    const sections = home.sections ?? [];
    expect(sections.length).toBeGreaterThanOrEqual(3);
    expect(sections.some((section) => section.order !== undefined && numericValue(section.order) === 2)).toBe(true);
    // At least one slug must hold capitals, or the walk would not try a mixed-case path. A section
    // without a slug does not count, as both sides are then undefined.
    expect(sections.some((section) => section.slug !== section.slug?.toLowerCase())).toBe(true);
    for (const section of sections) expect(section.items?.length, section.label).toBeGreaterThanOrEqual(4);
  });

  it('has a discover page of lists and taxonomies, with an entry 149 for the app to drop', () => {
    expect(discover.label).toBe('Discover Korvanne');
    const entries = discover.items ?? [];
    expect(entries.filter((entry) => entry.type === 'list' || entry.type === 'taxonomy').length).toBeGreaterThanOrEqual(6);
    // Exactly one entry may have this id, so a duplicate fails as well as a missing one.
    expect(entries.filter((entry) => entry.id !== undefined && numericValue(entry.id) === 149)).toHaveLength(1);
  });

  it('gives the wishlist three or more categories', () => {
    expect(wishlist.filters?.length).toBeGreaterThanOrEqual(3);
  });

  it('has lists with several categories and a list without any', () => {
    // Counts are per first list, so each visited term of a taxonomy adds one. Missing filters
    // count as 0.
    const categoryCounts = [...firstLists.values()].map((list) => list.filters?.length ?? 0);
    expect(categoryCounts).toContain(0);
    expect(categoryCounts.filter((count) => count >= 3).length).toBeGreaterThanOrEqual(3);
  });

  it('has help centre sections of tiles that open links, emergency numbers among them', () => {
    const groups = helpCenter.items ?? [];
    expect(groups.length).toBeGreaterThanOrEqual(2);
    for (const group of groups) expect(group.blocks?.length, group.title).toBeGreaterThanOrEqual(3);
    expect(groups.flatMap((group) => group.blocks ?? []).some((block) => block.link === 'tel:112')).toBe(true);
  });

  it('puts eight or more hotels on the map within about 2 km of the centre', () => {
    const places = hotelsMap.data ?? [];
    expect(places.length).toBeGreaterThanOrEqual(8);
    for (const place of places) expect(distanceKm(place.latlang ?? ''), place.title).toBeLessThan(2.1);
  });

  it('gives details that vary in what they hold', () => {
    const posts = [...details.values()].map((response) => response.data);
    expect(posts.length).toBeGreaterThan(40);
    expect(posts.some((post) => post?.gallery?.length)).toBe(true);
    // Only a gallery that is present and empty satisfies this, since a missing one gives undefined
    // and not 0.
    expect(posts.some((post) => post?.gallery?.length === 0)).toBe(true);
    expect(posts.some((post) => post?.items?.links?.length)).toBe(true);
    expect(posts.some((post) => post?.items?.hours && post.items.classification && post.items.rateInUsd)).toBe(true);
    expect(posts.some((post) => post?.items?.hours === undefined)).toBe(true);
    // An empty position and an absent one must both occur. The map leaves out either kind, but the
    // app's record has to read both.
    expect(posts.some((post) => post?.latlng === '')).toBe(true);
    expect(posts.some((post) => post?.latlng === undefined)).toBe(true);
    expect(posts.some((post) => post?.filters?.length)).toBe(true);
  });

  it('links only to https, mailto and tel addresses', () => {
    const addresses = [...details.values()].flatMap((response) => [response.data?.link, ...(response.data?.items?.links ?? []).map((link) => link.link)]);
    const helpLinks = (helpCenter.items ?? []).flatMap((group) => (group.blocks ?? []).map((block) => block.link));
    for (const address of [...addresses, ...helpLinks].filter((value) => value !== undefined)) {
      // Web hosts must be lower case and end in .example, followed by a slash or the end. A
      // telephone link takes an optional plus and then digits alone: tel:112 passes, and a number
      // with spaces fails.
      expect(address).toMatch(/^(https:\/\/[a-z0-9.-]+\.example(\/|$)|mailto:|tel:\+?\d+$)/);
    }
  });

  it('serves every picture the documents name', async () => {
    const addresses = new Set<string>();
    // Walks strings, arrays and objects to any depth. It reads the raw documents so that a picture
    // in a field the app's records leave out is checked too.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith(`${server.origin}/storage/`)) addresses.add(value);
      else if (Array.isArray(value)) value.forEach(collect);
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };
    rawDocuments.forEach(collect);
    // Guards against a walk that finds too little: with no addresses, the loop below would have
    // nothing to fail on.
    expect(addresses.size).toBeGreaterThan(50);
    const pending = [...addresses];
    const failures: string[] = [];
    await Promise.all(
      Array.from({ length: 6 }, async () => {
        // Six workers share one array. Nothing is awaited between a pop and its check, so no
        // address is taken twice, and a worker ends when the array is empty.
        for (let address = pending.pop(); address !== undefined; address = pending.pop()) {
          const response = await rawRequest(server.origin, address.slice(server.origin.length));
          // Failures are gathered instead of thrown, so the final comparison shows all broken
          // addresses together.
          if (response.status !== 200 || !String(response.headers['content-type']).startsWith('image/')) failures.push(address);
        }
      }),
    );
    expect(failures).toEqual([]);
  }, 120_000);
});

describe('the heritage register, a list as long as a real one', () => {
  // Unlike fetchDocument, this does not record what it reads. Otherwise the register's paths would
  // land in rawDocuments and break the last test.
  const read = async (path: string) => {
    const response = await rawRequest(server.origin, `/api/admin/${path}`, { headers: { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json' } });
    expect(response.status, path).toBe(200);
    return decodeJson(response.body.toString('utf8'));
  };

  it('holds 1,000 entries with different titles, 40 of them fountains and wells, each with its details', async () => {
    const register = ListSlugResponse.fromJson(await read('post-type/heritage-register'));
    const posts = register.data ?? [];
    expect(posts).toHaveLength(1000);
    expect(new Set(posts.map((post) => post.title)).size).toBe(1000);
    const fountains = register.filters?.find((filter) => filter.name === 'Fountains and wells');
    // If the category is missing, the id becomes the text "undefined", which the server's digit
    // check turns away.
    const fountainList = ListSlugResponse.fromJson(await read(`post-type/heritage-register/taxonomy/${String(fountains?.id)}`));
    expect(fountainList.data).toHaveLength(40);
    // The first and last posts stand in for all 1,000, which keeps the test to two detail
    // requests.
    for (const post of [posts[0], posts[999]]) {
      const entry = ItemDetailsResponse.fromJson(await read(`post-type/heritage-register/${post?.slug}`));
      expect(entry.data?.title).toBe(post?.title);
    }
  });

  it('is not reached from the pages the app walks', () => {
    // Checks the paths that were requested, then the contents of the documents, so a mere mention
    // of the register in a walked page also fails.
    expect([...rawDocuments.keys()].filter((path) => path.includes('heritage-register'))).toEqual([]);
    expect(JSON.stringify([...rawDocuments.values()])).not.toContain('heritage-register');
  });
});
