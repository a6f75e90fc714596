import { useCallback, useEffect, useRef, useState } from 'react';
import { animateScrollLeft, type ScrollAnimation } from './animate_scroll';

/**
 * A horizontal pager on native scrolling: the element scrolls with CSS scroll
 * snapping, one page per element width. The current page follows the scroll
 * position, whether the user swipes or `animateToPage` moves it.
 */
export function usePageScroller(pageCount: number) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const animation = useRef<ScrollAnimation | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);

  const followScroll = useCallback(() => {
    const scroller = scrollerRef.current;
    if (!scroller || scroller.clientWidth <= 0) return;
    const page = Math.round(scroller.scrollLeft / scroller.clientWidth);
    setCurrentIndex(Math.min(pageCount - 1, Math.max(0, page)));
  }, [pageCount]);

  const stopAnimation = useCallback(() => {
    animation.current?.cancel();
    animation.current = undefined;
    scrollerRef.current?.style.removeProperty('scroll-snap-type');
  }, []);

  const animateToPage = useCallback(
    (page: number, durationMs: number) => {
      const scroller = scrollerRef.current;
      if (!scroller) return;
      stopAnimation();
      if (durationMs <= 0) {
        scroller.scrollLeft = page * scroller.clientWidth;
        followScroll();
        return;
      }
      // Snapping would pull every step of the animation back to a page.
      scroller.style.setProperty('scroll-snap-type', 'none');
      animation.current = animateScrollLeft(scroller, page * scroller.clientWidth, durationMs, {
        onFrame: followScroll,
        onEnd: stopAnimation,
      });
    },
    [followScroll, stopAnimation],
  );

  useEffect(() => stopAnimation, [stopAnimation]);

  return { scrollerRef, currentIndex, followScroll, animateToPage, stopAnimation };
}
