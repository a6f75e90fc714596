/*
 * Runs the splash screen on a fake clock to check when it gives way to the onboarding, and that it
 * no longer navigates once another page has replaced it.
 */
import { act, screen } from '@testing-library/react';
import { RouteNames } from '../../common/navigation/route_names';
import { advanceTime } from '../../testing/fake_time';
import { renderScreen } from '../../testing/render_screen';
import { SplashScreen } from './splash_screen';
import { splashPicture } from './start_pictures';

const firstOnboardingTitle = 'Discover the beauty of Korvanne';
const splashShown = () => document.querySelector(`img[src="${splashPicture}"]`) !== null;

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows its picture for 3.5 s, then replaces itself with the onboarding', () => {
    renderScreen(<SplashScreen />, { route: RouteNames.splashScreen });
    // 3499 ms is one short of the 3500 ms delay; together with the single millisecond further down
    // it pins the switch to the exact moment.
    advanceTime(3499);
    expect(splashShown()).toBe(true);
    expect(screen.queryByText(firstOnboardingTitle)).not.toBeInTheDocument();

    advanceTime(1);
    expect(screen.getByText(firstOnboardingTitle)).toBeInTheDocument();
    expect(splashShown()).toBe(false);
  });

  it('does nothing when it is gone before its delay ends', () => {
    const { navigator } = renderScreen(<SplashScreen />, { route: RouteNames.splashScreen });
    act(() => navigator().pushReplacement(<p>Elsewhere</p>));
    // Far beyond 3500 ms, so a timer that still navigated would have brought up the onboarding by
    // now.
    advanceTime(10_000);
    expect(screen.getByText('Elsewhere')).toBeInTheDocument();
    expect(screen.queryByText(firstOnboardingTitle)).not.toBeInTheDocument();
  });
});
