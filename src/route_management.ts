import { createElement, useEffect, useState, type ComponentType } from 'react';
import { lazyChunk, type LazyChunk } from './common/loading/lazy_chunk';
import { whenIdle } from './common/loading/when_idle';
import { afterFirstContent } from './common/navigation/first_content';
import { whileShellShows } from './common/navigation/linked_page';
import { useIsTopRoute, useNavigator, type RouteDefinition } from './common/navigation/navigator';
import { RouteNames } from './common/navigation/route_names';
import { showLinkedPage } from './presentation/bottom_navbar/show_linked_page';
import { OnBoardingScreen } from './presentation/onboarding/onboarding_screen';
import { SplashScreen } from './presentation/splashscreen/splash_screen';
import { WelcomeScreen } from './presentation/splashscreen/welcome_screen';
import { settings } from './settings';

export { RouteNames, type RouteName } from './common/navigation/route_names';

interface LazyScreen extends LazyChunk<object> {
  /** Once the chunk is in, starts what the screen can ask for before it renders (a list's or a post's first fetch). */
  readonly opened: (args: unknown) => void;
}

// The start screens fetch nothing: the provider container comes with the first screen that does.
const loadQueryRoot = () => import('./providers/app_query_root');

/**
 * A screen in a chunk of its own, in the run's provider container; while its chunk cannot load, its page stays empty.
 * `pickOpened` gives what the chunk starts as its screen is pushed; until the chunk is in, the screen starts it itself.
 */
function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  pickOpened?: (module: M) => (args: unknown) => void,
): LazyScreen {
  let opened: ((args: unknown) => void) | undefined;
  const chunk = lazyChunk(async () => {
    const [module, { AppQueryRoot }] = await Promise.all([load(), loadQueryRoot()]);
    opened = pickOpened?.(module);
    const Screen = pick(module);
    return () => createElement(AppQueryRoot, null, createElement(Screen));
  });
  return { ...chunk, opened: (args) => opened?.(args) };
}

const screens = {
  bottomNav: lazyScreen(
    () => import('./presentation/bottom_navbar/bottom_navigation_bar_widget'),
    (m) => m.BottomNavigationBarWidget,
  ),
  listPosts: lazyScreen(
    () => import('./presentation/list_posts/list_posts_screen'),
    (m) => m.ListPostsScreen,
    (m) => m.fetchFirstListAhead,
  ),
  itemDetails: lazyScreen(
    () => import('./presentation/details/item_details_screen'),
    (m) => m.ItemDetailsScreen,
    (m) => m.fetchDetailsAhead,
  ),
  editProfile: lazyScreen(
    () => import('./presentation/profile/edit_profile_screen'),
    (m) => m.EditProfileScreen,
  ),
  helpCenter: lazyScreen(
    () => import('./presentation/help_center/help_center_screen'),
    (m) => m.HelpCenterScreen,
  ),
  taxonomy: lazyScreen(
    () => import('./presentation/taxonomy/taxonomy_list_screen'),
    (m) => m.TaxonomyListScreen,
  ),
  search: lazyScreen(
    () => import('./presentation/search/search_screen'),
    (m) => m.SearchScreen,
  ),
};

/** The library that the details page's map and the Map tab draw with. */
const preloadMapLibrary = () => import('./presentation/widgets/map/map_view').then((map) => map.preloadMapLibrary());

/**
 * What a tap in the shell can open, the most used first: the details with their map
 * (the map's library comes with the start screens; here again should that have failed), the lists.
 */
const reachableFromShell = [
  () => Promise.all([screens.itemDetails.preload(), preloadMapLibrary()]),
  screens.listPosts.preload,
  screens.taxonomy.preload,
  screens.helpCenter.preload,
  screens.editProfile.preload,
  ...(settings.search ? [screens.search.preload] : []),
];

/** How long the preloading waits for the shell's first page at most. */
const firstContentLatestMs = 3000;

/** How long the work kept for idle time (the preloads, the shell under an opened page) waits for it at most. */
const idleWaitMs = 2_000;

/** Fetches `loads` one after another, each in idle time, so that none of them holds up a screen being drawn. */
function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancel = () => {};
  const next = (index: number) => {
    const load = loads[index];
    if (!load) return;
    cancel = whenIdle(() => {
      // A chunk that fails to load here is fetched again when its screen opens.
      void load()
        .catch(() => undefined)
        .then(() => next(index + 1));
    }, idleWaitMs);
  };
  next(0);
  return () => cancel();
}

