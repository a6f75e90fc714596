import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { RouteNames } from '../../common/navigation/route_names';
import { HomeResponse } from '../../model/home_response';
import { decodeJson } from '../../model/json_number';
import { homeDataProvider, weatherDataProvider } from '../../providers/home_data_provider_usecase';
import { PageResult } from '../../providers/page_result';
import { createAppQueryClient } from '../../providers/query_client';
import { tabIndexOf } from '../../providers/shell_tabs';
import { readNavNotifier } from '../../providers/use_nav_state';
import { stubCarouselEnvironment } from '../../testing/carousel_environment';
import { neverAnswers, serveHome } from '../../testing/fake_data_sources';
import { renderScreen } from '../../testing/render_screen';
import { HomeScreen } from './home_screen';

interface HomeSetup {
  /** Seeded into the query cache; 'pending' leaves the fetch running. */
  home?: PageResult<HomeResponse> | 'pending';
  weather?: PageResult<unknown> | 'pending';
}

/** The documents as the content server would send them. */
const homeDocument = (text: string) => new PageResult(HomeResponse.fromJson(decodeJson(text)));
const weatherDocument = (text: string) => new PageResult(decodeJson(text));
const noWeather = new PageResult<unknown>();

function renderHome({ home = homeDocument('{}'), weather = noWeather }: HomeSetup = {}) {
  const client = createAppQueryClient();
  if (home !== 'pending') client.setQueryData(homeDataProvider().queryKey, home);
  if (weather !== 'pending') client.setQueryData(weatherDataProvider().queryKey, weather);
  return renderScreen(<HomeScreen />, { client });
}

const homeRoute = RouteNames.bottomNavScreen;
const pushedArguments = () => JSON.parse(screen.getByRole('status').textContent ?? '') as unknown;

beforeEach(() => {
  stubCarouselEnvironment();
  vi.stubGlobal('innerWidth', 412);
  vi.stubGlobal('innerHeight', 915);
  // Whatever is not seeded stays loading: no test goes to the network.
  serveHome({ home: neverAnswers, weather: neverAnswers });
});

const threeBlocks = `{
  "blocks": [
    { "label": "Explore", "items": [
      { "title": "Beaches", "type": "list", "slug": "beaches", "thumbnail": "https://example.test/beach.png" },
      { "title": "Areas", "type": "taxonomy", "slug": "areas" },
      { "title": "Portal", "type": "list", "slug": "?q#f" },
      { "title": "Climb", "type": "taxonomy", "slug": "../home-page/100%" },
      { "title": "Scan", "type": "qr", "slug": "scan" },
      { "type": "list" },
      { "title": "Untyped" }
    ] },
    { "label": "Second block", "items": [{ "title": "Hidden tile" }] },
    { "label": "Third block", "items": [{ "title": "Hidden too" }] }
  ]
}`;

