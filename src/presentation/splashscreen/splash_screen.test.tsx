import { act, screen } from '@testing-library/react';
import { RouteNames } from '../../common/resources/route_management';
import { splashPicture } from './start_pictures';
import { advanceTime, renderStartRoutes } from './start_routes_harness';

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
    renderStartRoutes(RouteNames.splashScreen);
    advanceTime(3499);
    expect(splashShown()).toBe(true);
    expect(screen.queryByText(firstOnboardingTitle)).not.toBeInTheDocument();

    advanceTime(1);
    expect(screen.getByText(firstOnboardingTitle)).toBeInTheDocument();
    expect(splashShown()).toBe(false);
  });

  it('does nothing when it is gone before its delay ends', () => {
    const { navigator } = renderStartRoutes(RouteNames.splashScreen);
    act(() => navigator().pushReplacement(<p>Elsewhere</p>));
    advanceTime(10_000);
    expect(screen.getByText('Elsewhere')).toBeInTheDocument();
    expect(screen.queryByText(firstOnboardingTitle)).not.toBeInTheDocument();
  });
});
