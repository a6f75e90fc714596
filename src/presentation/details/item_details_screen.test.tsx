import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteNames } from '../../common/navigation/route_names';
import { settings } from '../../settings';
import { neverAnswers, serveDocuments } from '../../testing/fake_data_sources';
import { interceptLaunches } from '../../testing/intercepted_launches';
import { shownMap } from '../../testing/map_view_probe';
import { renderScreen } from '../../testing/render_screen';
import { saveInMemory } from '../../testing/saved_places_in_memory';
import { fetchDetailsAhead, ItemDetailsScreen } from './item_details_screen';

vi.mock('../widgets/map/map_view', () => import('../../testing/map_view_probe'));

const path = 'hotels/hotel-riva';

const fullPost = {
  data: {
    id: 2001,
    title: 'Hotel Riva',
    description: 'The grand hotel on the Riva.',
    latlng: '43.5064,16.4445',
    thumbnail: 'https://content.test/riva-banner.jpg',
    link: 'https://book.test/riva?from=app',
    slug: 'hotel-riva',
    items: {
      hours: 'Check-in from 14:00',
      end_working_hours: '11:00',
      phone: '+990 21 555 0201',
      email: 'stay@riva.test',
      links: [
        { name: 'Website', link: 'https://riva.test', thumbnail: 'https://content.test/website.png' },
        { name: 'No address', thumbnail: 'https://content.test/none.png' },
        { name: 'Call', link: 'tel:+990215550201' },
      ],
      rate_in_usd: '320',
      address_text: 'Riva 12, Korvanne',
      classification: '5 stars',
      background_image: 'https://content.test/riva-background.jpg',
    },
    gallery: ['https://content.test/room.jpg', 'https://content.test/terrace.jpg'],
    filters: [
      { id: 111, name: 'Luxury', slug: 'luxury', total_post: 3 },
      { id: 112, name: 'Boutique', slug: 'boutique', total_post: 2 },
    ],
  },
};

function post(data: Record<string, unknown>, items?: Record<string, unknown>) {
  return { data: { title: 'A post', ...data, ...(items && { items }) } };
}

const opened = interceptLaunches();

/** The details of `document` at `path` once fetched; undefined is a failed fetch. */
async function showDetails(document: unknown) {
  const requests = serveDocuments(document === undefined ? {} : { [path]: document });
  const rendered = renderScreen(<ItemDetailsScreen />, { route: RouteNames.itemDetailsScreen, args: path });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { ...rendered, requests };
}

const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const buttonTexts = () => screen.queryAllByRole('button').map((button) => button.textContent);
const classificationTexts = () => {
  const row = screen.queryByText('5 stars')?.parentElement;
  return row ? Array.from(row.children, (text) => text.textContent) : [];
};

