/*
 * Builds the app's route table and decides which screens ship with the start code. The splash,
 * welcome and onboarding screens are imported directly, while the others sit behind dynamic
 * imports wrapped as lazy chunks. The route builders and the preloader use the same chunk objects,
 * so a screen fetched ahead of time is the one its route later shows.
 */
import { createElement, type ComponentType } from 'react';
import { lazyChunk, type LazyChunk } from '../loading/lazy_chunk';
import type { RouteDefinition } from '../navigation/navigator';
import { OnBoardingScreen } from '../../presentation/onboarding/onboarding_screen';
import { SplashScreen } from '../../presentation/splashscreen/splash_screen';
import { WelcomeScreen } from '../../presentation/splashscreen/welcome_screen';
import { RouteNames } from '../navigation/route_names';

export { RouteNames, type RouteName } from '../navigation/route_names';

type LazyScreen = LazyChunk<object>;

/** A screen in a chunk of its own; while its chunk cannot load, its page stays empty. */
const lazyScreen = <M,>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen =>
  lazyChunk(async () => pick(await load()));

/**
 * Each `import()` keeps its literal path so that the bundler can find the module and split it off.
 * A direct import of one of these screens here would pull it back into the start code. The second
 * argument picks the component out of the loaded module, since these are named exports.
 */
const screens = {
  bottomNav: lazyScreen(() => import('../../presentation/bottom_navbar/bottom_navigation_bar_widget'), (m) => m.BottomNavigationBarWidget),
  listPosts: lazyScreen(() => import('../../presentation/list_posts/list_posts_screen'), (m) => m.ListPostsScreen),
  itemDetails: lazyScreen(() => import('../../presentation/details/item_details_screen'), (m) => m.ItemDetailsScreen),
  editProfile: lazyScreen(() => import('../../presentation/profile/edit_profile_screen'), (m) => m.EditProfileScreen),
  helpCenter: lazyScreen(() => import('../../presentation/help_center/help_center_screen'), (m) => m.HelpCenterScreen),
  taxonomy: lazyScreen(() => import('../../presentation/taxonomy/taxonomy_list_screen'), (m) => m.TaxonomyListScreen),
};

/** Fetches the chunks of every screen after the start screens, while those are on show. */
export function preloadScreens(): Promise<unknown> {
  // allSettled waits for every chunk and does not reject when one fails, so a single failed fetch
  // neither hides the others nor needs a catch by the caller.
  return Promise.allSettled(Object.values(screens).map((screen) => screen.preload()));
}

/**
 * Returns a builder and creates no element yet; `screen.Component` is read only when the route is
 * built.
 */
const build = (screen: LazyScreen) => () => createElement(screen.Component);

/** The nine named routes, in order. */
export function appRoutes(): RouteDefinition[] {
  // Each call returns a fresh array, but the lazy screens behind it are shared.
  return [
    { name: RouteNames.splashScreen, builder: () => createElement(SplashScreen) },
    { name: RouteNames.welcomeScreen, builder: () => createElement(WelcomeScreen) },
    { name: RouteNames.onboardingScreen, builder: () => createElement(OnBoardingScreen) },
    { name: RouteNames.bottomNavScreen, builder: build(screens.bottomNav) },
    { name: RouteNames.listPostsScreen, builder: build(screens.listPosts) },
    { name: RouteNames.itemDetailsScreen, builder: build(screens.itemDetails) },
    { name: RouteNames.editProfileScreen, builder: build(screens.editProfile) },
    { name: RouteNames.helpCenterScreen, builder: build(screens.helpCenter) },
    { name: RouteNames.taxonomyScreen, builder: build(screens.taxonomy) },
  ];
}
