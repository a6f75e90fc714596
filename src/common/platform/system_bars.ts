import type { SystemBarType as BarType } from '@capacitor/core';
import { isNativePlatform } from './native_platform';

/** The colour of the icons in a system bar: light ones over a dark page, dark ones over a light page. */
export type BarIcons = 'light' | 'dark';

export interface SystemBarIcons {
  /** The status bar, over the top of the page. */
  readonly statusBar: BarIcons;
  /** The gesture bar or the navigation buttons, over the bottom of the page. */
  readonly navigationBar: BarIcons;
}

/**
 * Most pages: a `primary` title bar or a dark picture at the top, white at the
 * bottom (the shell's bar, the details' buttons, the forms).
 */
export const usualBarIcons: SystemBarIcons = { statusBar: 'light', navigationBar: 'dark' };

/** Sets the icons of Android's system bars; the browser draws its own bars. */
export function setSystemBarIcons(icons: SystemBarIcons): void {
  if (!isNativePlatform()) return;
  // Capacitor's core loads only in the app: the web start does without it.
  void import('@capacitor/core').then(({ SystemBars, SystemBarsStyle, SystemBarType }) => {
    // The plugin's styles are named after the bar's background: "DARK" draws light icons.
    const styleFor = (barIcons: BarIcons) => (barIcons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light);
    const set = (bar: BarType, barIcons: BarIcons) => SystemBars.setStyle({ bar, style: styleFor(barIcons) }).catch(() => {});
    void set(SystemBarType.StatusBar, icons.statusBar);
    void set(SystemBarType.NavigationBar, icons.navigationBar);
  });
}
