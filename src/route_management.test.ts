/*
 * Checks the route table without rendering a screen: the route names and their order, with the
 * search last or absent according to the argument, and that two calls of a builder give two
 * separate elements.
 */
import { appRoutes } from './route_management';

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
    expect(splash?.builder()).not.toBe(splash?.builder());
  });
});
