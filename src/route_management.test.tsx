import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorProvider, type Navigator } from './common/navigation/navigator';
import { appRoutes, RouteNames } from './route_management';

describe('appRoutes', () => {
  const nine = [
    '/splashscreen',
    '/welcome_screen',
    '/onboardingScreen',
    '/bottom_nav_screen',
    '/list_posts_screen',
    '/item_details_screen',
    '/edit_profile_screen',
    '/help_center_screen',
    '/taxonomy_screen',
  ];

  it('holds the nine named routes in order, then the search', () => {
    expect(appRoutes(true).map((route) => route.name)).toEqual([...nine, '/search_screen']);
  });

  it('holds no search with VITE_SEARCH off', () => {
    expect(appRoutes(false).map((route) => route.name)).toEqual(nine);
  });

  it('builds a new screen on every push', () => {
    const [splash] = appRoutes();
    expect(splash?.builder(undefined)).not.toBe(splash?.builder(undefined));
  });
});

// Before the shell's tests: a shell left up long enough loads the chunks a tap in it opens.
describe('a pushed page that fetches', () => {
  // Vitest moves `vi.mock` calls to the top of the file, so the spies their factories use have to
  // be created there too, through `vi.hoisted`. For the same reason the mocks apply to the whole
  // file and not just to this group.
  const { fetchFirstListAhead, fetchDetailsAhead } = vi.hoisted(() => ({ fetchFirstListAhead: vi.fn(), fetchDetailsAhead: vi.fn() }));
  vi.mock('./presentation/list_posts/list_posts_screen', () => ({ ListPostsScreen: () => <p>list page</p>, fetchFirstListAhead }));
  vi.mock('./presentation/details/item_details_screen', () => ({ ItemDetailsScreen: () => <p>details page</p>, fetchDetailsAhead }));
  vi.mock('./presentation/widgets/map/map_view', () => ({ preloadMapLibrary: () => Promise.resolve() }));

  it.each([
    [
      'a post list',
      RouteNames.listPostsScreen,
      'list page',
      fetchFirstListAhead,
      { title: 'Beaches', slug: 'beaches' },
      { title: 'Hotels', slug: 'hotels' },
      false,
    ],
    ['a details page', RouteNames.itemDetailsScreen, 'details page', fetchDetailsAhead, 'beaches/sablun', 'hotels/hotel-riva', true],
  ])(
    '%s starts its first fetch in the push once its chunk is in, with the arguments it is pushed with',
    async (_page, route, text, fetchAhead, first, second, drawnAtOnceWhenIn) => {
      let navigator!: Navigator;
      const routes = appRoutes();
      // A route without `drawnAtOnce`, such as the list's, counts as false.
      const drawnAtOnce = () => routes.find((one) => one.name === route)?.drawnAtOnce?.() ?? false;
      render(<NavigatorProvider routes={routes} initialRoute={RouteNames.helpCenterScreen} onReady={(n) => (navigator = n)} />);
      expect(drawnAtOnce()).toBe(false);
      act(() => navigator.pushNamed(route, first));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // Its chunk was not in at the first push: the screen fetches for itself.
      expect(fetchAhead).not.toHaveBeenCalled();
      // Once it is in, a details push renders at once; a list's still in slices.
      expect(drawnAtOnce()).toBe(drawnAtOnceWhenIn);

      // With the chunk in, the builder starts the fetch during the push itself. The spy must have
      // seen `second` alone: the first push's arguments aren't replayed later.
      act(() => navigator.popAndPushNamed(route, second));
      expect(fetchAhead).toHaveBeenCalledExactlyOnceWith(second);
    },
  );
});

describe('the shell', () => {
  // The shell's and the help centre's chunks, and the provider container, as plain stand-ins.
  vi.mock('./presentation/bottom_navbar/bottom_navigation_bar_widget', () => ({ BottomNavigationBarWidget: () => <p>shell page</p> }));
  vi.mock('./presentation/help_center/help_center_screen', () => ({ HelpCenterScreen: () => <p>help page</p> }));
  vi.mock('./providers/app_query_root', () => ({ AppQueryRoot: ({ children }: { children: ReactNode }) => children }));

  async function openedUnderHelp() {
    let navigator!: Navigator;
    render(<NavigatorProvider routes={appRoutes()} initialRoute={RouteNames.bottomNavScreen} onReady={(n) => (navigator = n)} />);
    // Waiting for the text makes sure that the shell's chunk is in. When the text is missing
    // later, the shell is holding its page back and not still loading it.
    expect(await screen.findByText('shell page')).toBeInTheDocument();
    // Back at the start screens, then the shell with a page over it in one step, as a start at an address opens them.
    act(() => navigator.pushReplacement(<p>welcome</p>));
    await screen.findByText('welcome');
    // Both pushes share one `act`, so the new shell first renders with the help page already over
    // it. In two steps it would be on top for a moment, draw its page and keep it drawn.
    act(() => {
      navigator.popAndPushNamed(RouteNames.bottomNavScreen);
      navigator.pushNamed(RouteNames.helpCenterScreen);
    });
    expect(await screen.findByText('help page')).toBeInTheDocument();
    return navigator;
  }

  it('draws its page at once when it opens on top, and keeps it under a page pushed later', async () => {
    let navigator!: Navigator;
    render(<NavigatorProvider routes={appRoutes()} initialRoute={RouteNames.bottomNavScreen} onReady={(n) => (navigator = n)} />);
    expect(await screen.findByText('shell page')).toBeInTheDocument();
    act(() => navigator.pushNamed(RouteNames.helpCenterScreen));
    expect(await screen.findByText('help page')).toBeInTheDocument();
    // The shell stays mounted under the page, so its text is still in the document.
    expect(screen.getByText('shell page')).toBeInTheDocument();
  });

  it('opened under a page, leaves it alone until it comes on top', async () => {
    const navigator = await openedUnderHelp();
    expect(screen.queryByText('shell page')).not.toBeInTheDocument();
    act(() => navigator.pop());
    expect(await screen.findByText('shell page')).toBeInTheDocument();
  });

  it('opened under a page, draws its own in idle time a few seconds on', async () => {
    // The fake clock also moves with real time; otherwise the `findByText` waits inside
    // `openedUnderHelp` could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openedUnderHelp();
      act(() => {
        // Just short of the 3000 ms for which the shell leaves the opened page alone.
        vi.advanceTimersByTime(2900);
      });
      expect(screen.queryByText('shell page')).not.toBeInTheDocument();
      act(() => {
        // Brings the clock to at least 5900 ms, past the 3000 ms delay plus the 2000 ms that the
        // idle wait may take.
        vi.advanceTimersByTime(3000);
      });
      expect(screen.getByText('shell page')).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
