/*
 * Drives the Wishlist tab through a tester's taps while its post list fetches are held, so that
 * each test decides when a fetch is answered and with what. Most tests begin with showWishList,
 * which renders the screen, checks how it looks while loading and answers the first fetch. Saved
 * places have to be put in memory before that call, since the screen reads them as it renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { RouteNames } from '../../common/navigation/route_names';
import { settings } from '../../settings';
import { holdPostListFetches } from '../../testing/fake_data_sources';
import { layOutAsPhone } from '../../testing/phone_layout';
import { answerFetch, chip, chipNames, highlightedChipNames, isLoading } from '../../testing/post_list_page';
import { renderScreen } from '../../testing/render_screen';
import { saveInMemory } from '../../testing/saved_places_in_memory';
import { WishListScreen } from './wishlist_screen';

/**
 * The names in the filters become chips and their ids end the fetch paths, so "Food" fetches
 * taxonomy/9. "All" is not in the document; the screen adds it.
 */
const thingsToTry = {
  type: 'things-to-try',
  data: [{ title: 'Grilled Sardines', slug: 'grilled-sardines' }],
  filters: [
    [
      { id: 9, name: 'Food' },
      { id: 10, name: 'Drinks' },
    ],
  ],
};

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // Keeps the output quiet and records the calls, so a test can assert that nothing was logged. It
  // is set again before each test because afterEach restores it.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  layOutAsPhone();
});

afterEach(() => vi.restoreAllMocks());

/** The Wishlist as the shell shows it, as a tab page. */
async function showWishList() {
  // Must come before the render, which starts the first fetch.
  const fetches = holdPostListFetches();
  const rendered = renderScreen(<WishListScreen />);
  expect(screen.getAllByRole('heading')[0]).toHaveTextContent('Wishlist');
  expect(chipNames()).toEqual([]);
  expect(isLoading()).toBe(true);
  await answerFetch(fetches[0], thingsToTry);
  // The fetches array grows as chips are tapped, so paths is a function that reads it when called
  // rather than a list taken now.
  return { ...rendered, fetches, paths: () => fetches.map((fetch) => fetch.path) };
}

describe('WishListScreen', () => {
  it('shows "Wishlist" without a back arrow, an empty band and the spinner, then the things to try', async () => {
    const { paths } = await showWishList();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(paths()).toEqual(['things-to-try']);
    expect(chipNames()).toEqual(['All', 'Food', 'Drinks']);
    expect(highlightedChipNames()).toEqual(['All']);
    expect(screen.getByRole('button', { name: 'Grilled Sardines' })).toBeInTheDocument();
  });

  it('fetches a chip, and "All", under "things-to-try/taxonomy/"', async () => {
    const { paths } = await showWishList();
    await userEvent.click(chip('Food'));
    await userEvent.click(chip('All'));
    // Tapping "All" asks for taxonomy 0; it does not go back to the plain path of the first load.
    expect(paths()).toEqual(['things-to-try', 'things-to-try/taxonomy/9', 'things-to-try/taxonomy/0']);
  });

  it('opens a post under "things-to-try/" whichever chip is highlighted, writing no line', async () => {
    const { fetches, topRoute } = await showWishList();
    await userEvent.click(chip('Drinks'));
    // Index 1 is the fetch the "Drinks" chip started, since showWishList has answered index 0. The
    // slug differs from the title, so the path expected below can only come from the slug.
    await answerFetch(fetches[1], { data: [{ title: 'Herb Brandy', slug: 'rosemary-herb-brandy' }] });
    await userEvent.click(screen.getByRole('button', { name: 'Herb Brandy' }));
    expect(topRoute()).toEqual({ name: RouteNames.itemDetailsScreen, args: JSON.stringify('things-to-try/rosemary-herb-brandy') });
    expect(log).not.toHaveBeenCalled();
  });

  describe('Saved row', () => {
    // The savedAt number also names the picture, so an image's address tells which place it
    // belongs to.
    const place = (path: string, title: string, savedAt: number) => ({
      path,
      title,
      picture: `https://content.test/${savedAt}.jpg`,
      savedAt,
      pictures: [],
    });
    const savedRow = () => screen.queryByRole('heading', { name: 'Saved' })?.closest('section');

    it("shows the saved places over the board's list, newest first, and a tap opens the place", async () => {
      // Stored oldest first, so the order expected below shows that the row is sorted by savedAt:
      // 2 before 1.
      saveInMemory([place('beaches/bacvice', 'Bačvice', 1), place('hotels/riva', 'Hotel Riva', 2)]);
      const { topRoute } = await showWishList();
      const row = await waitFor(() => savedRow()!);
      expect(
        within(row)
          .getAllByRole('button')
          .map((card) => card.getAttribute('aria-label')),
      ).toEqual(['Hotel Riva', 'Bačvice']);
      expect(row.querySelector('img')).toHaveAttribute('src', 'https://content.test/2.jpg');
      // The result describes the argument: the category chips follow the row in the document, and
      // neither contains the other.
      expect(row.compareDocumentPosition(screen.getByRole('group', { name: 'Categories' }))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);

      await userEvent.click(within(row).getByRole('button', { name: 'Bačvice' }));
      expect(topRoute()).toEqual({ name: RouteNames.itemDetailsScreen, args: JSON.stringify('beaches/bacvice') });
    });

    it('cuts a title of megabytes before it is laid out', async () => {
      // Five characters a million times over, a title of 5,000,000 characters.
      saveInMemory([place('hotels/riva', 'Riva '.repeat(1_000_000), 1)]);
      await showWishList();
      // Until the row is there this throws, which makes waitFor try again.
      const caption = await waitFor(() => savedRow()!.querySelector('p')!);
      expect(caption.textContent.length).toBeLessThanOrEqual(5_000);
    });

    it.each([
      ['with no saved place', [], true],
      ['with VITE_SAVED_PLACES off', [place('hotels/riva', 'Hotel Riva', 1)], false],
    ])('is not there %s: the tab as without saved places', async (_case, stored, on) => {
      const { places } = saveInMemory(stored);
      const writable = settings as { savedPlaces: boolean };
      // The settings object is shared with the other tests, so the finally block below puts true
      // back even when an expectation fails.
      writable.savedPlaces = on;
      try {
        await showWishList();
        // The row's absence means something only once the saved places have had their chance to
        // arrive.
        await places.settled();
        expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Wishlist']);
      } finally {
        writable.savedPlaces = true;
      }
    });
  });
});
