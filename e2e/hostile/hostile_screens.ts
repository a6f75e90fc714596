// The table of screens walked against the hostile server: the documents each
// shows, how to reach it from the shell's Home tab, how to tell what it shows,
// what to tap on it and how to leave it. A new screen adds its row here.
import type { Locator } from 'playwright-core';
import { shortenedLine } from '../../src/common/logging/shortened_line';
import { readTaxonomyList, DiscoverResponse } from '../../src/model/discover_response';
import { HelpCenterResponse } from '../../src/model/help_center_response';
import { HomeResponse } from '../../src/model/home_response';
import { ItemDetailsResponse } from '../../src/model/item_details_response';
import { ListSlugResponse } from '../../src/model/list_slug_response';
import { MapPageResponse } from '../../src/model/map_page_response';
import type { BadInput, Outcome } from './bad_inputs';
import type { HostilePage } from './hostile_page';

export interface ScreenDocument {
  /** Its API path, below the API root. */
  readonly path: string;
  /** Reads the body as the screen's provider does; throws where the provider gives its failure value. */
  readonly read: (body: unknown) => unknown;
  /** Places of the texts the screen shows in boxes of a fixed size; they are walked at 10 MB. */
  readonly boxedTexts: readonly string[];
}

export interface HostileScreen {
  readonly name: string;
  /** What the screen shows; a bad input spoils these and nothing else. The first is the screen's own. */
  readonly documents: readonly ScreenDocument[];
  /** What it shows for a bad input where that is not what its reader makes of the document. */
  readonly expects?: (input: BadInput) => Outcome | undefined;
  /** The console lines it prints for the body it got of its own document. */
  readonly printedLines?: (body: unknown) => readonly string[];
  /** From the shell's Home tab to the screen. */
  reach(run: HostilePage): Promise<void>;
  /** What the screen shows now. */
  shows(run: HostilePage): Promise<Outcome>;
  /** The boxes the screen draws at a fixed size that do not have that size, whatever their texts: none. */
  misfitBoxes(run: HostilePage): Promise<string[]>;
  /** Taps its first entry, if it has one, and comes back from whatever that opened. */
  tapFirstEntry(run: HostilePage): Promise<void>;
  /** Back to the shell's Home tab. */
  leave(run: HostilePage): Promise<void>;
}

const shellRoute = '/bottom_nav_screen';

const spinnerIn = (area: Locator) => area.getByRole('progressbar');

async function tileGridShows(area: Locator): Promise<Outcome> {
  if ((await spinnerIn(area).count()) > 0) return 'loading';
  return (await area.getByRole('listitem').count()) > 0 ? 'content' : 'empty';
}

/** The boxes (of the first two dozen) that are not of the given size. */
async function notOfSize(boxes: Locator, what: string, size: { readonly width?: number; readonly height?: number }): Promise<string[]> {
  const shown = await boxes.evaluateAll((elements) =>
    elements.slice(0, 24).map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    }),
  );
  const off = (drawn: number, wanted: number | undefined) => wanted !== undefined && Math.abs(drawn - wanted) > 0.5;
  return shown.flatMap(({ width, height }, index) =>
    off(width, size.width) || off(height, size.height) ? [`${what} ${index} is ${width} × ${height}, not ${size.width ?? width} × ${size.height ?? height}`] : [],
  );
}

/** The tiles whose tappable card is not `height` high. */
const tilesNotOfHeight = (area: Locator, height: number) => notOfSize(area.getByRole('listitem').getByRole('button'), 'tile', { height });

/** The category band, when there is one, its chips and the cards' pictures, whatever the texts around them. */
async function listMisfits(area: Locator): Promise<string[]> {
  return [
    ...(await notOfSize(area.locator('[data-category-band]'), 'category band', { height: 52 })),
    ...(await notOfSize(area.getByRole('group', { name: 'Categories' }).getByRole('button'), 'chip', { height: 36 })),
    ...(await notOfSize(listRows(area).locator('img'), 'card picture', { height: 214 })),
  ];
}

/** Taps the first post, then the first category chip of the server (after "All"), whose posts are fetched. */
async function tapPostAndCategory(run: HostilePage, area: Locator, route: string): Promise<void> {
  await tapAndComeBack(run, listRows(area).first().getByRole('button').first(), route);
  const chip = area.getByRole('group', { name: 'Categories' }).getByRole('button').nth(1);
  if ((await chip.count()) > 0) await chip.click();
}

/** Taps, and goes back should the tap have opened a route over `route` within 2 s. */
async function tapAndComeBack(run: HostilePage, target: Locator, route: string): Promise<void> {
  if ((await target.count()) === 0) return;
  await target.click();
  if (await run.becomes(async () => (await run.topRoute()) !== route, 2_000)) await goBack(run, route);
}

async function goBack(run: HostilePage, to: string): Promise<void> {
  await run.page.locator('[data-route]').last().getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await onTop(run, to);
}

