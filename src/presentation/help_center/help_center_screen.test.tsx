/*
 * Tests the help centre from its served document to the section titles, the tiles and the links
 * they open. A helper serves the document, renders the screen under its own route and waits for
 * the spinner to go. Links are checked at an intercepted launcher, so nothing is really opened,
 * and one case renders twice with the same query client to show that the document is kept.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteNames } from '../../common/navigation/route_names';
import { neverAnswers, serveDocuments } from '../../testing/fake_data_sources';
import { interceptLaunches } from '../../testing/intercepted_launches';
import { renderScreen } from '../../testing/render_screen';
import { HelpCenterScreen } from './help_center_screen';

/**
 * Covers the irregular inputs: images that are a number, an object or absent, a block without a
 * title, a block without a link, a section without a title and a section without blocks.
 */
const document = {
  label: 'Help Center',
  items: [
    {
      title: 'Emergency',
      blocks: [
        { title: 'Police', link: 'tel:192', image: 'https://content.test/police.png' },
        { title: 'Tourist board', link: 'https://korvanne.example/contact?from=app', image: 7 },
        { link: 'mailto:help@korvanne.example' },
      ],
    },
    { blocks: [{ title: 'No link', image: { url: 'x' } }] },
    { title: 'Transport' },
  ],
};

const opened = interceptLaunches();

afterEach(() => {
  vi.restoreAllMocks();
});

/** The help centre once its fetch is done; an undefined body is a failed fetch. */
async function showHelpCenter(body: unknown) {
  // The first argument is empty because this screen asks for no post-type document; the second is
  // the help centre's body.
  const requests = serveDocuments({}, body);
  const rendered = renderScreen(<HelpCenterScreen />, { route: RouteNames.helpCenterScreen });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { ...rendered, requests };
}

/**
 * The title bar's back button has the same role as the tiles, so it is filtered out by its label.
 */
const tiles = () => screen.queryAllByRole('button').filter((button) => button.getAttribute('aria-label') !== 'Back');

describe('HelpCenterScreen', () => {
  it('shows each section title ("null" when absent) and its tiles ("-" for a block without a title)', async () => {
    await showHelpCenter(document);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Help Center');
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['Emergency', 'null', 'Transport']);
    // The tiles of all sections come out as one list in document order; "Transport" has no blocks
    // and adds none.
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Police', 'Tourist board', '-', 'No link']);
  });

  it('shows the picture of a text image and the error icon for any other image', async () => {
    await showHelpCenter(document);
    // Yields null for a tile with neither an image nor the error icon, so an empty picture place
    // would fail the comparison.
    expect(tiles().map((tile) => (tile.querySelector('img') ? 'picture' : tile.querySelector('[data-image-error]') && 'icon'))).toEqual([
      'picture',
      'icon',
      'icon',
      'icon',
    ]);
  });

  it.each([
    ['Police', 'tel:192'],
    ['Tourist board', 'https://korvanne.example/contact?from=app'],
    ['-', 'mailto:help@korvanne.example'],
  ])('hands the link of %s to the launcher unchanged', async (title, link) => {
    await showHelpCenter(document);
    await userEvent.click(screen.getByRole('button', { name: title }));
    // The whole text has to arrive, query string included, and one tap may launch it only once.
    expect(opened).toHaveBeenCalledExactlyOnceWith(link);
  });

  it('opens nothing and stays for a tile without a link', async () => {
    const { topRoute, screenRoute } = await showHelpCenter(document);
    await userEvent.click(screen.getByRole('button', { name: 'No link' }));
    expect(opened).not.toHaveBeenCalled();
    expect(topRoute().name).toBe(screenRoute);
  });

  it('shows the document at once, without a new request, when opened again', async () => {
    const { client, unmount, requests } = await showHelpCenter(document);
    unmount();
    renderScreen(<HelpCenterScreen />, { route: RouteNames.helpCenterScreen, client });
    // No wait comes before this check: the shared client already holds the document, so even the
    // first build must show it.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Three tiles come from "Emergency" and one from the untitled section.
    expect(tiles()).toHaveLength(4);
    expect(requests).toEqual(['pages/help-center']);
  });

  it('shows the title bar and no sections when the fetch fails', async () => {
    await showHelpCenter(undefined);
    // The screen sets this title itself instead of reading the document's label, so it stays when
    // there is no document.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Help Center');
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
  });

  it('shows the spinner while the document loads', () => {
    serveDocuments({}, neverAnswers);
    renderScreen(<HelpCenterScreen />, { route: RouteNames.helpCenterScreen });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
