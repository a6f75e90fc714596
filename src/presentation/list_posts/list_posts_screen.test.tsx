import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { RouteNames } from '../../common/navigation/route_names';
import { isSoundContentPath } from '../../common/paths/content_path';
import { holdPostListFetches } from '../../testing/fake_data_sources';
import { layOutAsPhone, listViewportHeight } from '../../testing/phone_layout';
import {
  answerFetch,
  cardTitles,
  categoryRow,
  chip,
  chipNames,
  highlightedChipNames,
  isLoading,
  postCards,
} from '../../testing/post_list_page';
import { renderScreen } from '../../testing/render_screen';
import { fetchFirstListAhead, ListPostsScreen } from './list_posts_screen';

const post = (title: string, slug?: string) => ({ title, slug, thumbnail: `https://content.test/${slug}.jpg` });
const filter = (id: unknown, name: string) => ({ id, name, slug: name.toLowerCase() });

const restaurants = {
  type: 'restaurants',
  data: [post('Old Harbour Grill', 'old-harbour-grill'), post('Konoba Sidra', 'konoba-sidra')],
  filters: [[filter(121, 'Seafood'), filter(122, 'Traditional')]],
  has_more_pages: true,
};
const seafood = { data: [post('Salt Pan Oyster Bar', 'salt-pan-oyster-bar')], filters: [[filter(9, 'Other')]] };
const traditional = { data: [post('Olive and Stone', 'olive-and-stone'), post('Konoba Sidra', 'konoba-sidra')] };

const fromHome = { title: 'Where to Eat', slug: 'restaurants', filter: null };
const fromTaxonomy = { title: 'Old Town', slug: 'neighbourhoods/taxonomy/201', filter: 'neighbourhoods' };

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  layOutAsPhone();
});

afterEach(() => vi.restoreAllMocks());

function openList(args: unknown = fromHome, opened?: (args: unknown) => void) {
  const fetches = holdPostListFetches();
  const rendered = renderScreen(<ListPostsScreen />, { route: RouteNames.listPostsScreen, args, opened });
  const paths = () => fetches.map((fetch) => fetch.path);
  return { ...rendered, fetches, paths };
}

/** The list once its first fetch has been answered with `body`. */
async function showList(body: unknown = restaurants, args: unknown = fromHome) {
  const opened = openList(args);
  await answerFetch(opened.fetches[0], body);
  return opened;
}

const subSlugLines = () => log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[SubSlug]'));

