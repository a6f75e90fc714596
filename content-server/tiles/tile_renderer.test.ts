// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { postTypes } from '../fixtures/post_types';
import { offsetKm } from '../geo';
import { toWorld, TILE_SIZE } from './projection';
import { parseTileRequest, renderTile } from './tile_renderer';

/**
 * These repeat the sea and forest fills of the renderer, so a change of colour there has to be
 * made here too.
 */
const SEA = [0xaa, 0xd3, 0xdf];
const FOREST = [0xad, 0xd1, 0x9e];

/** The colour of the map at a point, as the tile of that zoom level draws it. */
async function colourAt(lat: number, lng: number, z: number): Promise<number[]> {
  const [u, v] = toWorld({ lat, lng });
  // Position in pixels across the whole world at this zoom. A worldX of 1000.7 falls in tile 3, at
  // pixel column 232.
  const [worldX, worldY] = [u * 2 ** z * TILE_SIZE, v * 2 ** z * TILE_SIZE];
  const png = await renderTile({ z, x: Math.floor(worldX / TILE_SIZE), y: Math.floor(worldY / TILE_SIZE) });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Raw data runs row by row with `channels` bytes per pixel, hence row times width plus column,
  // times channels.
  const offset = (Math.floor(worldY % TILE_SIZE) * info.width + Math.floor(worldX % TILE_SIZE)) * info.channels;
  return [...data.subarray(offset, offset + 3)];
}

/**
 * Allows a small shift per channel, as the PNG is reduced to a palette. Sea and forest differ by
 * only 3 and 2 in red and green, but by 65 in blue, which keeps them apart.
 */
const near = (colour: number[], expected: number[]) => colour.every((channel, i) => Math.abs(channel - (expected[i] ?? 0)) <= 6);

describe('map tiles', () => {
  // Starts above the forest's minimum zoom of 8 and crosses 13, 14 and 15, where further layers
  // appear.
  const zooms = [10, 12, 13, 14, 15, 16, 17];

  it.each([
    ['open sea south of the harbour', 0, -2.0, SEA],
    ['the sea between the islands', 5, -11, SEA],
    ['the forest on Marnel Hill', -3.2, -0.45, FOREST],
  ])('draw %s in the same colour at every zoom level', async (_place, eastKm, northKm, expected) => {
    const { lat, lng } = offsetKm(eastKm, northKm);
    for (const z of zooms) expect(near(await colourAt(lat, lng, z), expected), `zoom ${z}`).toBe(true);
  });

  it.each([
    ['the old town', 0.05, 0.12],
    ['the hinterland', 2, 6],
    ['Velmar island', -1.5, -9],
  ])('draw %s as land at every zoom level', async (_place, eastKm, northKm) => {
    const { lat, lng } = offsetKm(eastKm, northKm);
    // Checks only that the colour is not the sea's, because streets, blocks and ground change the
    // land's colour from zoom to zoom.
    for (const z of zooms) expect(near(await colourAt(lat, lng, z), SEA), `zoom ${z}`).toBe(false);
  });

  it('put every post that has a position on land', async () => {
    const placed = postTypes.flatMap((postType) => postType.posts).filter((post) => post.latlng);
    for (const post of placed) {
      const [lat = 0, lng = 0] = (post.latlng ?? '').split(',').map(Number);
      expect(near(await colourAt(lat, lng, 16), SEA), post.slug).toBe(false);
    }
  });

  it('draw far away places as plain land or sea', async () => {
    const stats = await sharp(await renderTile({ z: 12, x: 100, y: 3000 })).stats();
    expect(stats.isOpaque).toBe(true);
    // Equal minimum and maximum in each colour channel means that the whole tile has one colour.
    expect(stats.channels.slice(0, 3).map((channel) => channel.min === channel.max)).toEqual([true, true, true]);
  });
});

describe('parseTileRequest', () => {
  // 524287 is 2^19 - 1, the last index at zoom 19, while 4 is one past the end at zoom 2. `Number`
  // would accept "+1" and "1e0", so these rows pin the digits-only check.
  it.each([
    [['0', '0', '0.png'], { z: 0, x: 0, y: 0 }],
    [['19', '524287', '524287.png'], { z: 19, x: 524287, y: 524287 }],
    [['20', '0', '0.png'], undefined],
    [['2', '4', '0.png'], undefined],
    [['2', '0', '1'], undefined],
    [['2', '+1', '1.png'], undefined],
    [['2', '1e0', '1.png'], undefined],
    [['2', '1'], undefined],
  ])('reads %j as %j', (segments, expected) => {
    expect(parseTileRequest(segments)).toEqual(expected);
  });
});
