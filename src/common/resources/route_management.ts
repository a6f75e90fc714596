import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';
import type { RouteDefinition } from '../navigation/navigator';
import { OnBoardingScreen } from '../../presentation/onboarding/onboarding_screen';
import { SplashScreen } from '../../presentation/splashscreen/splash_screen';
import { WelcomeScreen } from '../../presentation/splashscreen/welcome_screen';
import { afterFirstContent } from '../navigation/first_content';
import { RouteNames } from '../navigation/route_names';

export { RouteNames, type RouteName } from '../navigation/route_names';

/** A screen in a chunk of its own, and the call that fetches that chunk ahead of time. */
interface LazyScreen {
  readonly component: ComponentType;
  readonly preload: () => Promise<unknown>;
}

// The start screens fetch nothing: the provider container comes with the first screen that does.
const loadQueryRoot = () => import('../../providers/app_query_root');

function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  let pending: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const preload = () =>
    (pending ??= Promise.all([load(), loadQueryRoot()]).then(([module, { AppQueryRoot }]) => {
      const Screen = pick(module);
      loaded = () => createElement(AppQueryRoot, null, createElement(Screen));
      return loaded;
    }));
  const Lazy = lazy(async () => ({ default: await preload() }));
  // A screen whose chunk is in draws in the pass of its push; through lazy() it would suspend once more first.
  function ScreenOfChunk() {
    const [Drawn] = useState(() => loaded ?? Lazy);
    return createElement(Drawn);
  }
  return { component: ScreenOfChunk, preload };
}

const screens = {
  bottomNav: lazyScreen(() => import('../../presentation/bottom_navbar/bottom_navigation_bar_widget'), (m) => m.BottomNavigationBarWidget),
  listPosts: lazyScreen(() => import('../../presentation/list_posts/list_posts_screen'), (m) => m.ListPostsScreen),
  itemDetails: lazyScreen(() => import('../../presentation/details/item_details_screen'), (m) => m.ItemDetailsScreen),
  editProfile: lazyScreen(() => import('../../presentation/profile/edit_profile_screen'), (m) => m.EditProfileScreen),
  helpCenter: lazyScreen(() => import('../../presentation/help_center/help_center_screen'), (m) => m.HelpCenterScreen),
  taxonomy: lazyScreen(() => import('../../presentation/taxonomy/taxonomy_list_screen'), (m) => m.TaxonomyListScreen),
};

/** What a tap in the shell can open, the most used first: the details with their map, the Map tab's map, the lists. */
const reachableFromShell = [
  screens.itemDetails.preload,
  () => import('../../presentation/widgets/map/map_view').then((map) => map.preloadMapLibrary()),
  screens.listPosts.preload,
  screens.taxonomy.preload,
  screens.helpCenter.preload,
  screens.editProfile.preload,
];

/** How long the preloading waits for the shell's first page at most. */
const firstContentLatestMs = 3000;

/** Runs `task` when the page next has nothing to do, or after 2 s at the latest (soon, where the browser cannot tell). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}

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
    });
  };
  next(0);
  return () => cancel();
}

/**
 * Fetches the shell's chunk in idle time while the start screens are on show;
 * the chunks of the screens it opens follow once the shell is drawn.
 */
export function preloadScreens(): void {
  preloadWhenIdle([screens.bottomNav.preload]);
}

/** The shell; once its first page's content is drawn, the chunks of the screens it opens load in idle time. */
function ShellRoute() {
  useEffect(() => {
    let cancelPreload = () => {};
    const cancelWait = afterFirstContent(() => (cancelPreload = preloadWhenIdle(reachableFromShell)), firstContentLatestMs);
    return () => {
      cancelWait();
      cancelPreload();
    };
  }, []);
  return createElement(screens.bottomNav.component);
}

const build = (screen: LazyScreen) => () => createElement(screen.component);

/** The nine named routes, in order. */
export function appRoutes(): RouteDefinition[] {
  return [
    { name: RouteNames.splashScreen, builder: () => createElement(SplashScreen) },
    { name: RouteNames.welcomeScreen, builder: () => createElement(WelcomeScreen) },
    { name: RouteNames.onboardingScreen, builder: () => createElement(OnBoardingScreen) },
    { name: RouteNames.bottomNavScreen, builder: () => createElement(ShellRoute) },
    { name: RouteNames.listPostsScreen, builder: build(screens.listPosts) },
    { name: RouteNames.itemDetailsScreen, builder: build(screens.itemDetails) },
    { name: RouteNames.editProfileScreen, builder: build(screens.editProfile) },
    { name: RouteNames.helpCenterScreen, builder: build(screens.helpCenter) },
    { name: RouteNames.taxonomyScreen, builder: build(screens.taxonomy) },
  ];
}