describe('ItemDetailsScreen', () => {
  it('fetches its post and shows every section of a full post in order', async () => {
    const { requests, container } = await showDetails(fullPost);
    expect(requests).toEqual([path]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Hotel Riva');
    expect(headings()).toEqual(['Working Hours', 'Links', 'Location', 'Gallery']);
    for (const text of ['Riva 12, Korvanne', '+990 21 555 0201', 'stay@riva.test', 'Check-in from 14:00', 'The grand hotel on the Riva.']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByText('11:00')).not.toBeInTheDocument();
    expect(container.querySelector('header img')).toHaveAttribute('src', 'https://content.test/riva-banner.jpg');
    expect(screen.getAllByRole('button', { name: /^Picture/ })).toHaveLength(2);
    expect(buttonTexts().filter((text) => text === 'Direction' || text === 'Booking')).toEqual(['Direction', 'Booking']);
  });

  it('gives a link without an address no icon, and one without a picture the error icon', async () => {
    await showDetails(fullPost);
    expect(screen.queryByRole('button', { name: 'No address' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Website' }).querySelector('img')).toHaveAttribute('src', 'https://content.test/website.png');
    expect(screen.getByRole('button', { name: 'Call' }).querySelector('[data-image-error]')).not.toBeNull();
  });

  it.each([
    [
      'the first category, the classification and the rate',
      fullPost.data.filters,
      { classification: '5 stars', rate_in_usd: '320' },
      ['Luxury', '5 stars', '320'],
    ],
    ['no categories: the classification and the rate', undefined, { classification: '5 stars', rate_in_usd: '320' }, ['5 stars', '320']],
    ['an empty category list: the same two', [], { classification: '5 stars', rate_in_usd: '320' }, ['5 stars', '320']],
    ['"null" for a category without a name and a missing rate', [{ id: 1 }], { classification: '5 stars' }, ['null', '5 stars', 'null']],
  ])('shows in the classification row %s', async (_case, filters, items, texts) => {
    await showDetails(post({ filters }, items));
    expect(classificationTexts()).toEqual(texts);
  });

  it('shows no classification row without a classification, and leaves out what the post lacks', async () => {
    await showDetails(post({ filters: fullPost.data.filters }, { rate_in_usd: '320', phone: '+1' }));
    expect(screen.queryByText('Luxury')).not.toBeInTheDocument();
    expect(screen.queryByText('320')).not.toBeInTheDocument();
    expect(screen.getByText('+1')).toBeInTheDocument();
    expect(headings()).toEqual(['Location']);
  });

  it('keeps the "Links" heading over an empty row when no link has an address', async () => {
    await showDetails(post({}, { links: [{ name: 'Nowhere', thumbnail: 'https://content.test/x.png' }] }));
    expect(headings()).toEqual(['Links', 'Location']);
    expect(screen.queryByRole('button', { name: 'Nowhere' })).not.toBeInTheDocument();
  });

  // A page that could not be read offers no heart; a post that reads, however empty, can be saved.
  it.each([
    ['a failed fetch', undefined, ['Back', 'Share']],
    ['a document without data', { data: null }, ['Back', 'Share']],
    ['a document of the wrong shape', { data: { title: 'Broken', items: [] } }, ['Back', 'Share']],
    ['a post with nothing', { data: {} }, ['Back', 'Save', 'Share']],
  ])(
    'shows the empty page for %s: empty header, "Location" over an empty box, only the top bar controls',
    async (_case, document, controls) => {
      const { container } = await showDetails(document);
      expect(screen.getByRole('heading', { level: 1 })).toBeEmptyDOMElement();
      expect(container.querySelector('header img')).toBeNull();
      expect(headings()).toEqual(['Location']);
      expect(screen.queryByTestId('map')).not.toBeInTheDocument();
      expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(controls);
    },
  );

  it.each([
    ['a location', '10.5,20.5', { lat: 10.5, lng: 20.5 }, { lat: 10.5, lng: 20.5 }],
    ['spaces around the numbers', ' 10.5 , 20.5', { lat: 10.5, lng: 20.5 }, { lat: 10.5, lng: 20.5 }],
    ['an empty location', '', settings.detailsFallbackCentre, { lat: 0, lng: 0 }],
    ['words for a location', 'by the harbour', settings.detailsFallbackCentre, { lat: 0, lng: 0 }],
  ])('shows a still map at zoom 13 for %s, with the 80 × 80 pin', async (_case, latlng, center, pin) => {
    await showDetails(post({ latlng }));
    expect(shownMap()).toEqual({
      view: { center, zoom: 13, interactive: false },
      markers: [{ position: pin, width: 80, height: 80 }],
      pictureMarkers: [],
    });
    expect(screen.getByTestId('location-pin').querySelector('[data-icon="locationOn"]')).not.toBeNull();
    expect(buttonTexts()).toContain('Direction');
  });

  it.each([
    ['Direction', '10.5,20.5', 'https://www.google.com/maps/?q=10.5,20.5'],
    ['Direction', '43.506390,16.444540', 'https://www.google.com/maps/?q=43.506390,16.444540'],
    ['Direction', '', 'https://www.google.com/maps/?q='],
    ['Booking', undefined, 'https://book.test/riva?from=app'],
    ['Website', undefined, 'https://riva.test'],
    ['Call', undefined, 'tel:+990215550201'],
  ])('hands %s to the launcher with the address as the post gives it', async (name, latlng, address) => {
    await showDetails({ data: { ...fullPost.data, ...(latlng !== undefined && { latlng }) } });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(opened).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('opens a gallery picture in the full-screen viewer, and back returns to the details', async () => {
    await showDetails(fullPost);
    await userEvent.click(screen.getByRole('button', { name: 'Picture 2' }));
    const viewer = await screen.findByRole('button', { name: 'Close' });
    expect(viewer.parentElement?.querySelector('img')).toHaveAttribute('src', 'https://content.test/terrace.jpg');
    await userEvent.click(viewer);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Hotel Riva');
  });

  it('keeps the page when its pictures fail to load', async () => {
    const { container } = await showDetails(fullPost);
    for (const picture of container.querySelectorAll('img')) act(() => void fireEvent.error(picture));
    expect(container.querySelector('header img')).toBeNull();
    expect(headings()).toEqual(['Working Hours', 'Links', 'Location', 'Gallery']);
    expect(screen.getByRole('button', { name: 'Website' }).querySelector('[data-image-error]')).not.toBeNull();
  });

  describe('heart', () => {
    const heart = () => screen.queryByRole('button', { name: 'Save' });
    const icon = () => heart()?.querySelector('[data-icon]')?.getAttribute('data-icon');

    it('saves the place with its title, picture and pictures, and unsaves it, outlined then filled then outlined', async () => {
      const { stored } = saveInMemory();
      await showDetails(fullPost);
      expect([heart()?.getAttribute('aria-pressed'), icon()]).toEqual(['false', 'favoriteBorder']);

      await userEvent.click(heart()!);
      await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
      expect(icon()).toBe('favoriteFilled');
      await waitFor(() => expect(stored.get(path)).toBeDefined());
      expect(stored.get(path)).toEqual({
        path,
        title: 'Hotel Riva',
        picture: 'https://content.test/riva-banner.jpg',
        savedAt: expect.any(Number) as number,
        pictures: [
          'https://content.test/riva-banner.jpg',
          'https://content.test/room.jpg',
          'https://content.test/terrace.jpg',
          'https://content.test/website.png',
          'https://content.test/none.png',
        ],
      });

      await userEvent.click(heart()!);
      await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'false'));
      expect(icon()).toBe('favoriteBorder');
      await waitFor(() => expect(stored.size).toBe(0));
    });

    it('is not offered for a page that could not be read, unless the place was saved before', async () => {
      saveInMemory();
      await showDetails(undefined);
      expect(heart()).toBeNull();

      cleanup();
      saveInMemory([{ path, title: 'Hotel Riva', picture: '', savedAt: 1, pictures: [] }]);
      await showDetails(undefined);
      await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    });

    it('is not drawn with VITE_SAVED_PLACES off', async () => {
      const writable = settings as { savedPlaces: boolean };
      writable.savedPlaces = false;
      try {
        await showDetails(fullPost);
        expect(heart()).toBeNull();
        expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
      } finally {
        writable.savedPlaces = true;
      }
    });
  });

  it('takes the fetch its push started, once, and fetches for itself at an opening without one', async () => {
    const requests = serveDocuments({ [path]: fullPost });
    const pushed = renderScreen(<ItemDetailsScreen />, { route: RouteNames.itemDetailsScreen, args: path, opened: fetchDetailsAhead });
    expect(await screen.findByRole('heading', { level: 1, name: 'Hotel Riva' })).toBeInTheDocument();
    expect(requests).toEqual([path]);
    pushed.unmount();

    // The next opening's fetch is its own, not the answer the last one took.
    renderScreen(<ItemDetailsScreen />, { route: RouteNames.itemDetailsScreen, args: path });
    expect(await screen.findByRole('heading', { level: 1, name: 'Hotel Riva' })).toBeInTheDocument();
    expect(requests).toEqual([path, path]);
  });

  it('leaves no old answer behind from a push whose page found the post already shown below it', async () => {
    const requests = serveDocuments({ [path]: fullPost });
    const below = renderScreen(<ItemDetailsScreen />, { route: RouteNames.itemDetailsScreen, args: path, opened: fetchDetailsAhead });
    expect(await screen.findByRole('heading', { level: 1, name: 'Hotel Riva' })).toBeInTheDocument();
    const above = renderScreen(<ItemDetailsScreen />, {
      route: RouteNames.itemDetailsScreen,
      args: path,
      client: below.client,
      opened: fetchDetailsAhead,
    });
    await waitFor(() => expect(requests).toEqual([path, path]));
    above.unmount();
    below.unmount();

    renderScreen(<ItemDetailsScreen />, { route: RouteNames.itemDetailsScreen, args: path });
    expect(await screen.findByRole('heading', { level: 1, name: 'Hotel Riva' })).toBeInTheDocument();
    expect(requests).toEqual([path, path, path]);
  });

  it('shows the spinner while the post loads', () => {
    serveDocuments({ [path]: neverAnswers });
    renderScreen(<ItemDetailsScreen />, { route: RouteNames.itemDetailsScreen, args: path });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
