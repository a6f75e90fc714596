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

describe('the shell', () => {
  // The shell's and the help centre's chunks, and the provider container, as plain stand-ins.
  vi.mock('./presentation/bottom_navbar/bottom_navigation_bar_widget', () => ({ BottomNavigationBarWidget: () => <p>shell page</p> }));
  vi.mock('./presentation/help_center/help_center_screen', () => ({ HelpCenterScreen: () => <p>help page</p> }));
  vi.mock('./providers/app_query_root', () => ({ AppQueryRoot: ({ children }: { children: ReactNode }) => children }));

  async function openedUnderHelp() {
    let navigator!: Navigator;
    render(<NavigatorProvider routes={appRoutes()} initialRoute={RouteNames.bottomNavScreen} onReady={(n) => (navigator = n)} />);
    expect(await screen.findByText('shell page')).toBeInTheDocument();
    // Back at the start screens, then the shell with a page over it in one step, as a start at an address opens them.
    act(() => navigator.pushReplacement(<p>welcome</p>));
    await screen.findByText('welcome');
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
    expect(screen.getByText('shell page')).toBeInTheDocument();
  });

  it('opened under a page, leaves it alone until it comes on top', async () => {
    const navigator = await openedUnderHelp();
    expect(screen.queryByText('shell page')).not.toBeInTheDocument();
    act(() => navigator.pop());
    expect(await screen.findByText('shell page')).toBeInTheDocument();
  });

  it('opened under a page, draws its own in idle time a few seconds on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openedUnderHelp();
      act(() => {
        vi.advanceTimersByTime(2900);
      });
      expect(screen.queryByText('shell page')).not.toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      expect(screen.getByText('shell page')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a post list', () => {
  const { fetchFirstListAhead } = vi.hoisted(() => ({ fetchFirstListAhead: vi.fn() }));
  vi.mock('./presentation/list_posts/list_posts_screen', () => ({ ListPostsScreen: () => <p>list page</p>, fetchFirstListAhead }));

  it('starts its first fetch in the push once its chunk is in, with the arguments it is pushed with', async () => {
    let navigator!: Navigator;
    render(<NavigatorProvider routes={appRoutes()} initialRoute={RouteNames.helpCenterScreen} onReady={(n) => (navigator = n)} />);
    const first = { title: 'Beaches', slug: 'beaches' };
    act(() => navigator.pushNamed(RouteNames.listPostsScreen, first));
    expect(await screen.findByText('list page')).toBeInTheDocument();
    // Its chunk was not in at the first push: the screen fetches for itself.
    expect(fetchFirstListAhead).not.toHaveBeenCalled();

    const second = { title: 'Hotels', slug: 'hotels' };
    act(() => navigator.popAndPushNamed(RouteNames.listPostsScreen, second));
    expect(fetchFirstListAhead).toHaveBeenCalledExactlyOnceWith(second);
  });
});
