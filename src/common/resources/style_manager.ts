/*
 * Builds the inline text styles that the theme and components share, pairing one font family with
 * a weight and a colour. The public makers fix the weight and leave the object itself to
 * _getTextStyle.
 */
import type { CSSProperties } from 'react';
import type { Color } from './colors_manager';

export const fontFamily = 'CareemRegular';

export const FontWeights = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
} as const;

function _getTextStyle(fontSize: number, fontWeight: number, color: Color): CSSProperties {
  return { fontSize, fontWeight, color: color.css, fontFamily };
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
