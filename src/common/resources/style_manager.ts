import type { CSSProperties } from 'react';
import type { Color } from './colors_manager';

export const fontFamily = 'CareemRegular';

export const FontWeights = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
} as const;

/**
 * The root font size at which a size in the screens' tables holds as written: 100 % text. The page
 * never sets it, so it is the browser's default font size (on Android, the system font scale, see
 * `common/platform/text_scale.ts`).
 */
export const baseFontSize = 16;

/**
 * A text size, or the size of a box around text, on the text scale: the pixel value at 100 % text,
 * in rem, so that it grows with the visitor's text size (16 → "1rem", 18 → "1.125rem"). Style
 * sheets write the same as `calc(18 * var(--text-px))`.
 */
export function textSize(px: number): string {
  return `${px / baseFontSize}rem`;
}

function _getTextStyle(fontSize: number, fontWeight: number, color: Color): CSSProperties {
  return { fontSize: textSize(fontSize), fontWeight, color: color.css, fontFamily };
}

export function getRegularStyle(color: Color, fontSize = 12): CSSProperties {
  return _getTextStyle(fontSize, FontWeights.regular, color);
}

export function getMediumStyle(color: Color, fontSize = 12): CSSProperties {
  return _getTextStyle(fontSize, FontWeights.medium, color);
}

export function getBoldStyle(color: Color, fontSize = 12): CSSProperties {
  return _getTextStyle(fontSize, FontWeights.bold, color);
}

/**
 * Takes no size: the result is 16, where the other makers fall back to 12.
 */
export function getSemiBoldStyle(color: Color): CSSProperties {
  return _getTextStyle(16, FontWeights.semiBold, color);
}
