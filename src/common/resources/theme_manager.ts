import type { CSSProperties } from 'react';
import { ColorManager, colorNames, StandardColors, type Color } from './colors_manager';
import { fontFamily, FontWeights, getBoldStyle, getMediumStyle, getRegularStyle, getSemiBoldStyle, textSize } from './style_manager';

export interface AppTheme {
  primaryColor: Color;
  primaryColorLight: Color;
  primaryColorDark: Color;
  disabledColor: Color;
  splashColor: Color;
  card: { background: Color; shadowColor: Color; elevation: number };
  appBar: { background: Color; elevation: number; shadowColor: Color; centerTitle: boolean; titleStyle: CSSProperties };
  textButton: { color: Color; disabledColor: Color; splashColor: Color; shape: 'stadium' };
  elevatedButton: { background: Color; borderRadius: number; textStyle: CSSProperties };
  inputDecoration: {
    contentPadding: number;
    labelStyle: CSSProperties;
    hintStyle: CSSProperties;
    errorStyle: CSSProperties;
    borderRadius: number;
    borderWidth: number;
    enabledBorder: Color;
    focusedBorder: Color;
    errorBorder: Color;
    focusedErrorBorder: Color;
  };
  textTheme: Record<
    | 'displayLarge'
    | 'displayMedium'
    | 'displaySmall'
    | 'headlineMedium'
    | 'titleMedium'
    | 'titleSmall'
    | 'bodyLarge'
    | 'bodyMedium'
    | 'bodySmall',
    CSSProperties
  >;
}

export function getApplicationTheme(): AppTheme {
  const c = ColorManager;
  return {
    primaryColor: c.primary,
    primaryColorLight: c.primaryOpacity70,
    primaryColorDark: c.darkPrimary,
    disabledColor: c.grey1,
    splashColor: c.primaryOpacity70,
    card: { background: c.white, shadowColor: c.grey, elevation: 4 },
    appBar: {
      background: c.primary,
      elevation: 4,
      shadowColor: c.primaryOpacity70,
      centerTitle: true,
      titleStyle: getRegularStyle(c.white, 16),
    },
    textButton: { color: c.primary, disabledColor: c.grey1, splashColor: c.primaryOpacity70, shape: 'stadium' },
    elevatedButton: { background: c.primary, borderRadius: 12, textStyle: getRegularStyle(c.white, 12) },
    inputDecoration: {
      contentPadding: 8,
      labelStyle: getMediumStyle(c.darkGrey, 12),
      hintStyle: getRegularStyle(c.grey1, 12),
      errorStyle: getRegularStyle(c.error, 12),
      borderRadius: 8,
      borderWidth: 1.5,
      enabledBorder: c.grey,
      focusedBorder: c.primary,
      errorBorder: c.error,
      focusedErrorBorder: c.primary,
    },
    textTheme: {
      displayLarge: getSemiBoldStyle(c.darkGrey),
      displayMedium: getRegularStyle(c.white, 16),
      displaySmall: getBoldStyle(c.primary, 16),
      headlineMedium: getRegularStyle(c.primary, 14),
      titleMedium: getMediumStyle(c.lightGrey, 14),
      titleSmall: getMediumStyle(c.primary, 14),
      bodyLarge: getRegularStyle(c.grey, 12),
      bodyMedium: getMediumStyle(c.lightGrey, 12),
      bodySmall: getRegularStyle(c.grey1, 12),
    },
  };
}

function cssDeclarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(([key, value]) => {
      const property = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return `${property}: ${String(value)};`;
    })
    .join(' ');
}

/** "primaryOpacity70" → "primary-opacity-70". */
const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`);

/**
 * The system bars' insets: the room the status bar and the gesture bar take
 * over the page, drawn edge to edge. Android's WebViews older than 140 report
 * none through env(); the app's shell gives them as --safe-area-inset-*.
 */
const insets = ['top', 'right', 'bottom', 'left'].map(
  (side) => `--inset-${side}: var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px));`,
);

/**
 * The custom properties that style sheets use for colours and fonts: each named
 * colour (--color-primary, …), each fixed colour (--standard-black-87, …), the
 * font family and its weights (--font-weight-bold, …); the text scale's unit,
 * --text-px (one pixel at 100 % text: `font-size: calc(18 * var(--text-px))`);
 * and the system bars' insets (--inset-top, --inset-bottom, …).
 */
export function themeTokens(): string {
  const colors = colorNames.map((name) => `--color-${kebab(name)}: ${ColorManager[name].css};`);
  const standard = Object.entries(StandardColors).map(([name, color]) => `--standard-${kebab(name)}: ${color.css};`);
  const weights = Object.entries(FontWeights).map(([name, weight]) => `--font-weight-${kebab(name)}: ${weight};`);
  return [
    ...colors,
    ...standard,
    `--font-family: '${fontFamily}', system-ui, sans-serif;`,
    ...weights,
    `--text-px: ${textSize(1)};`,
    ...insets,
  ].join(' ');
}

/**
 * The theme as a style sheet: the tokens on the root and the default text style
 * on the body. Dark mode gets the very same sheet, so the app looks alike in both.
 */
export function themeStyleSheet(theme: AppTheme): string {
  return [
    `:root { color-scheme: only light; ${themeTokens()} }`,
    `body { margin: 0; ${cssDeclarations(theme.textTheme.bodyMedium)} font-family: var(--font-family); hyphens: auto; -webkit-tap-highlight-color: transparent; }`,
  ].join('\n');
}

/** Puts the theme's style sheet in the page, in place of the one the build may have written there. */
export function installTheme(theme: AppTheme, doc: Document = document): void {
  let style = doc.head.querySelector<HTMLStyleElement>('style[data-theme="app"]');
  if (!style) {
    style = doc.createElement('style');
    style.dataset.theme = 'app';
    doc.head.append(style);
  }
  style.textContent = themeStyleSheet(theme);
}
