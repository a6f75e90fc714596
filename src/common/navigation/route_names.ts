// The route names and what each named route is given. This module imports no
// screen, so any screen may import it without running in a circle through the
// route table.

export const RouteNames = {
  splashScreen: '/splashscreen',
  welcomeScreen: '/welcome_screen',
  onboardingScreen: '/onboardingScreen',
  bottomNavScreen: '/bottom_nav_screen',
  listPostsScreen: '/list_posts_screen',
  itemDetailsScreen: '/item_details_screen',
  editProfileScreen: '/edit_profile_screen',
  helpCenterScreen: '/help_center_screen',
  taxonomyScreen: '/taxonomy_screen',
  searchScreen: '/search_screen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** What the page of a route pushed without a name (the picture viewer) is marked as. */
export const unnamedRoute = 'unnamed';

/**
 * A value as the document gives it: absent or null where the document has
 * none. The receiving screen reads it by plain conversion to text.
 */
type DocumentText = string | null | undefined;

/** The post list: its title, the path listed first, and the taxonomy it was opened from. */
export interface ListPostsArguments {
  readonly title?: DocumentText;
  readonly slug?: DocumentText;
  readonly filter?: DocumentText;
}

/** A taxonomy's terms: the title shown and the taxonomy's path. */
export interface TaxonomyArguments {
  readonly title?: DocumentText;
  readonly slug?: DocumentText;
}

/** The search: the query it opens with (the address's `q`). */
export interface SearchArguments {
  readonly q?: string;
}

/** What each named route is given; `undefined` for the routes that take nothing. */
export interface RouteArguments {
  '/splashscreen': undefined;
  '/welcome_screen': undefined;
  '/onboardingScreen': undefined;
  '/bottom_nav_screen': undefined;
  '/list_posts_screen': ListPostsArguments;
  /** The content path of one post, such as "pages/welcome-to-korvanne". */
  '/item_details_screen': string;
  '/edit_profile_screen': undefined;
  '/help_center_screen': undefined;
  '/taxonomy_screen': TaxonomyArguments;
  '/search_screen': SearchArguments;
}

/** The rest parameters of a push: nothing for routes without arguments, else their value. */
export type RouteArgumentsParameter<N extends RouteName> = RouteArguments[N] extends undefined ? [] : [RouteArguments[N]];
