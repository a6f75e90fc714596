import { Random, seedOf } from '../random';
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

/**
 * The scene as an SVG document of the given size, cropped around its centre.
 * The lower part is shaded a little, as the app writes white captions there.
 */
export function sceneSvg(name: SceneName, variant: number, width: number, height: number): string {
  const scene: Scene = scenes[name];
  const light = lights[scene.lights[(variant - 1) % scene.lights.length] ?? 'day'];
  const body = scene.draw(new Random(seedOf(`${name}/${variant}`)), light);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<svg width="${width}" height="${height}" viewBox="0 0 1000 1000" preserveAspectRatio="xMidYMid slice">${body}</svg>` +
    `<defs><linearGradient id="caption-shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.38"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#caption-shade)"/>` +
    `</svg>`
  );
}
