/*
 * Draws the whole search screen over served documents and drives it as a visitor would, by typing,
 * tapping and pressing Enter. What it checks is the text on the page, the paths requested, the
 * route on top and the queries in local storage. Results come some tasks after a key, once the
 * lists are fetched and indexed, so the tests wait for the cards or for the closing message before
 * they look further.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteNames } from '../../common/navigation/route_names';
import { neverAnswers, serveDocuments } from '../../testing/fake_data_sources';
import { layOutAsPhone } from '../../testing/phone_layout';
import { renderScreen } from '../../testing/render_screen';
import { SearchScreen } from './search_screen';

const discover = {
  label: 'Discover',
  items: [
    { id: 1, title: 'Restaurants', slug: 'restaurants', type: 'list' },
    { id: 2, title: 'Beaches', slug: 'beaches', type: 'list' },
    { id: 3, title: 'Cuisine', slug: 'cuisine', type: 'taxonomy' },
    { id: 4, title: 'Events', slug: 'events', type: 'list' },
    { id: 5, title: 'Tours', slug: 'tours', type: 'list' },
  ],
};

/**
 * With these documents the search never ends: two lists are indexed and one fails, which makes
 * three of the four, and "tours" keeps the progress pending. A test that needs the end of the
 * search must serve "tours" differently.
 */
const documents = {
  'pages/discover': discover,
  restaurants: {
    data: [
      { title: 'Ćevapi <b>kod</b> Đure', description: 'Grilled minced meat.', slug: 'cevapi-kod-dure' },
      { title: 'Đardin', description: 'A garden bar; cevapi at noon.', slug: 'djardin' },
    ],
  },
  beaches: { data: [{ title: 'Žnjan Beach', slug: 'znjan' }] },
  // A wrong shape: the list cannot be read.
  events: { data: [{ title: 7 }] },
  tours: neverAnswers,
};

afterEach(() => {
  vi.restoreAllMocks();
  // Queries kept by one test would otherwise be offered as recent ones in the next.
  window.localStorage.clear();
});

function openSearch(args: { q?: string } = {}, served: Record<string, unknown> = documents) {
  layOutAsPhone();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const requests = serveDocuments(served);
  return { ...renderScreen(<SearchScreen />, { route: RouteNames.searchScreen, args }), requests };
}

const field = () => screen.getByRole('textbox', { name: 'Search places' });
/**
 * Other buttons, such as Clear, have a name too; only a card holds a picture or the mark of one
 * that failed.
 */
const cardTitles = () => screen.queryAllByRole('button', { name: /./ }).filter((card) => card.querySelector('img, [data-image-error]'));

describe('SearchScreen', () => {
  it('opens with the focus in its field, which neither corrects nor capitalises and searches on Enter', async () => {
    openSearch();
    await waitFor(() => expect(field()).toHaveFocus());
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    expect(field()).toHaveAttribute('autocapitalize', 'off');
    expect(field()).toHaveAttribute('autocorrect', 'off');
    expect(screen.getByText('Type a place, a dish, a beach…')).toBeInTheDocument();
  });

  it('searches every list of Discover once, labels each card with its list and says what it could not search', async () => {
    const { requests } = openSearch();
    await userEvent.type(field(), 'cevapi');
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    // The list's title comes first in a card's text, and tags within a post's title are shown as
    // they are written. The first card has the word in its title, the second only in its
    // description.
    expect(cardTitles().map((card) => card.textContent)).toEqual(['Restaurants' + 'Ćevapi <b>kod</b> Đure', 'RestaurantsĐardin']);
    // The taxonomy is not counted among the four, and the failed list is not counted as searched.
    expect(screen.getByRole('status')).toHaveTextContent('Searching 2 of 4 lists…');
    expect(requests.filter((path) => path === 'restaurants')).toHaveLength(1);
    expect(requests).not.toContain('cuisine');
  });

  // Each case replaces the "tours" that never answers, so that searched and failed lists add up to
  // four, for example 3 + 1 when one fails.
  it.each([
    ['two lists fail', { ...documents, tours: undefined }, '2 lists could not be searched'],
    ['one list fails', { ...documents, tours: documents.beaches }, '1 list could not be searched'],
    ['every list is read', { ...documents, tours: documents.beaches, events: documents.beaches }, undefined],
  ])('says at the end whether any list could not be searched: %s', async (_case, served, line) => {
    openSearch({ q: 'zanzibar' }, served);
    // This message appears only when no list is pending, so waiting for it is waiting for the end
    // of the search.
    await waitFor(() => expect(screen.getByText('No places match "zanzibar"')).toBeInTheDocument());
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/could not be searched/)).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens a result as its list would, and keeps the query among the recent ones', async () => {
    const { topRoute } = openSearch({ q: 'djardin' });
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    await userEvent.click(cardTitles()[0]!);
    expect(topRoute()).toEqual({ name: RouteNames.itemDetailsScreen, args: JSON.stringify('restaurants/djardin') });
    // No Enter was pressed here: opening a result is enough to keep the query its results were
    // for.
    expect(JSON.parse(window.localStorage.getItem('korvanne.search.recentQueries') ?? '[]')).toEqual(['djardin']);
  });

  it('keeps a query on Enter, offers it once the field is cleared, and searches it again on a tap', async () => {
    openSearch();
    await userEvent.type(field(), 'znjan{Enter}');
    // Recent queries are drawn only while the field is blank, so it has to be cleared before
    // "znjan" is offered.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'znjan' }));
    expect(field()).toHaveValue('znjan');
    await waitFor(() => expect(cardTitles().map((card) => card.textContent)).toEqual(['BeachesŽnjan Beach']));
  });
});
