import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteNames } from '../../common/navigation/route_names';
import { RealNumber } from '../../model/json_number';
import { neverAnswers, serveDocuments } from '../../testing/fake_data_sources';
import { renderScreen } from '../../testing/render_screen';
import { TaxonomyListScreen } from './taxonomy_list_screen';

const taxonomy = 'places/taxonomy/neighbourhoods';

const terms = {
  data: [
    { id: 12, name: 'Old Town', slug: 'old-town', thumbnail: 'https://content.test/old-town.png' },
    { id: 149, name: 'Harbour', slug: 'harbour' },
    { name: 'Hills', slug: 'hills' },
    { id: 0, slug: 'nameless' },
    { id: new RealNumber(21), name: 'Riverside' },
  ],
};

async function showTaxonomy(
  args: unknown = { title: 'Neighbourhoods', slug: taxonomy },
  documents: Record<string, unknown> = { [taxonomy]: terms },
) {
  const requests = serveDocuments(documents);
  const rendered = renderScreen(<TaxonomyListScreen />, { route: RouteNames.taxonomyScreen, args });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { ...rendered, requests };
}

const tiles = () => screen.queryAllByRole('button').filter((button) => button.getAttribute('aria-label') !== 'Back');
const tile = (title: string) => screen.getByRole('button', { name: title });

describe('TaxonomyListScreen', () => {
  it('fetches its slug and shows its title and one tile per term, "-" for a term without a name', async () => {
    const { requests } = await showTaxonomy();
    expect(requests).toEqual([taxonomy]);
    expect(screen.getByRole('heading')).toHaveTextContent('Neighbourhoods');
    expect(tiles().map((button) => button.textContent)).toEqual(['Old Town', 'Harbour', 'Hills', '-', 'Riverside']);
  });

  it('lays out the terms with ids 0 and 149 across the whole row', async () => {
    await showTaxonomy();
    const wide = tiles().filter((button) => button.closest('[data-full-width]'));
    expect(wide.map((button) => button.textContent)).toEqual(['Harbour', '-']);
  });

  it('shows the error icon for a term without a picture or with one that fails to load', async () => {
    await showTaxonomy();
    fireEvent.error(tile('Old Town').querySelector('img')!);
    expect(tiles().map((button) => button.querySelector('[data-image-error]') !== null)).toEqual([true, true, true, true, true]);
  });

  it.each([
    ['a term', 'Old Town', { title: 'Old Town', slug: `${taxonomy}/taxonomy/12`, filter: taxonomy }],
    ['a term without an id', 'Hills', { title: 'Hills', slug: `${taxonomy}/taxonomy/null`, filter: taxonomy }],
    ['a term without a name', '-', { title: null, slug: `${taxonomy}/taxonomy/0`, filter: taxonomy }],
    ['a term with a real id', 'Riverside', { title: 'Riverside', slug: `${taxonomy}/taxonomy/21.0`, filter: taxonomy }],
  ])('opens the post list of %s under the taxonomy', async (_case, title, args) => {
    const { topRoute } = await showTaxonomy();
    await userEvent.click(tile(title));
    expect(topRoute()).toEqual({ name: '/list_posts_screen', args: JSON.stringify(args) });
  });

  it('reads missing arguments as "null"', async () => {
    const { requests } = await showTaxonomy({}, { null: terms });
    expect(requests).toEqual(['null']);
    expect(screen.getByRole('heading')).toHaveTextContent('null');
  });

  it('shows only the title bar when the fetch fails', async () => {
    await showTaxonomy(undefined, {});
    expect(screen.getByRole('heading')).toHaveTextContent('Neighbourhoods');
    expect(tiles()).toEqual([]);
  });

  it('shows the spinner while the terms load', () => {
    serveDocuments({ [taxonomy]: neverAnswers });
    renderScreen(<TaxonomyListScreen />, { route: RouteNames.taxonomyScreen, args: { title: 'T', slug: taxonomy } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('keeps the tiles, without fetching again, while the post list is open over it', async () => {
    const { requests, navigator } = await showTaxonomy();
    await userEvent.click(tile('Old Town'));
    navigator().pop();
    await waitFor(() => expect(screen.queryByTestId('route-arguments')).not.toBeInTheDocument());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(tile('Old Town')).toBeInTheDocument();
    expect(requests).toEqual([taxonomy]);
  });
});
