import { appRoutes } from './route_management';

describe('appRoutes', () => {
  it('holds the nine named routes in order', () => {
    expect(appRoutes().map((route) => route.name)).toEqual([
      '/splashscreen',
      '/welcome_screen',
      '/onboardingScreen',
      '/bottom_nav_screen',
      '/list_posts_screen',
      '/item_details_screen',
      '/edit_profile_screen',
      '/help_center_screen',
      '/taxonomy_screen',
    ]);
  });

  it('builds a new screen on every push', () => {
    const [splash] = appRoutes();
    expect(splash?.builder()).not.toBe(splash?.builder());
  });
});