/** The chunk of each route pushed over the shell. */
const routeChunks: Readonly<Record<string, LazyScreen>> = {
  [RouteNames.listPostsScreen]: screens.listPosts,
  [RouteNames.itemDetailsScreen]: screens.itemDetails,
  [RouteNames.editProfileScreen]: screens.editProfile,
  [RouteNames.helpCenterScreen]: screens.helpCenter,
  [RouteNames.taxonomyScreen]: screens.taxonomy,
  [RouteNames.searchScreen]: screens.search,
};

export interface StartLoads {
  /** The page a start at an address opens over the shell. */
  readonly linkedRoute?: string | undefined;
  /** Start-up's own load, which can wait until after the shell's chunk. */
  readonly alsoLoad?: () => Promise<unknown>;
}

/**
 * Fetches the shell's chunk in idle time while the start screens are on show, then
 * that of `linkedRoute` and `alsoLoad`, then the map library, so that it is in, and
 * has run once, before a first tap in the shell; the chunks of the screens the shell
 * opens follow once its first page is drawn.
 */
export function preloadScreens({ linkedRoute, alsoLoad }: StartLoads = {}): void {
  const linked = linkedRoute === undefined ? undefined : routeChunks[linkedRoute];
  preloadWhenIdle([screens.bottomNav.preload, ...(linked ? [linked.preload] : []), ...(alsoLoad ? [alsoLoad] : []), preloadMapLibrary]);
}

/** How long the shell, opened under a page at a start at an address, leaves that page the thread alone. */
const underOpenedPageMs = 3000;

/**
 * Whether the shell draws its page: at once when it is on top; under a page opened
 * over it in the same step (a start at an address), once it comes on top or in idle
 * time after `underOpenedPageMs`, so that the page on top draws first.
 */
function useShellDrawn(): boolean {
  const isTop = useIsTopRoute();
  const [drawn, setDrawn] = useState(isTop);
  // Once on top, it stays drawn under the pages pushed over it later.
  if (isTop && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => (cancelIdle = whenIdle(() => setDrawn(true), idleWaitMs)), underOpenedPageMs);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [drawn]);
  return drawn;
}

// One element for the shell's life: the route renders again whenever a page is pushed over it or popped
// (it follows whether it is on top), and the same element lets React leave the whole shell as it is.
const shellPage = createElement(screens.bottomNav.Component);

/**
 * The shell; once its first page's content is drawn, the chunks of the screens it opens load in idle time.
 * While it is up, a link to a page shows that page over it.
 */
function ShellRoute() {
  const navigator = useNavigator();
  const drawn = useShellDrawn();
  useEffect(() => whileShellShows((page) => showLinkedPage(navigator, page)), [navigator]);
  useEffect(() => {
    let cancelPreload = () => {};
    const cancelWait = afterFirstContent(() => (cancelPreload = preloadWhenIdle(reachableFromShell)), firstContentLatestMs);
    return () => {
      cancelWait();
      cancelPreload();
    };
  }, []);
  return drawn ? shellPage : null;
}

/** What a push of a route fetches beside its screen: a details page's map library comes while its document is fetched. */
const fetchedOnPush: Readonly<Record<string, () => Promise<unknown>>> = {
  [RouteNames.itemDetailsScreen]: preloadMapLibrary,
};

/**
 * The routes whose push renders at once once their chunk is in: a details page's first
 * render is its spinner, and its post, fetched in the push, is drawn as soon as it comes.
 */
const drawnAtOnce: ReadonlySet<string> = new Set([RouteNames.itemDetailsScreen]);

const build = (name: string, screen: LazyScreen) => (args: unknown) => {
  // A chunk that fails to load here is fetched again when its part of the page shows.
  void fetchedOnPush[name]?.().catch(() => undefined);
  screen.opened(args);
  return createElement(screen.Component);
};

/** The nine named routes, in order, and the search's when `VITE_SEARCH` is on. */
export function appRoutes(search = settings.search): RouteDefinition[] {
  return [
    { name: RouteNames.splashScreen, builder: () => createElement(SplashScreen) },
    { name: RouteNames.welcomeScreen, builder: () => createElement(WelcomeScreen) },
    { name: RouteNames.onboardingScreen, builder: () => createElement(OnBoardingScreen) },
    { name: RouteNames.bottomNavScreen, builder: () => createElement(ShellRoute) },
    ...Object.entries(routeChunks)
      .filter(([name]) => search || name !== RouteNames.searchScreen)
      .map(([name, screen]) => ({
        name,
        builder: build(name, screen),
        ...(drawnAtOnce.has(name) ? { drawnAtOnce: screen.isLoaded } : {}),
      })),
  ];
}
