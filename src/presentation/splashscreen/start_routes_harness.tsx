// Test harness: the start screens in a real navigator, with a stand-in for the main shell.
import { act, render } from '@testing-library/react';
import { NavigatorProvider, type Navigator, type RouteDefinition } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/resources/route_management';
import { OnBoardingScreen } from '../onboarding/onboarding_screen';
import { SplashScreen } from './splash_screen';
import { WelcomeScreen } from './welcome_screen';

export const mainShellText = 'Main shell';

const routes: readonly RouteDefinition[] = [
  { name: RouteNames.welcomeScreen, builder: () => <WelcomeScreen /> },
  { name: RouteNames.splashScreen, builder: () => <SplashScreen /> },
  { name: RouteNames.onboardingScreen, builder: () => <OnBoardingScreen /> },
  { name: RouteNames.bottomNavScreen, builder: () => <p>{mainShellText}</p> },
];

/** Opens the navigator on `initialRoute`; `navigator()` gives the navigator once it is ready. */
export function renderStartRoutes(initialRoute: string) {
  let ready: Navigator | undefined;
  render(<NavigatorProvider routes={routes} initialRoute={initialRoute} onReady={(navigator) => (ready = navigator)} />);
  return {
    navigator(): Navigator {
      if (!ready) throw new Error('The navigator is not ready');
      return ready;
    },
  };
}

/** Moves the fake clock on, letting React draw what the timers changed. */
export function advanceTime(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
