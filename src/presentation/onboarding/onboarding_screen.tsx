import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { useScreenSize } from '../../common/navigation/use_screen_size';
import { prefersReducedMotion } from '../../common/platform/reduced_motion';
import { StandardColors } from '../../common/resources/colors_manager';
import { SvgIcon } from '../widgets/svg_icon';
import { useSystemBarIcons } from '../widgets/use_system_bar_icons';
import { onboardingPages } from './onboarding_pages';
import { usePageScroller } from './use_page_scroller';
import styles from './onboarding_screen.module.css';

const nextPageDurationMs = 400;
const lastPage = onboardingPages.length - 1;

/** Four swipeable pages that present the guide; the arrow on the last one opens the main shell. */
export function OnBoardingScreen() {
  useSystemBarIcons({ navigationBar: 'light' });
  const navigator = useNavigator();
  const { width: screenWidth } = useScreenSize();
  const { scrollerRef, currentIndex, followScroll, animateToPage, stopAnimation } = usePageScroller(onboardingPages.length);
  const textWidth = screenWidth / 1.2;

  const onArrowPressed = () => {
    if (currentIndex >= lastPage) navigator.popAndPushNamed(RouteNames.bottomNavScreen);
    else animateToPage(currentIndex + 1, prefersReducedMotion() ? 0 : nextPageDurationMs);
  };

  const buildPage = (description: string, image: string, title: string) => (
    <div key={title} className={styles.page}>
      <img className={styles.picture} src={image} alt="" draggable={false} decoding="async" />
      <div className={styles.texts}>
        <h2 className={styles.title} style={{ width: textWidth }}>
          {title}
        </h2>
        <div className={styles.descriptionBox}>
          <p className={styles.description} style={{ width: textWidth }}>
            {description}
          </p>
        </div>
      </div>
    </div>
  );

  const buildDot = (index: number) => {
    const isCurrent = index === currentIndex;
    return (
      <span
        key={index}
        className={styles.dot}
        style={{ width: isCurrent ? 20 : 10, backgroundColor: (isCurrent ? StandardColors.white : StandardColors.white60).css }}
      />
    );
  };

  const buildBottomNavigation = () => (
    <div className={styles.bottomRow}>
      <div className={styles.dots} role="img" aria-label={`Page ${currentIndex + 1} of ${onboardingPages.length}`}>
        {onboardingPages.map((_, index) => buildDot(index))}
      </div>
      <button type="button" className={styles.arrow} aria-label="Next" onClick={onArrowPressed}>
        <SvgIcon markup={arrowForward} name="arrowForward" size={24} color={StandardColors.orange} />
      </button>
    </div>
  );

  return (
    <div className={styles.screen}>
      <div
        ref={scrollerRef}
        className={styles.pages}
        data-testid="onboarding-pages"
        // Reachable by keyboard, whose arrow keys then swipe it.
        tabIndex={0}
        role="region"
        aria-label="Pages of the guide"
        onScroll={followScroll}
        // A finger or wheel on the pages takes over from a running animation.
        onPointerDown={stopAnimation}
        onWheel={stopAnimation}
      >
        {onboardingPages.map((page) => buildPage(page.description, page.image, page.title))}
      </div>
      {buildBottomNavigation()}
    </div>
  );
}
