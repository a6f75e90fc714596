// The table of screens walked against the hostile server: the documents each
// shows, how to tell what it shows and what to tap on it. How to reach and
// leave it comes from the screen driver. A new screen adds its row here.
import type { Locator } from 'playwright-core';
import { shortenedLine } from '../../src/common/logging/shortened_line';
import { RouteNames, type RouteName } from '../../src/common/navigation/route_names';
import { readTaxonomyList, DiscoverResponse } from '../../src/model/discover_response';
import { HelpCenterResponse } from '../../src/model/help_center_response';
import { HomeResponse } from '../../src/model/home_response';
import { ItemDetailsResponse } from '../../src/model/item_details_response';
import { ListSlugResponse } from '../../src/model/list_slug_response';
import { MapPageResponse } from '../../src/model/map_page_response';
import { backArrow, onTop, type ScreenRow, screens, shellMain } from '../app_driver';
import type { BadInput, Family, Outcome } from './bad_inputs';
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
  /** The families of bad inputs walked on it; every family where absent. */
  readonly families?: readonly Family[];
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

const shellRoute = RouteNames.bottomNavScreen;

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
    off(width, size.width) || off(height, size.height)
      ? [`${what} ${index} is ${width} × ${height}, not ${size.width ?? width} × ${size.height ?? height}`]
      : [],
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
  if (await run.becomes(async () => (await run.topRoute()) !== route, 2_000)) await backArrow(run.page, route);
}

/** The system's back (Android's back button, the browser's back), which every route answers. */
async function systemBack(run: HostilePage, to: string): Promise<void> {
  await run.page.evaluate(() => history.back());
  await onTop(run.page, to);
}

const listRows = (area: Locator) => area.locator('[data-index]');
const shell = (run: HostilePage) => shellMain(run.page);
const firstTile = (area: Locator) => area.getByRole('listitem').first().getByRole('button');

/** How the driver reaches and leaves a screen, on the run's page. */
const driven = (row: ScreenRow): Pick<HostileScreen, 'reach' | 'leave'> => ({
  reach: (run) => row.reach(run.page),
  leave: (run) => row.leave(run.page),
});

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
  ...driven(screens.discover),
  shows: (run) => tileGridShows(shell(run)),
  misfitBoxes: (run) => tilesNotOfHeight(shell(run), 114),
  tapFirstEntry: (run) => tapAndComeBack(run, firstTile(shell(run)), shellRoute),
};

const taxonomyRoute: RouteName = screens.taxonomy.route;

const taxonomy: HostileScreen = {
  name: 'Taxonomy',
  documents: [{ path: '/admin/post-type/neighbourhoods', read: readTaxonomyList, boxedTexts: ['data[0].name'] }],
  ...driven(screens.taxonomy),
  shows: (run) => tileGridShows(run.routePage(taxonomyRoute)),
  misfitBoxes: (run) => tilesNotOfHeight(run.routePage(taxonomyRoute), 114),
  tapFirstEntry: (run) => tapAndComeBack(run, firstTile(run.routePage(taxonomyRoute)), taxonomyRoute),
};

const helpCenterRoute: RouteName = screens.helpCenter.route;

const helpCenter: HostileScreen = {
  name: 'Help centre',
  documents: [{ path: '/admin/post-type/pages/help-center', read: HelpCenterResponse.fromJson, boxedTexts: ['items[0].blocks[0].title'] }],
  ...driven(screens.helpCenter),
  async shows(run) {
    const page = run.routePage(helpCenterRoute);
    if ((await spinnerIn(page).count()) > 0) return 'loading';
    return (await page.locator('section').count()) > 0 ? 'content' : 'empty';
  },
  misfitBoxes: (run) => tilesNotOfHeight(run.routePage(helpCenterRoute), 114),
  tapFirstEntry: (run) => tapAndComeBack(run, firstTile(run.routePage(helpCenterRoute)), helpCenterRoute),
};

const listRoute: RouteName = screens.postList.route;
const detailsRoute: RouteName = screens.itemDetails.route;

async function listShows(area: Locator): Promise<Outcome> {
  if ((await spinnerIn(area).count()) > 0) return 'loading';
  return (await listRows(area).count()) > 0 ? 'content' : 'empty';
}

const postList: HostileScreen = {
  name: 'Post list',
  documents: [{ path: '/admin/post-type/attractions', read: ListSlugResponse.fromJson, boxedTexts: ['data[0].title', 'filters[0][0].name'] }],
  ...driven(screens.postList),
  shows: (run) => listShows(run.routePage(listRoute)),
  misfitBoxes: (run) => listMisfits(run.routePage(listRoute)),
  tapFirstEntry: (run) => tapPostAndCategory(run, run.routePage(listRoute), listRoute),
};

const wishlist: HostileScreen = {
  name: 'Wishlist',
  documents: [{ path: '/admin/post-type/things-to-try', read: ListSlugResponse.fromJson, boxedTexts: ['data[0].title', 'filters[0][0].name'] }],
  ...driven(screens.wishlist),
  shows: (run) => listShows(shell(run)),
  misfitBoxes: (run) => listMisfits(shell(run)),
  tapFirstEntry: (run) => tapPostAndCategory(run, shell(run), shellRoute),
};

