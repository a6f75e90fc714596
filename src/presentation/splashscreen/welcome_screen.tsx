import { useEffect, useState } from 'react';
import appLogo from '../../assets/images/app_logo.png';
import { takeWaitingPage } from '../../common/navigation/linked_page';
import type { Navigator } from '../../common/navigation/navigator';
import { showLinkedPage } from '../bottom_navbar/show_linked_page';
import { useSystemBarIcons } from '../widgets/use_system_bar_icons';
import { SplashScreen } from './splash_screen';
import { preloadStartPictures } from './start_pictures';
import { useNavigateAfter } from './use_navigate_after';
import styles from './welcome_screen.module.css';

const splashDelayMs = 2000;

/** On to the splash screen; a start at a page's address goes past the start screens to that page instead. */
function navigateToSplash(navigator: Navigator) {
  const linked = takeWaitingPage();
  if (linked) showLinkedPage(navigator, linked, { shellFirst: true });
  else navigator.pushReplacement(<SplashScreen />);
}

/**
 * How long this screen has been on show already. A production build writes it
 * into the page, which paints it before the app's script has run; the page's
 * first paint is then the moment it first showed.
 */
function timeOnScreenMs(): number {
  const [firstPaint] = performance.getEntriesByName('first-contentful-paint');
  return firstPaint ? Math.max(0, performance.now() - firstPaint.startTime) : 0;
}

/** The first screen of every start: the guide's name, logo and version on the primary colour, for 2 s. */
export function WelcomeScreen() {
  const [delayMs] = useState(() => Math.max(0, splashDelayMs - timeOnScreenMs()));
  useNavigateAfter(delayMs, navigateToSplash);
  useSystemBarIcons({ navigationBar: 'light' });
  useEffect(preloadStartPictures, []);
  return (
    <div className={styles.welcome}>
      <h1 className={`${styles.text} ${styles.name}`}>Visit Korvanne</h1>
      <p className={`${styles.text} ${styles.guide}`}>Official Guide</p>
      <img className={styles.logo} src={appLogo} alt="" width={200} height={200} draggable={false} />
      <p className={`${styles.text} ${styles.beta}`}>Beta Version</p>
      <p className={`${styles.text} ${styles.version}`}>Version 1.0.0</p>
    </div>
  );
}
