/*
 * Checks that installTheme leaves one filled theme sheet in the head, whether or not the page came
 * with one.
 */
import { getApplicationTheme, installTheme, themeStyleSheet } from './theme_manager';

describe('installTheme', () => {
  // The tests share one document; a sheet left by the first would be reused in the second, which
  // needs a head without one.
  afterEach(() => document.head.replaceChildren());

  it('fills the theme sheet that the built page already holds instead of adding a second', () => {
    const written = document.createElement('style');
    written.dataset.theme = 'app';
    written.textContent = 'stale';
    document.head.append(written);

    installTheme(getApplicationTheme());
    expect(document.head.querySelectorAll('style[data-theme="app"]')).toHaveLength(1);
    expect(written.textContent).toBe(themeStyleSheet(getApplicationTheme()));
  });

  it('adds the sheet to a page without one', () => {
    installTheme(getApplicationTheme());
    expect(document.head.querySelector('style[data-theme="app"]')?.textContent).toBe(themeStyleSheet(getApplicationTheme()));
  });
});