describe('HomeScreen page states', () => {
  it('shows the spinner alone while the home page loads', () => {
    renderHome({ home: 'pending' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Discover Korvanne')).not.toBeInTheDocument();
  });

  it('shows the page with a spinner in the information card while the weather loads', () => {
    renderHome({ home: homeDocument(threeBlocks), weather: 'pending' });
    expect(screen.getByText('Beaches')).toBeInTheDocument();
    const card = screen.getByText('Discover Korvanne').closest('header')!;
    expect(within(card).getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    ['no slider', '{}'],
    ['a slider without items', '{"slider":{"label":"Top"}}'],
  ])('keeps the header of screen height / 2.5 for %s', (_case, text) => {
    const { container } = renderHome({ home: homeDocument(text) });
    const header = container.querySelector('header')!;
    expect(header).toHaveStyle({ minHeight: '366px' });
    expect(within(header).queryAllByRole('group')).toHaveLength(0);
    expect(screen.getByText('Discover Korvanne')).toBeInTheDocument();
  });

  it('feeds the slider every slide thumbnail in order', () => {
    const { container } = renderHome({
      home: homeDocument('{"slider":{"items":[{"thumbnail":"https://example.test/1.png"},{"thumbnail":"https://example.test/2.png"}]}}'),
    });
    const slides = within(container.querySelector('header')!).getAllByRole('group');
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://example.test/1.png',
      'https://example.test/2.png',
    ]);
  });
});

describe('HomeScreen weather', () => {
  it.each([
    ['an integer', '{"icon":"https://example.test/sun.png","temperature":21}', '21'],
    ['a real', '{"temperature":21.5}', '21.5'],
    ['a whole real', '{"temperature":21.0}', '21.0'],
    ['a string', '{"temperature":"21 °C"}', '21 °C'],
    ['no temperature', '{"icon":"https://example.test/sun.png"}', 'null'],
  ])('shows %s temperature in its text form', (_case, text, shown) => {
    renderHome({ weather: weatherDocument(text) });
    expect(screen.getByText(shown)).toHaveStyle({ fontWeight: '700', fontSize: '1.375rem', color: 'rgba(0, 0, 0, 0.867)' });
  });

  it('shows the weather icon', () => {
    const { container } = renderHome({ weather: weatherDocument('{"icon":"https://example.test/sun.png","temperature":21}') });
    expect(container.querySelector('header img[src="https://example.test/sun.png"]')).toBeInTheDocument();
  });

  it.each([
    ['a failed fetch (no data)', noWeather],
    ['a body that is not a map', weatherDocument('"sunny"')],
    ['a list body', weatherDocument('[21]')],
  ])('shows "N/A" for %s', (_case, weather) => {
    renderHome({ weather });
    expect(screen.getByText('N/A')).toBeInTheDocument();
  });

  it('opens the welcome page from "Discover Korvanne"', async () => {
    const { topRoute } = renderHome();
    await userEvent.click(screen.getByText('Discover Korvanne'));
    expect(topRoute().name).toBe(RouteNames.itemDetailsScreen);
    expect(pushedArguments()).toBe('pages/welcome-to-korvanne');
  });
});

describe('HomeScreen blocks', () => {
  it('shows only the first block: its label and its tiles, "-" for a tile without title', () => {
    renderHome({ home: homeDocument(threeBlocks) });
    expect(screen.getByRole('heading', { name: 'Explore' })).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    for (const hidden of ['Second block', 'Hidden tile', 'Third block', 'Hidden too']) {
      expect(screen.queryByText(hidden)).not.toBeInTheDocument();
    }
  });

  it.each([
    ['list', 'Beaches', RouteNames.listPostsScreen, { title: 'Beaches', slug: 'beaches' }],
    ['taxonomy', 'Areas', RouteNames.taxonomyScreen, { title: 'Areas', slug: 'areas' }],
    ['list without title or slug', '-', RouteNames.listPostsScreen, { title: null, slug: null }],
    ['list with a query and a fragment in its slug', 'Portal', RouteNames.listPostsScreen, { title: 'Portal', slug: '%3Fq%23f' }],
    [
      'taxonomy with slashes and a "%" in its slug',
      'Climb',
      RouteNames.taxonomyScreen,
      { title: 'Climb', slug: '..%2Fhome-page%2F100%25' },
    ],
  ])('opens a %s tile with its title and its slug as one segment, and no filter', async (_case, tile, route, args) => {
    const { topRoute } = renderHome({ home: homeDocument(threeBlocks) });
    await userEvent.click(screen.getByText(tile));
    expect(topRoute().name).toBe(route);
    expect(pushedArguments()).toStrictEqual(args);
  });

  it.each(['Scan', 'Untyped'])('does nothing for the tile "%s" of another type or none', async (tile) => {
    const { topRoute } = renderHome({ home: homeDocument(threeBlocks) });
    await userEvent.click(screen.getByText(tile));
    expect(topRoute().name).toBe(homeRoute);
  });

  it('switches to the Discover tab from the block heading\'s "See All", opening no route', async () => {
    const { topRoute } = renderHome({ home: homeDocument(threeBlocks) });
    const heading = screen.getByRole('heading', { name: 'Explore' }).parentElement!;
    await userEvent.click(within(heading).getByText('See All'));
    expect(readNavNotifier().state.selectedIndex).toBe(tabIndexOf('Discover'));
    expect(topRoute().name).toBe(homeRoute);
  });

  it.each([
    ['no blocks', '{}'],
    ['an empty block list', '{"blocks":[]}'],
  ])('has an empty block heading and no tiles for %s', (_case, text) => {
    const { container } = renderHome({ home: homeDocument(text) });
    const heading = container.querySelector('h2')!;
    expect(heading).toHaveTextContent(/^$/);
    expect(container.querySelector('.tile')).toBeNull();
  });

  it.each([
    [5, '362px'],
    [2, '238px'],
    [1, '114px'],
  ])('centres a block as wide as the rows of %i tiles fit on a 412 screen', (count, width) => {
    const items = Array.from({ length: count }, (_, index) => ({ title: `Tile ${index}` }));
    const { container } = renderHome({ home: homeDocument(JSON.stringify({ blocks: [{ items }] })) });
    expect(container.querySelector('.tile')!.parentElement).toHaveStyle({ width });
  });
});

const sections = `{
  "sections": [
    { "label": "Hotels", "slug": "Hotels", "order": 2, "items": [
      { "title": "Grand Hotel", "description": "By the sea", "slug": "Grand-Hotel", "thumbnail": "https://example.test/grand.png" }
    ] },
    { "label": "Walks", "slug": "walks", "order": 2.0, "items": [{ "title": "Old Town", "description": "Two hours" }] },
    { "label": "Food", "slug": "food", "order": 1, "items": [{ "title": "Fish", "description": "Unused" }] },
    { "slug": "nothing" },
    { "items": [{}] },
    { "label": "Odd", "slug": "a/B?c", "items": [{ "title": "Odd card", "slug": "x#y/%" }] }
  ]
}`;

const sectionNamed = (container: HTMLElement, index: number) => container.querySelectorAll('section')[index]!;
const cardRow = (section: Element) => section.querySelector('.cardRow') as HTMLElement;

describe('HomeScreen sections', () => {
  it.each([
    ['order 2', 0, '415px', 'Grand Hotel \nBy the sea'],
    ['order 2.0', 1, '415px', 'Old Town \nTwo hours'],
    ['order 1', 2, '180px', 'Fish'],
  ])('draws a section of %s with its row height and caption', (_case, index, height, caption) => {
    const { container } = renderHome({ home: homeDocument(sections) });
    const section = sectionNamed(container, index);
    expect(cardRow(section)).toHaveStyle({ minHeight: height });
    expect(section.querySelector('.caption')!.textContent).toBe(caption);
  });

  it('shows "-" for a section without label, over an empty row when it has no items', () => {
    const { container } = renderHome({ home: homeDocument(sections) });
    const section = sectionNamed(container, 3);
    expect(within(section).getByRole('heading')).toHaveTextContent('-');
    expect(cardRow(section)).toHaveStyle({ minHeight: '180px' });
    expect(cardRow(section).children).toHaveLength(0);
  });

  it('makes cards screen width / 1.32 wide', () => {
    const { container } = renderHome({ home: homeDocument(sections) });
    expect(within(sectionNamed(container, 0)).getByRole('button', { name: 'Grand Hotel' })).toHaveStyle({
      width: `${412 / 1.32}px`,
    });
  });

  it.each([
    ['lower-cases the slug', 0, { title: 'Hotels', slug: 'hotels', filter: null }],
    ['passes empty texts for a section without label or slug', 4, { title: '', slug: '', filter: null }],
    ['passes its lower-cased slug as one segment', 5, { title: 'Odd', slug: 'a%2Fb%3Fc', filter: null }],
  ])('"See All" of a section %s', async (_case, index, args) => {
    const { container, topRoute } = renderHome({ home: homeDocument(sections) });
    await userEvent.click(within(sectionNamed(container, index)).getByText('See All'));
    expect(topRoute().name).toBe(RouteNames.listPostsScreen);
    expect(pushedArguments()).toStrictEqual(args);
  });

  it.each([
    ['keeps the case of both slugs', 0, 'Grand Hotel', 'Hotels/Grand-Hotel'],
    ['writes absent slugs as "null"', 4, 'null', 'null/null'],
    ['puts each slug in one segment', 5, 'Odd card', 'a%2FB%3Fc/x%23y%2F%25'],
  ])('a card %s in the details path', async (_case, index, card, path) => {
    const { container, topRoute } = renderHome({ home: homeDocument(sections) });
    await userEvent.click(within(sectionNamed(container, index)).getByRole('button', { name: card }));
    expect(topRoute().name).toBe(RouteNames.itemDetailsScreen);
    expect(pushedArguments()).toBe(path);
  });
});

describe('HomeScreen pictures', () => {
  const tiles = Array.from(
    { length: 13 },
    (_, index) => `{ "title": "Tile ${index}", "thumbnail": "https://example.test/tile-${index}.png" }`,
  );
  const cards = (section: number) =>
    Array.from(
      { length: 3 },
      (_, index) => `{ "title": "Card ${section}.${index}", "thumbnail": "https://example.test/card-${section}-${index}.png" }`,
    );
  const pictures = `{
    "blocks": [{ "items": [${tiles.join(', ')}] }],
    "sections": [{ "slug": "hotels", "items": [${cards(0).join(', ')}] }, { "slug": "events", "items": [${cards(1).join(', ')}] }]
  }`;

  it.each([
    ['the first tiles', 'tile-0', '.tileImage', null],
    ['a tile after the first screen', 'tile-12', '.tileImage', 'lazy'],
    ["the first section's first cards", 'card-0-1', '.cardBox', null],
    ["a card further along the first section's row", 'card-0-2', '.cardBox', 'lazy'],
    ['a card of a later section', 'card-1-0', '.cardBox', 'lazy'],
  ])('loads the pictures of %s %s, and leaves the box empty when one fails', (_case, name, box, loading) => {
    const { container } = renderHome({ home: homeDocument(pictures) });
    const picture = container.querySelector(`img[src="https://example.test/${name}.png"]`)!;
    expect(picture.getAttribute('loading')).toBe(loading);
    const frame = picture.closest(box)!;
    fireEvent.error(picture);
    expect(frame.querySelector('img')).toBeNull();
    expect(frame.querySelector('[data-image-error]')).toBeNull();
  });
});

describe('HomeScreen first pictures', () => {
  const picture = (name: string) => `https://example.test/${name}.png`;
  const items = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, index) => ({ title: `${prefix} ${index}`, thumbnail: picture(`${prefix}-${index}`) }));
  const homeText = JSON.stringify({
    slider: { items: [{ thumbnail: picture('slide-0') }, { thumbnail: picture('slide-1') }] },
    blocks: [{ label: 'Explore', items: [...items('tile', 13), { title: 'No picture' }] }],
    sections: [
      { label: 'First', slug: 'first', items: items('card', 3) },
      { label: 'Second', slug: 'second', items: items('other', 2) },
    ],
  });

  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
      .filter((link) => link.as === 'image')
      .map((link) => link.href);
  const firstScreen = [picture('slide-0'), ...items('tile', 12).map((item) => item.thumbnail), picture('card-0'), picture('card-1')];

  it.each([
    ['a document already there', () => renderHome({ home: homeDocument(homeText) })],
    [
      'a fetched document, once',
      () => {
        serveHome({ home: decodeJson(homeText), weather: neverAnswers });
        renderHome({ home: 'pending', weather: 'pending' });
      },
    ],
  ])('asks for the pictures of the first screen for %s: first slide, twelve tiles, two cards', async (_case, show) => {
    const earlier = preloads().length;
    show();
    await screen.findByText('First');
    expect(preloads().slice(earlier)).toEqual(firstScreen);
  });

  it("asks for the weather's icon as soon as the fetched weather document is there", async () => {
    const earlier = preloads().length;
    serveHome({ home: neverAnswers, weather: { icon: picture('sun'), temperature: 21 } });
    renderHome({ home: 'pending', weather: 'pending' });
    await waitFor(() => expect(preloads().slice(earlier)).toEqual([picture('sun')]));
  });
});
