import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RealNumber } from '../../model/json_number';
import { settings } from '../../settings';
import { neverAnswers, serveDocuments } from '../../testing/fake_data_sources';
import { renderScreen } from '../../testing/render_screen';
import { DiscoverScreen } from './discover_screen';

const discoverPath = 'pages/discover';

const document = {
  label: 'Discover Korvanne',
  items: [
    { id: 3, title: 'Hotels', thumbnail: 'https://content.test/hotels.png', slug: 'hotels', type: 'list' },
    { id: 149, title: 'Server SOS', slug: 'server-sos', type: 'list' },
    { id: 7, title: 'Neighbourhoods', slug: 'neighbourhoods?page=2', type: 'taxonomy' },
    { id: new RealNumber(149), title: 'Server SOS as a real' },
    { id: 9, slug: 'untitled', type: 'list' },
  ],
};

const tileTitles = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => !button.closest('header'))
    .map((tile) => tile.textContent);
const tile = (title: string) => screen.getByRole('button', { name: title });

/** The Discover tab once its fetch is done; a fetch without a document fails. */
async function showDiscover(documents: Record<string, unknown> = { [discoverPath]: document }) {
  const requests = serveDocuments(documents);
  const rendered = renderScreen(<DiscoverScreen />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { ...rendered, requests };
}

describe('DiscoverScreen', () => {
  it('shows the server entries without its SOS ids (149 and 149.0), then the two own entries', async () => {
    await showDiscover();
    expect(screen.getByRole('heading')).toHaveTextContent('Discover Korvanne');
    expect(tileTitles()).toEqual(['Hotels', 'Neighbourhoods', '-', 'Scan QR Code', 'SOS']);
  });

  it('gives the own entries their pictures on the content server', async () => {
    const { container } = await showDiscover();
    const sources = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources.slice(-2)).toEqual([
      `${settings.contentOrigin}/storage/2024/05/16/scan-qr.png`,
      `${settings.contentOrigin}/storage/2024/05/16/sos.png`,
    ]);
  });

  it('lays out only the entries with ids 0 and 149 across the whole row', async () => {
    await showDiscover();
    const wide = screen.getAllByRole('button').filter((button) => button.closest('[data-full-width]'));
    expect(wide.map((button) => button.textContent)).toEqual(['Scan QR Code', 'SOS']);
  });

  it('adds the own entries once per run, however often the tab is shown', async () => {
    const { client, unmount, requests } = await showDiscover();
    unmount();
    renderScreen(<DiscoverScreen />, { client });
    expect(tileTitles()).toEqual(['Hotels', 'Neighbourhoods', '-', 'Scan QR Code', 'SOS']);
    expect(requests).toEqual([discoverPath]);
  });

  it.each([
    ['an empty entry list: only the own entries', { [discoverPath]: { label: 'D', items: [] } }, 'D', ['Scan QR Code', 'SOS']],
    ['no entry list: an empty tile area', { [discoverPath]: { label: 'D' } }, 'D', []],
    ['a failed fetch: an empty title and tile area', {}, '', []],
    ['a document of the wrong shape: the same', { [discoverPath]: { label: 'D', items: {} } }, '', []],
  ])('shows for %s', async (_case, documents, label, titles) => {
    await showDiscover(documents);
    expect(tileTitles()).toEqual(titles);
    expect(screen.getByRole('heading').textContent).toBe(label);
  });

  it('shows the spinner and an empty title while the document loads', () => {
    serveDocuments({ [discoverPath]: neverAnswers });
    renderScreen(<DiscoverScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it.each([
    ['a "list" entry opens its post list', 'Hotels', '/list_posts_screen', { title: 'Hotels', slug: 'hotels' }],
    [
      'a "taxonomy" entry opens the taxonomy list, its slug as one segment',
      'Neighbourhoods',
      '/taxonomy_screen',
      { title: 'Neighbourhoods', slug: 'neighbourhoods%3Fpage%3D2' },
    ],
    ['an entry without a title passes null', '-', '/list_posts_screen', { title: null, slug: 'untitled' }],
    ['"SOS" opens the help centre', 'SOS', '/help_center_screen', null],
    ['the title bar\'s "Search" opens the search', 'Search', '/search_screen', {}],
  ])('%s', async (_case, title, route, args) => {
    const { topRoute } = await showDiscover();
    await userEvent.click(tile(title));
    expect(topRoute()).toEqual({ name: route, args: JSON.stringify(args) });
  });

  it('does nothing when "Scan QR Code" is tapped', async () => {
    const { topRoute, screenRoute } = await showDiscover();
    await userEvent.click(tile('Scan QR Code'));
    expect(topRoute().name).toBe(screenRoute);
  });

  it('leaves the place of a picture that fails to load empty and keeps the title', async () => {
    await showDiscover();
    const hotels = tile('Hotels');
    fireEvent.error(within(hotels).getByRole('presentation', { hidden: true }));
    expect(hotels.querySelector('img')).toBeNull();
    expect(hotels.querySelector('[data-image-error]')).toBeNull();
    expect(hotels).toHaveTextContent('Hotels');
  });
});