describe('ListPostsScreen', () => {
  it('shows its title, an empty category band and the spinner until the slug it fetches first answers', async () => {
    const { fetches, paths } = openList();
    expect(screen.getByRole('heading')).toHaveTextContent('Where to Eat');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(chipNames()).toEqual([]);
    expect(isLoading()).toBe(true);
    expect(paths()).toEqual(['restaurants']);

    await answerFetch(fetches[0], restaurants);
    expect(chipNames()).toEqual(['All', 'Seafood', 'Traditional']);
    expect(highlightedChipNames()).toEqual(['All']);
    expect(isLoading()).toBe(false);
    expect(cardTitles()).toEqual(['Old Harbour Grill', 'Konoba Sidra']);
  });

  it.each([
    ['no filters', undefined, null],
    ['an empty filters array', [], null],
    ['an empty first category array', [[]], null],
    ['one filter', [[filter(3, 'Sea')]], ['All', 'Sea']],
    ['three filters', [[filter(3, 'Sea'), filter(4, 'Land'), filter(5, 'Air')]], ['All', 'Sea', 'Land', 'Air']],
  ])('after an answer with %s, shows the band only when there is not exactly one category', async (_case, filters, chips) => {
    await showList({ data: [post('Kayak', 'kayak')], filters });
    expect(categoryRow() && chipNames()).toEqual(chips);
    expect(cardTitles()).toEqual(['Kayak']);
  });

  it('takes the first fetch its push started, answered before or after it mounts, and asks for nothing more', async () => {
    // Answered before the screen is drawn: the push's own fetch is held from the start.
    const early = holdPostListFetches();
    fetchFirstListAhead(fromHome);
    await answerFetch(early[0], restaurants);
    const { paths, unmount } = openList(fromHome);
    await waitFor(() => expect(cardTitles()).toEqual(['Old Harbour Grill', 'Konoba Sidra']));
    expect(paths()).toEqual([]);
    unmount();

    // Started as the route is pushed, answered once the spinner shows.
    const pushed = openList({ ...fromHome }, fetchFirstListAhead);
    expect(pushed.paths()).toEqual(['restaurants']);
    expect(isLoading()).toBe(true);
    await answerFetch(pushed.fetches[0], restaurants);
    expect(cardTitles()).toEqual(['Old Harbour Grill', 'Konoba Sidra']);
    await userEvent.click(chip('All'));
    expect(pushed.paths()).toEqual(['restaurants', 'restaurants/taxonomy/0']);
  });

  it('fetches its first list itself when the fetch started ahead was for another opening', () => {
    const ahead = holdPostListFetches();
    fetchFirstListAhead({ ...fromHome });
    const { paths } = openList({ ...fromHome });
    expect(ahead.map((fetch) => fetch.path)).toEqual(['restaurants']);
    expect(paths()).toEqual(['restaurants']);
  });

  it('highlights a filter of the server with id 0 together with "All"', async () => {
    await showList({ data: [], filters: [[filter(0, 'Everything'), filter('7', 'Seven')]] });
    expect(highlightedChipNames()).toEqual(['All', 'Everything']);
  });

  it('on a chip, empties the list under the unchanged chips and fetches that category; its answer keeps the chips', async () => {
    const { fetches, paths } = await showList();
    await userEvent.click(chip('Seafood'));
    expect(paths()).toEqual(['restaurants', 'restaurants/taxonomy/121']);
    expect(highlightedChipNames()).toEqual(['Seafood']);
    expect(postCards()).toEqual([]);
    expect(isLoading()).toBe(true);
    expect(chipNames()).toEqual(['All', 'Seafood', 'Traditional']);

    await answerFetch(fetches[1], seafood);
    expect(cardTitles()).toEqual(['Salt Pan Oyster Bar']);
    expect(chipNames()).toEqual(['All', 'Seafood', 'Traditional']);

    await userEvent.click(chip('All'));
    await userEvent.click(chip('All'));
    expect(paths().slice(2)).toEqual(['restaurants/taxonomy/0', 'restaurants/taxonomy/0']);
    expect(highlightedChipNames()).toEqual(['All']);
  });

  it.each([
    ['the later one first', [2, 1]],
    ['the earlier one first', [1, 2]],
  ])('after two quick chips, shows the posts of the last one when the answers come %s', async (_case, order) => {
    const { fetches } = await showList();
    await userEvent.click(chip('Seafood'));
    await userEvent.click(chip('Traditional'));
    const bodies = [restaurants, seafood, traditional];
    for (const index of order) await answerFetch(fetches[index], bodies[index]);
    expect(isLoading()).toBe(false);
    expect(cardTitles()).toEqual(['Olive and Stone', 'Konoba Sidra']);
    expect(highlightedChipNames()).toEqual(['Traditional']);
  });

  it('keeps the spinner while only an earlier chip has answered', async () => {
    const { fetches } = await showList();
    await userEvent.click(chip('Seafood'));
    await userEvent.click(chip('Traditional'));
    await answerFetch(fetches[1], seafood);
    expect(isLoading()).toBe(true);
    expect(postCards()).toEqual([]);
  });

  it.each([
    ['the first fetch', 0, async () => {}],
    ['a chip', 1, () => userEvent.click(chip('Seafood'))],
  ])('drops the answer to %s that comes after the screen was closed, without a warning', async (_case, index, tap) => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const { fetches, unmount } = index === 0 ? openList() : await showList();
    await tap();
    unmount();
    await answerFetch(fetches[index], restaurants);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('shows no band and an empty list when the first fetch fails', async () => {
    const { fetches } = openList();
    await answerFetch(fetches[0]);
    expect(categoryRow()).toBeNull();
    expect(isLoading()).toBe(false);
    expect(postCards()).toEqual([]);
    expect(screen.getByRole('heading')).toHaveTextContent('Where to Eat');
  });

  it('reads missing arguments as "null": title, first path and no filter', async () => {
    const { paths } = await showList(restaurants, {});
    expect(screen.getByRole('heading')).toHaveTextContent('null');
    expect(paths()).toEqual(['null']);
    await userEvent.click(chip('Seafood'));
    expect(paths()).toEqual(['null', 'null/taxonomy/121']);
  });

  it.each([
    ['a list without a filter', fromHome, 'restaurants', 'Konoba Sidra', 'restaurants/konoba-sidra', '[SubSlug] konoba-sidra null'],
    [
      'a list from a taxonomy',
      fromTaxonomy,
      'neighbourhoods/taxonomy/201',
      'Konoba Sidra',
      'neighbourhoods/konoba-sidra',
      '[SubSlug] konoba-sidra neighbourhoods',
    ],
    ['a post without a slug', fromHome, 'restaurants', 'No slug', 'restaurants/', '[SubSlug]  null'],
    ['missing arguments', {}, 'null', 'Konoba Sidra', 'null/konoba-sidra', '[SubSlug] konoba-sidra null'],
    ['a post whose slug climbs', fromHome, 'restaurants', 'Climbing', 'restaurants/..%2F..%2Fhome-page', '[SubSlug] ../../home-page null'],
  ])('in %s, a post writes its line and opens its details under the base path', async (_case, args, firstPath, title, details, line) => {
    const posts = [...restaurants.data, post('No slug'), post('Climbing', '../../home-page')];
    const { paths, topRoute } = await showList({ ...restaurants, data: posts }, args);
    expect(paths()).toEqual([firstPath]);
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(subSlugLines()).toEqual([line]);
    expect(topRoute()).toEqual({ name: RouteNames.itemDetailsScreen, args: JSON.stringify(details) });
  });

  it('cuts the line of a 10 MB slug, and opens a details path that asks for nothing', async () => {
    const slug = 'a'.repeat(10_000_000);
    const { topRoute } = await showList({ data: [post('Huge', slug)] });
    await userEvent.click(screen.getByRole('button', { name: 'Huge' }));
    expect(subSlugLines()).toEqual([expect.stringMatching(/^\[SubSlug\] a{9990}… \(\d+ more characters\)$/)]);
    expect(topRoute()?.name).toBe(RouteNames.itemDetailsScreen);
    expect(isSoundContentPath(JSON.parse(String(topRoute()?.args)) as string)).toBe(false);
  });

  it('keeps a category id in its one segment', async () => {
    const { paths } = await showList({ ...restaurants, filters: [[filter('../../../home-page', 'Climbing')]] });
    await userEvent.click(chip('Climbing'));
    expect(paths()).toEqual(['restaurants', 'restaurants/taxonomy/..%2F..%2F..%2Fhome-page']);
  });

  it('fetches the categories of a list from a taxonomy under the filter', async () => {
    const { paths } = await showList(restaurants, fromTaxonomy);
    await userEvent.click(chip('Traditional'));
    expect(paths()).toEqual(['neighbourhoods/taxonomy/201', 'neighbourhoods/taxonomy/122']);
  });

  it('shows the first of 40 posts, the last at the end of the list, and asks for no more', async () => {
    const forty = Array.from({ length: 40 }, (_, index) => post(`Post ${index + 1}`, `post-${index + 1}`));
    const { paths } = await showList({ data: forty, has_more_pages: true });
    expect(cardTitles().slice(0, 3)).toEqual(['Post 1', 'Post 2', 'Post 3']);
    const list = postCards()[0]!.closest('.scrollingBody')!;
    fireEvent.scroll(list, { target: { scrollTop: 40 * 300 - listViewportHeight } });
    await waitFor(() => expect(cardTitles().at(-1)).toBe('Post 40'));
    expect(paths()).toEqual(['restaurants']);
  });
});
