// The shell's tabs in tab order, without their pages: a page can name another
// tab (Home's "See All" opens Discover) without importing the shell's page list.
import type { IconName } from '../../common/resources/icons';

export interface ShellTab {
  readonly label: string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
  /** Only Discover gives its unselected icon a colour of its own. */
  readonly unselectedGrey?: boolean;
}

/** The shell's five tabs, in tab order. */
export const shellTabs = [
  { label: 'Home', icon: 'homeFilled', selectedIcon: 'homeFilled' },
  { label: 'Discover', icon: 'dashboardOutlined', selectedIcon: 'dashboardFilled', unselectedGrey: true },
  { label: 'Wishlist', icon: 'favoriteFilled', selectedIcon: 'favoriteBorder' },
  { label: 'Profile', icon: 'personFilled', selectedIcon: 'personOutline' },
  { label: 'Map', icon: 'mapFilled', selectedIcon: 'mapFilled' },
] as const satisfies readonly ShellTab[];

export type TabLabel = (typeof shellTabs)[number]['label'];

/** The index of a tab in the shell, as the tab state holds it. */
export const tabIndexOf = (label: TabLabel): number => shellTabs.findIndex((tab) => tab.label === label);
