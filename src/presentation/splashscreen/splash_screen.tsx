/*
 * Fills the screen with one picture and hands over to the onboarding after a fixed delay.
 */
import type { Navigator } from '../../common/navigation/navigator';
import { OnBoardingScreen } from '../onboarding/onboarding_screen';
import { useSystemBarIcons } from '../widgets/use_system_bar_icons';
import { splashPicture } from './start_pictures';
import { useNavigateAfter } from './use_navigate_after';
import styles from './splash_screen.module.css';

const onboardingDelayMs = 3500;

/**
 * Kept outside the component so that it stays the same function on each render; the delay's effect
 * depends on it, and a new function would start the wait again.
 */
function navigateToHome(navigator: Navigator) {
  navigator.pushReplacement(<OnBoardingScreen />);
}

/** The old town by the water over the whole screen, for 3.5 s before the onboarding. */
export function SplashScreen() {
  useNavigateAfter(onboardingDelayMs, navigateToHome);
  useSystemBarIcons({ navigationBar: 'light' });
  return (
    <div className={styles.splash}>
      <img className={styles.picture} src={splashPicture} alt="" draggable={false} />
    </div>
  );
}
