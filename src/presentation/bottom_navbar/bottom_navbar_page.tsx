import type { ComponentType } from 'react';
import { DiscoverScreen } from '../discover/discover_screen';
import { HomeScreen } from '../home/home_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { SupportScreen } from '../support/support_screen';
import { WishListScreen } from '../wishlist/wishlist_screen';
import { shellTabs, type ShellTab, type TabLabel } from './shell_tabs';

export interface TabPage extends ShellTab {
  readonly page: ComponentType;
}

const tabScreens: Record<TabLabel, ComponentType> = {
  Home: HomeScreen,
  Discover: DiscoverScreen,
  Wishlist: WishListScreen,
  Profile: ProfileScreen,
  Map: SupportScreen,
};

/** The shell's five tab pages, in tab order. */
export const pages: readonly TabPage[] = shellTabs.map((tab) => ({ ...tab, page: tabScreens[tab.label] }));