/** The system's back (Android's back button, the browser's back), which every route answers. */
async function systemBack(run: HostilePage, to: string): Promise<void> {
  await run.page.evaluate(() => history.back());
  await onTop(run, to);
}

const onTop = (run: HostilePage, route: string) => run.eventually(`${route} on top`, async () => (await run.topRoute()) === route);

const listRows = (area: Locator) => area.locator('[data-index]');
const shell = (run: HostilePage) => run.routePage(shellRoute).getByRole('main');
const firstTile = (area: Locator) => area.getByRole('listitem').first().getByRole('button');

/** A screen pushed over the shell from a Discover entry. */
function pushedFromDiscover(entry: string, route: string): Pick<HostileScreen, 'reach' | 'leave'> {
  return {
    async reach(run) {
      await run.selectTab('Discover');
      await shell(run).getByRole('button', { name: entry, exact: true }).click();
      await onTop(run, route);
    },
    async leave(run) {
      await goBack(run, shellRoute);
      await run.selectTab('Home');
    },
  };
}

const home: HostileScreen = {
  name: 'Home',
  documents: [
    { path: '/admin/home-page', read: HomeResponse.fromJson, boxedTexts: ['blocks[0].items[0].title', 'sections[0].items[0].title'] },
    { path: '/admin/weather/temp', read: (body) => body, boxedTexts: ['temperature'] },
  ],
  // The shell opens on Home.
  reach: async () => {},
  async shows(run) {
    const page = shell(run);
    const header = page.locator('header');
    if ((await spinnerIn(page).count()) > (await spinnerIn(header).count())) return 'loading';
    const entries = (await page.getByRole('listitem').count()) + (await page.locator('section').count());
    return entries > 0 ? 'content' : 'empty';
  },
  async misfitBoxes(run) {
    const page = shell(run);
    const misfits = await tilesNotOfHeight(page.getByRole('list'), 106);
    const discoverButton = page.getByRole('button', { name: 'Discover Korvanne' });
    const card = (await discoverButton.locator('xpath=..').boundingBox())!;
    const button = (await discoverButton.boundingBox())!;
    if (card.height !== 80) misfits.push(`the information card is ${card.height} high, not 80`);
    if (button.x < card.x || button.x + button.width > card.x + card.width) misfits.push('"Discover Korvanne" lies outside its card');
    return misfits;
  },
  tapFirstEntry: (run) => tapAndComeBack(run, firstTile(shell(run)), shellRoute),
  async leave(run) {
    await run.selectTab('Discover');
    await run.selectTab('Home');
  },
};

const discover: HostileScreen = {
  name: 'Discover',
  documents: [{ path: '/admin/post-type/pages/discover', read: DiscoverResponse.fromJson, boxedTexts: ['label', 'items[0].title'] }],
  reach: (run) => run.selectTab('Discover'),
  shows: (run) => tileGridShows(shell(run)),
  misfitBoxes: (run) => tilesNotOfHeight(shell(run), 114),
  tapFirstEntry: (run) => tapAndComeBack(run, firstTile(shell(run)), shellRoute),
  leave: (run) => run.selectTab('Home'),
};

const taxonomyRoute = '/taxonomy_screen';

const taxonomy: HostileScreen = {
  name: 'Taxonomy',
  documents: [{ path: '/admin/post-type/neighbourhoods', read: readTaxonomyList, boxedTexts: ['data[0].name'] }],
  ...pushedFromDiscover('Neighbourhoods', taxonomyRoute),
  shows: (run) => tileGridShows(run.routePage(taxonomyRoute)),
  misfitBoxes: (run) => tilesNotOfHeight(run.routePage(taxonomyRoute), 114),
  tapFirstEntry: (run) => tapAndComeBack(run, firstTile(run.routePage(taxonomyRoute)), taxonomyRoute),
};

const helpCenterRoute = '/help_center_screen';

const helpCenter: HostileScreen = {
  name: 'Help centre',
  documents: [
    { path: '/admin/post-type/pages/help-center', read: HelpCenterResponse.fromJson, boxedTexts: ['items[0].blocks[0].title'] },
  ],
  ...pushedFromDiscover('SOS', helpCenterRoute),
  async shows(run) {
    const page = run.routePage(helpCenterRoute);
    if ((await spinnerIn(page).count()) > 0) return 'loading';
    return (await page.locator('section').count()) > 0 ? 'content' : 'empty';
  },
  misfitBoxes: (run) => tilesNotOfHeight(run.routePage(helpCenterRoute), 114),
  tapFirstEntry: (run) => tapAndComeBack(run, firstTile(run.routePage(helpCenterRoute)), helpCenterRoute),
};

const listRoute = '/list_posts_screen';
const detailsRoute = '/item_details_screen';

async function listShows(area: Locator): Promise<Outcome> {
  if ((await spinnerIn(area).count()) > 0) return 'loading';
  return (await listRows(area).count()) > 0 ? 'content' : 'empty';
}

