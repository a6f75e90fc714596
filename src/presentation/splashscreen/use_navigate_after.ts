import { useEffect } from 'react';
import { useNavigator, type Navigator } from '../../common/navigation/navigator';

/**
 * Runs `navigate` once, `delayMs` after the calling screen first shows.
 * Nothing happens if the screen is gone by then.
 */
export function useNavigateAfter(delayMs: number, navigate: (navigator: Navigator) => void): void {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = window.setTimeout(() => navigate(navigator), delayMs);
    return () => window.clearTimeout(timer);
  }, [navigator, delayMs, navigate]);
}