const itemDetails: HostileScreen = {
  name: 'Item details',
  documents: [
    {
      path: '/admin/post-type/pages/welcome-to-korvanne',
      read: ItemDetailsResponse.fromJson,
      boxedTexts: [
        'data.title',
        'data.description',
        'data.latlng',
        'data.items.hours',
        'data.items.phone',
        'data.items.address_text',
        'data.items.links[0].name',
      ],
    },
  ],
  reach: driven(screens.itemDetails).reach,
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
    else await screens.itemDetails.leave(run.page);
  },
};

const mapTab: HostileScreen = {
  name: 'Map',
  documents: [{ path: '/admin/map/post-type/hotels', read: MapPageResponse.fromJson, boxedTexts: ['data[0].title', 'data[0].latlang'] }],
  // Markup or words in place of every location leave no place on the map, though the document reads.
  expects: (input) => (input.family === 'markup' || input.family === 'long texts' ? 'empty' : undefined),
  printedLines: (body) => (MapPageResponse.fromJson(body).data ?? []).map((place) => shortenedLine(place.latlang ?? '')),
  ...driven(screens.map),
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
};

const savedRowIn = (area: Locator) => area.locator('section', { has: area.page().getByRole('heading', { name: 'Saved', exact: true }) });

/** The saved place's cards that are not 180 high, and their captions that reach out of them. */
async function savedRowMisfits(run: HostilePage): Promise<string[]> {
  const cards = savedRowIn(shell(run)).getByRole('button');
  const outside = await cards.evaluateAll((tapAreas) =>
    tapAreas.flatMap((tapArea, index) => {
      const card = tapArea.parentElement!.getBoundingClientRect();
      const caption = tapArea.parentElement!.nextElementSibling?.getBoundingClientRect();
      return caption && (caption.top < card.top || caption.bottom > card.bottom) ? [`the caption of saved card ${index} reaches out of it`] : [];
    }),
  );
  return [...(await notOfSize(cards, 'saved card', { height: 180 })), ...outside];
}

/**
 * The Wishlist's "Saved" row, for a place saved from its details page while
 * the page showed a bad document: its title, its texts and its picture
 * addresses. A page that could not be read offers no heart, and the row stays away.
 */
const savedPlaces: HostileScreen = {
  name: 'Saved places',
  documents: [{ path: itemDetails.documents[0]!.path, read: ItemDetailsResponse.fromJson, boxedTexts: ['data.title'] }],
  families: ['all null', 'huge text', 'long texts', 'markup', 'address', 'long list'],
  async reach(run) {
    await itemDetails.reach(run);
    const page = run.routePage(detailsRoute);
    // Its title, empty or not, shows once the page has its answer (the heart with it, for a post that reads).
    await run.eventually('the details page drawn', async () => (await page.getByRole('heading', { level: 1 }).count()) > 0);
    const heart = page.getByRole('banner').getByRole('button', { name: 'Save', exact: true });
    if ((await heart.count()) > 0) {
      await heart.click();
      await run.eventually('the place saved', async () => (await heart.getAttribute('aria-pressed')) === 'true');
    }
    await itemDetails.leave(run);
    await run.selectTab('Wishlist');
  },
  shows: async (run) => ((await savedRowIn(shell(run)).count()) > 0 ? 'content' : 'empty'),
  misfitBoxes: savedRowMisfits,
  tapFirstEntry: (run) => tapAndComeBack(run, savedRowIn(shell(run)).getByRole('button').first(), shellRoute),
  leave: (run) => run.selectTab('Home'),
};

const searchRoute: RouteName = screens.search.route;

const search: HostileScreen = {
  name: 'Search',
  documents: [{ path: '/admin/post-type/restaurants', read: ListSlugResponse.fromJson, boxedTexts: ['data[0].title'] }],
  async reach(run) {
    await screens.search.reach(run.page);
    // One letter, which finds the list's first post, its other posts, 50,000 copies of the
    // first and the markup ("onerror"): each spoiled list that still reads shows its places.
    await run.routePage(searchRoute).getByRole('textbox', { name: 'Search places' }).fill('o');
  },
  async shows(run) {
    const page = run.routePage(searchRoute);
    if ((await page.getByRole('status').count()) > 0) return 'loading';
    // The other lists are not spoiled and have places with an "o" as well: the spoiled list
    // left out is told by the line that says so.
    if ((await page.getByText('1 list could not be searched').count()) > 0) return 'empty';
    return (await listRows(page).count()) > 0 ? 'content' : 'loading';
  },
  misfitBoxes: (run) => notOfSize(listRows(run.routePage(searchRoute)).locator('img'), 'card picture', { height: 214 }),
  tapFirstEntry: (run) => tapAndComeBack(run, listRows(run.routePage(searchRoute)).first().getByRole('button').first(), searchRoute),
  leave: (run) => screens.search.leave(run.page),
};

export const hostileScreens: readonly HostileScreen[] = [home, discover, taxonomy, helpCenter, postList, wishlist, itemDetails, mapTab, savedPlaces, search];
