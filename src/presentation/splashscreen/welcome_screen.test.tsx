import { act, screen } from '@testing-library/react';
import { openLinkedPage } from '../../common/navigation/linked_page';
import { RouteNames } from '../../common/navigation/route_names';
import { navProvider } from '../../providers/nav_states';
import { advanceTime } from '../../testing/fake_time';
import { renderScreen } from '../../testing/render_screen';
import { onboardingPages } from '../onboarding/onboarding_pages';
import { splashPicture } from './start_pictures';
import { WelcomeScreen } from './welcome_screen';

const splashShown = () => document.querySelector(`img[src="${splashPicture}"]`) !== null;

describe('WelcomeScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows its column for 2 s, then replaces itself with the splash screen', () => {
    renderScreen(<WelcomeScreen />, { route: RouteNames.welcomeScreen });
    advanceTime(1999);
    for (const text of ['Visit Korvanne', 'Official Guide', 'Beta Version', 'Version 1.0.0']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(splashShown()).toBe(false);

    advanceTime(1);
    expect(splashShown()).toBe(true);
    expect(screen.queryByText('Visit Korvanne')).not.toBeInTheDocument();
  });

  it.each([
    [
      'a page',
      { name: RouteNames.itemDetailsScreen, args: 'pages/welcome-to-korvanne' } as const,
      0,
      [RouteNames.bottomNavScreen, RouteNames.itemDetailsScreen],
    ],
    ['a tab', { tab: 'Wishlist' } as const, 2, [RouteNames.bottomNavScreen]],
  ])('after its 2 s, goes past the start screens to %s that the app was opened at', (_case, linked, tab, routes) => {
    openLinkedPage(linked);
    const { container, topRoute } = renderScreen(<WelcomeScreen />, { route: RouteNames.welcomeScreen });
    advanceTime(2000);
    const shown = Array.from(container.querySelectorAll('[data-route]'), (page) => page.getAttribute('data-route'));
    expect(shown).toEqual(['/start', ...routes]);
    expect(splashShown()).toBe(false);
    expect(navProvider().state.selectedIndex).toBe(tab);
    if ('args' in linked) expect(topRoute().args).toBe(JSON.stringify(linked.args));
  });

  it('counts its 2 s from the first paint of the page, which showed it before the app ran', () => {
    const firstPaint = { name: 'first-contentful-paint', startTime: performance.now() - 1500 } as PerformanceEntry;
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => (name === firstPaint.name ? [firstPaint] : []));
    renderScreen(<WelcomeScreen />, { route: RouteNames.welcomeScreen });
    advanceTime(499);
    expect(splashShown()).toBe(false);
    advanceTime(1);
    expect(splashShown()).toBe(true);
  });

  it('does nothing when it is gone before its delay ends', () => {
    const { navigator } = renderScreen(<WelcomeScreen />, { route: RouteNames.welcomeScreen });
    act(() => navigator().pushReplacement(<p>Elsewhere</p>));
    advanceTime(10_000);
    expect(screen.getByText('Elsewhere')).toBeInTheDocument();
    expect(splashShown()).toBe(false);
  });

  it('does nothing when its delay ends while it is still drawn under the page that replaced it', () => {
    // The replacing page's transition never ends, so the welcome screen stays drawn under it.
    Element.prototype.getAnimations = () => [{ finished: new Promise<Animation>(() => {}) } as Animation];
    try {
      const { navigator } = renderScreen(<WelcomeScreen />, { route: RouteNames.welcomeScreen });
      act(() => navigator().pushReplacement(<p>Elsewhere</p>));
      expect(screen.getByText('Visit Korvanne')).toBeInTheDocument();
      advanceTime(10_000);
      expect(screen.getByText('Elsewhere')).toBeInTheDocument();
      expect(splashShown()).toBe(false);
    } finally {
      delete (Element.prototype as Partial<Element>).getAnimations;
    }
  });

  it('starts loading the splash and onboarding pictures while it shows', () => {
    const loaded: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
      loaded.push(url);
    });
    renderScreen(<WelcomeScreen />, { route: RouteNames.welcomeScreen });
    expect(loaded).toEqual(expect.arrayContaining([splashPicture, ...onboardingPages.map((page) => page.image)]));
  });
});
