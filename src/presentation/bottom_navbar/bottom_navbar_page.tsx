import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import type { IconName } from '../../common/resources/icons';
import { shellTabs, type TabLabel } from '../../providers/shell_tabs';
import { DiscoverScreen } from '../discover/discover_screen';
import { HomeScreen } from '../home/home_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { fetchMapTabAhead, SupportScreen } from '../support/support_screen';
import { WishListScreen } from '../wishlist/wishlist_screen';

export interface TabPage {
  readonly label: TabLabel;
  readonly page: ComponentType;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
  /** Only Discover gives its unselected icon a colour of its own. */
  readonly unselectedGrey?: boolean;
  /** Starts what the page fetches first as its tab is tapped: the page itself renders a little later, behind the bar. */
  readonly fetchAhead?: (client: QueryClient) => void;
}

const tabPages: Record<TabLabel, Omit<TabPage, 'label'>> = {
  Home: { page: HomeScreen, icon: 'homeFilled', selectedIcon: 'homeFilled' },
  Discover: { page: DiscoverScreen, icon: 'dashboardOutlined', selectedIcon: 'dashboardFilled', unselectedGrey: true },
  Wishlist: { page: WishListScreen, icon: 'favoriteFilled', selectedIcon: 'favoriteBorder' },
  Profile: { page: ProfileScreen, icon: 'personFilled', selectedIcon: 'personOutline' },
  Map: { page: SupportScreen, icon: 'mapFilled', selectedIcon: 'mapFilled', fetchAhead: fetchMapTabAhead },
};

/** The shell's five tab pages, in tab order. */
export const pages: readonly TabPage[] = shellTabs.map((label) => ({ label, ...tabPages[label] }));
