// Every control that hands a document's link to the launcher refuses a script
// address, however it is written.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { RouteNames, type RouteName } from '../common/navigation/route_names';
import { serveDocuments } from '../testing/fake_data_sources';
import { interceptLaunches } from '../testing/intercepted_launches';
import { renderScreen } from '../testing/render_screen';
import { ItemDetailsScreen } from './details/item_details_screen';
import { HelpCenterScreen } from './help_center/help_center_screen';

// Vitest hoists this call above the imports, so the screens imported at the top already get the
// probe in place of the real map view.
vi.mock('./widgets/map/map_view', () => import('../testing/map_view_probe'));

/**
 * Serves both as the key of the served document and as the screen's route argument; the two must
 * match for the details screen to find its document.
 */
const detailsPath = 'hotels/hotel-riva';

/** Each control that launches a link: the screen showing `link`, and the control's name. */
const launchers: [string, (link: string) => { screen: ReactElement; route: RouteName; args?: string }, string][] = [
  [
    'a help centre tile',
    (link) => {
      // The help centre document is the second argument, while details documents go in the first,
      // keyed by path.
      serveDocuments({}, { label: 'Help Center', items: [{ title: 'Emergency', blocks: [{ title: 'Police', link }] }] });
      return { screen: <HelpCenterScreen />, route: RouteNames.helpCenterScreen };
    },
    'Police',
  ],
  [
    'a details link icon',
    (link) => {
      serveDocuments({ [detailsPath]: { data: { title: 'Hotel Riva', items: { links: [{ name: 'Website', link }] } } } });
      return { screen: <ItemDetailsScreen />, route: RouteNames.itemDetailsScreen, args: detailsPath };
    },
    'Website',
  ],
  [
    'the details "Booking" button',
    (link) => {
      serveDocuments({ [detailsPath]: { data: { title: 'Hotel Riva', link } } });
      return { screen: <ItemDetailsScreen />, route: RouteNames.itemDetailsScreen, args: detailsPath };
    },
    'Booking',
  ],
];

/**
 * URL parsers ignore the case of a scheme, leading spaces and tabs inside it, so the first four
 * are the same address. In the last, the part after the colon begins as a script comment, which
 * the encoded line break ends.
 */
const scriptAddresses = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'javascript://example.test/%0Aalert(1)',
];

const opened = interceptLaunches();

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(launchers)('%s', (_launcher, show, control) => {
  // Each launcher runs with each address, so three controls and five addresses give fifteen tests.
  it.each(scriptAddresses)('refuses %j and stays where it is', async (link) => {
    const shown = show(link);
    // The args key is left out altogether when a launcher has none, rather than passed as
    // undefined.
    const { topRoute } = renderScreen(shown.screen, { route: shown.route, ...(shown.args !== undefined && { args: shown.args }) });
    // The control comes from the served document, so the click has to wait until loading is over.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: control }));
    expect(opened).not.toHaveBeenCalled();
    // Without this, the test would also pass if the tap did nothing: the warning shows that the
    // link reached the launcher. JSON.stringify makes the tab in one address appear as an escape.
    expect(console.warn).toHaveBeenCalledWith(`[UrlLauncher] Refused to open ${JSON.stringify(link)}`);
    expect(topRoute().name).toBe(shown.route);
  });
});
