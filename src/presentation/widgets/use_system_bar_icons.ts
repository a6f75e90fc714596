import { useEffect } from 'react';
import { useIsTopRoute } from '../../common/navigation/navigator';
import { setSystemBarIcons, usualBarIcons, type SystemBarIcons } from '../../common/platform/system_bars';

/**
 * Gives the system bars the icons the calling screen needs while its page is
 * on top, and the usual ones (`usualBarIcons`) once it is not.
 */
export function useSystemBarIcons(icons: Partial<SystemBarIcons>): void {
  const isTop = useIsTopRoute();
  const { statusBar = usualBarIcons.statusBar, navigationBar = usualBarIcons.navigationBar } = icons;
  useEffect(() => {
    if (!isTop) return;
    setSystemBarIcons({ statusBar, navigationBar });
    return () => setSystemBarIcons(usualBarIcons);
  }, [isTop, statusBar, navigationBar]);
}
