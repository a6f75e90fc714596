import { useEffect, useRef } from 'react';
import { useIsTopRoute, useNavigator, type Navigator } from '../../common/navigation/navigator';

/**
 * Runs `navigate` once, `delayMs` after the calling screen first shows.
 * Nothing happens if the screen is gone by then, or still drawn only while
 * the page that replaced it comes in.
 */
export function useNavigateAfter(delayMs: number, navigate: (navigator: Navigator) => void): void {
  const navigator = useNavigator();
  const top = useIsTopRoute();
  const isTop = useRef(top);
  useEffect(() => {
    isTop.current = top;
  }, [top]);
  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (isTop.current) navigate(navigator);
    }, delayMs);
    return () => window.clearTimeout(timer);
  }, [navigator, delayMs, navigate]);
}
