/*
 * Drives the onboarding screen through its arrow, swipes and touches, and reads the result from
 * the scroll position, the page markers and the route shown. Because jsdom has no layout, the
 * opening helper gives the scroller a fixed width and a stored position. Fake timers let the tests
 * stop in the middle of the arrow's animation.
 */
import { fireEvent, screen } from '@testing-library/react';
import { RouteNames } from '../../common/navigation/route_names';
import { advanceTime } from '../../testing/fake_time';
import { renderScreen } from '../../testing/render_screen';
import { OnBoardingScreen } from './onboarding_screen';

const pageWidth = 412;
/**
 * A function rather than a value, so that each call looks at the document as it is then.
 */
const mainShellShown = () => document.querySelector(`[data-route="${RouteNames.bottomNavScreen}"]`) !== null;

/** jsdom lays nothing out: the scroller gets a width and a scroll position of its own. */
function openOnboarding() {
  renderScreen(<OnBoardingScreen />, { route: RouteNames.onboardingScreen });
  const scroller = screen.getByTestId('onboarding-pages');
  let scrollLeft = 0;
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: pageWidth });
  Object.defineProperty(scroller, 'scrollLeft', {
    configurable: true,
    // Both the animation's writes and the simulated swipes end in this one variable, so a test can
    // read where either left the pages.
    get: () => scrollLeft,
    set: (value: number) => {
      scrollLeft = value;
    },
  });
  return {
    scroller,
    // Takes a page index from 0: swipeTo(2) sets 2 × 412 = 824 and shows page 3. The scroll event
    // has to be fired by hand, as changing the variable raises none.
    swipeTo(page: number) {
      scrollLeft = page * pageWidth;
      fireEvent.scroll(scroller);
    },
    pressArrow() {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    },
  };
}

/** The page (1 to 4) whose marker is the wide white one. */
function widePage(): number {
  // The marker row's label must match "Page N of 4", and its children are the markers in page
  // order.
  const markers = [...screen.getByRole('img', { name: /^Page \d of 4$/ }).children] as HTMLElement[];
  const wide = markers.filter((marker) => marker.style.width === '20px');
  expect(wide).toHaveLength(1);
  // With one marker at 20px, the other three must be 10px, so a marker caught at another width
  // fails here.
  expect(markers.filter((marker) => marker.style.width === '10px')).toHaveLength(3);
  return markers.indexOf(wide[0]!) + 1;
}

describe('OnBoardingScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the four pages with their titles and descriptions', () => {
    openOnboarding();
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Discover the beauty of Korvanne',
      'Craft Your Journey & Stay Connected',
      'Step Into History',
      'Your Ultimate Guide to a Secure and Safe Journey',
    ]);
    for (const description of [
      "Discover the best hotels, local cuisine, and tours. Plan, book, and explore the city's hidden gems with ease.",
      'Organize your must-visit sites and favorite discoveries while easily accessing support from our local information center for a seamless Korvanne experience',
      'Use QR codes to unlock immersive historical narratives and interactive content at every turn in Korvanne.',
      'Find all the useful information and contacts that you need in the SOS section.',
    ]) {
      expect(screen.getByText(description)).toBeInTheDocument();
    }
    expect(widePage()).toBe(1);
  });

  it('moves one page per arrow press, and opens the main shell from the fourth page', () => {
    const { scroller, pressArrow } = openOnboarding();
    // The arrow's animation takes 400 ms: 200 ms lands in the middle, and 250 ms more passes its
    // end with room for the first frame.
    for (const page of [2, 3, 4]) {
      pressArrow();
      // Snapping is off while the arrow's animation moves the pages.
      advanceTime(200);
      expect(scroller.style.scrollSnapType).toBe('none');
      advanceTime(250);
      // Page 2 rests at 412, page 3 at 824 and page 4 at 1236.
      expect(scroller.scrollLeft).toBe((page - 1) * pageWidth);
      expect(scroller.style.scrollSnapType).toBe('');
      expect(widePage()).toBe(page);
    }
    // Reaching the fourth page must not open the shell by itself; that takes one more press.
    expect(mainShellShown()).toBe(false);

    pressArrow();
    expect(mainShellShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
  });

  it('moves to the next page at once for a user who asked for less motion', () => {
    // Only the reduced-motion query matches. No time is advanced after the press, so the move has
    // to be complete when the click returns.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    const { scroller, pressArrow } = openOnboarding();
    pressArrow();
    expect(scroller.scrollLeft).toBe(pageWidth);
    expect(widePage()).toBe(2);
  });

  it('marks the page reached by swiping, back as well as forward', () => {
    const { swipeTo } = openOnboarding();
    swipeTo(2);
    expect(widePage()).toBe(3);
    swipeTo(1);
    expect(widePage()).toBe(2);
    expect(screen.getByRole('img', { name: 'Page 2 of 4' })).toBeInTheDocument();
  });

  it('opens the main shell at once when the arrow is pressed on a page reached by swiping', () => {
    const { swipeTo, pressArrow } = openOnboarding();
    // Index 3 is the last page, so this press leaves the guide without any animation to wait for.
    swipeTo(3);
    pressArrow();
    expect(mainShellShown()).toBe(true);
  });

  it('lets a finger on the pages stop the animation where it is', () => {
    const { scroller, pressArrow } = openOnboarding();
    pressArrow();
    advanceTime(100);
    const stoppedAt = scroller.scrollLeft;
    expect(stoppedAt).toBeGreaterThan(0);
    // Strictly between the two pages, which proves that the touch below interrupts a move still
    // under way.
    expect(stoppedAt).toBeLessThan(pageWidth);

    fireEvent.pointerDown(scroller);
    // Far longer than the 400 ms animation, so a step that survived the touch would have changed
    // the position.
    advanceTime(1000);
    expect(scroller.scrollLeft).toBe(stoppedAt);
    expect(scroller.style.scrollSnapType).toBe('');
  });
});
