// The shell's tabs in tab order, by label only: a page can name another tab
// (Home's "See All" opens Discover), and the browser tests can tap one, without
// importing the shell's pages.

/** The labels of the shell's five tabs, in tab order. */
export const shellTabs = ['Home', 'Discover', 'Wishlist', 'Profile', 'Map'] as const;

export type TabLabel = (typeof shellTabs)[number];

/** The index of a tab in the shell, as the tab state holds it. */
export const tabIndexOf = (label: TabLabel): number => shellTabs.indexOf(label);
