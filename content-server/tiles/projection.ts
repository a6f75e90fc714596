import type { LatLng } from '../geo';

/** Web Mercator as slippy-map tiles use it: the world is the unit square, y grows southwards. */
export type WorldPoint = readonly [number, number];

export const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

export function toWorld({ lat, lng }: LatLng): WorldPoint {
  const sin = Math.sin((lat * Math.PI) / 180);
  return [(lng + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/** Turns world points into the pixel space of one tile (0–256 inside the tile). */
export function tileProjector({ z, x, y }: TileAddress): (point: WorldPoint) => [number, number] {
  const scale = TILE_SIZE * 2 ** z;
  return ([u, v]) => [u * scale - x * TILE_SIZE, v * scale - y * TILE_SIZE];
}

/** Ground metres per pixel near the city at a zoom level. */
export function metresPerPixel(z: number, lat: number): number {
  return (40075016.686 * Math.cos((lat * Math.PI) / 180)) / (TILE_SIZE * 2 ** z);
}
