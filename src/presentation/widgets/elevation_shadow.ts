import type { Color } from '../../common/resources/colors_manager';

interface ShadowLayer {
  /** Offset, blur and spread per unit of elevation. */
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
  readonly opacity: number;
  /** Key-light layers take the shadow colour's tone; the ambient layer stays grey. */
  readonly tinted: boolean;
}

// Material's three shadow layers: key-light umbra and penumbra, then ambient light.
const layers: readonly ShadowLayer[] = [
  { y: 0.5, blur: 0.65, spread: -0.3, opacity: 0.2, tinted: true },
  { y: 1, blur: 1.55, spread: 0.14, opacity: 0.14, tinted: true },
  { y: 0.4, blur: 1.9, spread: 0.33, opacity: 0.12, tinted: false },
];

function rgba(red: number, green: number, blue: number, alpha: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`;
}

function px(value: number): string {
  return `${Math.round(value * 100) / 100}px`;
}

/**
 * A CSS box-shadow for a Material elevation in a given shadow colour.
 * Like the platform's tonal shadows, a light colour only tints the shadow:
 * its grey part stays, so a white shadow still lifts a card off a light page.
 */
export function elevationShadow(elevation: number, color: Color): string {
  if (!(elevation > 0)) return 'none';
  const alpha = color.alpha / 255;
  const luminance = (Math.max(color.red, color.green, color.blue) + Math.min(color.red, color.green, color.blue)) / 2 / 255;
  const shadows = layers
    .flatMap((layer) => {
      const geometry = `0 ${px(layer.y * elevation)} ${px(layer.blur * elevation)} ${px(layer.spread * elevation)}`;
      const strength = layer.opacity * alpha;
      const grey = layer.tinted ? strength * (1 - 0.4 * luminance) : strength;
      const tint = layer.tinted ? strength * luminance : 0;
      return [
        { geometry, color: rgba(0, 0, 0, grey), alpha: grey },
        { geometry, color: rgba(color.red, color.green, color.blue, tint), alpha: tint },
      ];
    })
    .filter((shadow) => shadow.alpha > 0)
    .map((shadow) => `${shadow.geometry} ${shadow.color}`)
    .join(', ');
  return shadows || 'none';
}
