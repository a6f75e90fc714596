/*
 * Pins down the exact strings that the style makers and the theme's style sheet produce. A style
 * maker divides its pixel size by 16 to get rem, so the default 12 becomes 0.75rem. The theme then
 * writes one such style into the sheet's body rule and the colours into custom properties on the
 * root. The sheet is compared as text and never installed in a page.
 */
import { ColorManager } from './colors_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle, getSemiBoldStyle, textSize } from './style_manager';
import { getApplicationTheme, themeStyleSheet } from './theme_manager';

describe('style makers', () => {
  const white = ColorManager.white;
  it.each([
    ['regular', getRegularStyle(white), '0.75rem', 400],
    ['medium', getMediumStyle(white), '0.75rem', 500],
    ['bold', getBoldStyle(white), '0.75rem', 700],
    ['semi-bold', getSemiBoldStyle(white), '1rem', 600],
    ['regular 20', getRegularStyle(white, 20), '1.25rem', 400],
  ])('%s', (_name, style, fontSize, fontWeight) => {
    expect(style).toEqual({ fontSize, fontWeight, color: white.css, fontFamily: 'CareemRegular' });
  });
});

describe('text scale', () => {
  it.each([
    [16, '1rem'],
    [18, '1.125rem'],
    [11, '0.6875rem'],
    [1, '0.0625rem'],
  ])('gives %i px at 100 %% text as %s', (px, rem) => {
    expect(textSize(px)).toBe(rem);
  });

  it('offers style sheets the same unit as --text-px, and never sets the root font size', () => {
    const sheet = themeStyleSheet(getApplicationTheme());
    expect(sheet).toContain('--text-px: 0.0625rem;');
    // The [^}]* cannot pass the root rule's closing brace, so the font-size in the body rule does
    // not count. A size on the root would redefine 1rem and override the visitor's text size.
    expect(sheet).not.toMatch(/:root \{[^}]*font-size/);
  });
});

describe('application theme', () => {
  it('makes the body text lightGrey, 12, weight 500 by default', () => {
    const sheet = themeStyleSheet(getApplicationTheme());
    expect(sheet).toMatch(/body \{[^}]*font-size: 0.75rem;[^}]*font-weight: 500;[^}]*color: rgba\(158, 158, 158, 1\)/);
  });

  it('offers every named colour as a custom property and no dark variant', () => {
    const sheet = themeStyleSheet(getApplicationTheme());
    expect(sheet).toContain('--color-primary: rgba(197, 152, 82, 1);');
    expect(sheet).toContain('--color-bg-color: rgba(250, 250, 250, 1);');
    expect(sheet).toContain('color-scheme: only light');
    expect(sheet).not.toContain('prefers-color-scheme');
  });
});
