import type { Random } from '../../../tools/svg_kit/random';
import type { Light, LightName } from './light';

/**
 * A picture drawn on a 1000 × 1000 canvas. Pictures of other proportions crop
 * it around the centre, so what matters stays within x 150–850, y 190–810.
 */
export interface Scene {
  /** The times of day the scene is drawn in; variants go through them in turn. */
  readonly lights: readonly LightName[];
  draw(random: Random, light: Light): string;
}
