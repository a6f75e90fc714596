/*
 * Collects the scenes by name and turns a name, variant and size into an SVG document. Name and
 * variant choose the light and the random seed, while the size only decides how the square canvas
 * is cropped, so all shapes of one photo show the same scene.
 */
import { Random, seedOf } from '../../../tools/svg_kit/random';
import { boxVerticalGradient } from '../../../tools/svg_kit/svg';
import { boatTour, beach, harbour, hiking, islands, sunset } from './landscape_scenes';
import { lights } from './light';
import type { Scene } from './scene';
import { blackRisotto, doughnuts, figCake, grilledFish, hotelRoom, iceCream, mussels, sardines, wine } from './still_life_scenes';
import { cathedral, festival, hotelFacade, market, museum, oldWalls, street, terrace } from './town_scenes';

export const scenes = {
  harbour,
  islands,
  beach,
  sunset,
  hiking,
  'boat-tour': boatTour,
  'old-walls': oldWalls,
  cathedral,
  street,
  market,
  museum,
  'hotel-facade': hotelFacade,
  festival,
  terrace,
  'grilled-fish': grilledFish,
  'black-risotto': blackRisotto,
  mussels,
  sardines,
  wine,
  'fig-cake': figCake,
  doughnuts,
  'ice-cream': iceCream,
  'hotel-room': hotelRoom,
} satisfies Record<string, Scene>;

export type SceneName = keyof typeof scenes;

export function isSceneName(name: string): name is SceneName {
  return Object.hasOwn(scenes, name);
}

const captionShade = boxVerticalGradient('caption-shade', [
  { at: 0.45, color: '#000', opacity: 0 },
  { at: 1, color: '#000', opacity: 0.38 },
]);

/**
 * The scene as an SVG document of the given size, cropped around its centre.
 * The lower part is shaded a little, as the app writes white captions there.
 */
export function sceneSvg(name: SceneName, variant: number, width: number, height: number): string {
  const scene: Scene = scenes[name];
  // Variants count from 1 and walk through the scene's own lights, then wrap: harbour has five, so
  // variant 6 is golden again, like variant 1.
  const light = lights[scene.lights[(variant - 1) % scene.lights.length] ?? 'day'];
  const body = scene.draw(new Random(seedOf(`${name}/${variant}`)), light);
  // The inner svg scales the square canvas to cover the picture: at 960 × 600 the scale is 0.96,
  // so only y from 187.5 to 812.5 shows. The shade lies outside it and so follows the final
  // height, not the cropped canvas.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<svg width="${width}" height="${height}" viewBox="0 0 1000 1000" preserveAspectRatio="xMidYMid slice">${body}</svg>` +
    `<defs>${captionShade}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#caption-shade)"/>` +
    `</svg>`
  );
}