const postList: HostileScreen = {
  name: 'Post list',
  documents: [{ path: '/admin/post-type/attractions', read: ListSlugResponse.fromJson, boxedTexts: ['data[0].title', 'filters[0][0].name'] }],
  async reach(run) {
    await shell(run).getByRole('button', { name: 'Attractions', exact: true }).click();
    await onTop(run, listRoute);
  },
  shows: (run) => listShows(run.routePage(listRoute)),
  misfitBoxes: (run) => listMisfits(run.routePage(listRoute)),
  tapFirstEntry: (run) => tapPostAndCategory(run, run.routePage(listRoute), listRoute),
  leave: (run) => goBack(run, shellRoute),
};

const wishlist: HostileScreen = {
  name: 'Wishlist',
  documents: [{ path: '/admin/post-type/things-to-try', read: ListSlugResponse.fromJson, boxedTexts: ['data[0].title', 'filters[0][0].name'] }],
  reach: (run) => run.selectTab('Wishlist'),
  shows: (run) => listShows(shell(run)),
  misfitBoxes: (run) => listMisfits(shell(run)),
  tapFirstEntry: (run) => tapPostAndCategory(run, shell(run), shellRoute),
  leave: (run) => run.selectTab('Home'),
};

const itemDetails: HostileScreen = {
  name: 'Item details',
  documents: [
    {
      path: '/admin/post-type/pages/welcome-to-korvanne',
      read: ItemDetailsResponse.fromJson,
      boxedTexts: ['data.title', 'data.description', 'data.latlng', 'data.items.hours', 'data.items.phone', 'data.items.address_text', 'data.items.links[0].name'],
    },
  ],
  async reach(run) {
    await shell(run).getByRole('button', { name: 'Discover Korvanne' }).click();
    await onTop(run, detailsRoute);
  },
  async shows(run) {
    const page = run.routePage(detailsRoute);
    if ((await spinnerIn(page).count()) > 0) return 'loading';
    return (await page.getByRole('heading', { level: 1 }).textContent()) === '' ? 'empty' : 'content';
  },
  async misfitBoxes(run) {
    const page = run.routePage(detailsRoute);
    return [
      ...(await notOfSize(page.getByRole('button', { name: /^(Direction|Booking)$/ }), 'bottom button', { height: 48 })),
      ...(await notOfSize(page.getByRole('button', { name: /^Picture \d+$/ }), 'gallery picture', { width: 200, height: 150 })),
    ];
  },
  async tapFirstEntry(run) {
    // Direction and Booking hand their addresses to the launcher, which keeps to its schemes and its ceiling.
    for (const name of ['Direction', 'Booking']) {
      const button = run.routePage(detailsRoute).getByRole('button', { name, exact: true });
      if ((await button.count()) > 0) await button.click();
    }
    const picture = run.routePage(detailsRoute).getByRole('button', { name: 'Picture 1', exact: true });
    if ((await picture.count()) === 0) return;
    // The link row above the gallery grows as the page scrolls towards it, so a pointer
    // aimed at the picture can land on a link: the keyboard opens it wherever it lies.
    await picture.press('Enter');
    await run.eventually('the picture viewer on top', async () => (await run.topRoute()) !== detailsRoute);
    await systemBack(run, detailsRoute);
  },
  async leave(run) {
    // While it loads, the page is the spinner alone: no back arrow, but the system's back.
    if ((await this.shows(run)) === 'loading') await systemBack(run, shellRoute);
    else await goBack(run, shellRoute);
  },
};

const mapTab: HostileScreen = {
  name: 'Map',
  documents: [{ path: '/admin/map/post-type/hotels', read: MapPageResponse.fromJson, boxedTexts: ['data[0].title', 'data[0].latlang'] }],
  // Markup or words in place of every location leave no place on the map, though the document reads.
  expects: (input) => (input.family === 'markup' || input.family === 'long texts' ? 'empty' : undefined),
  printedLines: (body) => (MapPageResponse.fromJson(body).data ?? []).map((place) => shortenedLine(place.latlang ?? '')),
  reach: (run) => run.selectTab('Map'),
  async shows(run) {
    const page = shell(run);
    if ((await spinnerIn(page).count()) > 0) return 'loading';
    return Number((await page.locator('.leaflet-container').getAttribute('data-drawn-markers')) ?? 0) > 0 ? 'content' : 'empty';
  },
  // The markers are drawn at their size on the map's canvas; the map itself fills the tab's page.
  async misfitBoxes(run) {
    const page = (await shell(run).boundingBox())!;
    return notOfSize(shell(run).locator('.leaflet-container'), 'map', { width: page.width, height: page.height });
  },
  tapFirstEntry: async () => {},
  leave: (run) => run.selectTab('Home'),
};

export const hostileScreens: readonly HostileScreen[] = [home, discover, taxonomy, helpCenter, postList, wishlist, itemDetails, mapTab];
