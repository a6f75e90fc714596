import { useEffect } from 'react';
import { useIsTopRoute } from '../../common/navigation/navigator';
import { tabAddress } from '../../common/navigation/route_addresses';
import { shellTabs } from '../../providers/shell_tabs';

/** While the shell is on top, the address is its selected tab's; a switch of tabs replaces it, adding no history entry. */
export function useTabAddress(selectedIndex: number): void {
  const isTop = useIsTopRoute();
  useEffect(() => {
    const tab = shellTabs[selectedIndex];
    if (!isTop || !tab) return;
    const address = tabAddress(tab);
    if (window.location.pathname + window.location.search !== address) window.history.replaceState(window.history.state, '', address);
  }, [isTop, selectedIndex]);
}
