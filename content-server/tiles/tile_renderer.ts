/*
 * Draws one map tile as an SVG string and converts it to a PNG with sharp. `parseTileRequest`
 * turns path segments into the tile address that `renderTile` takes, and on a cache miss that
 * address goes to `tileSvg`. There a `TileDrawing` filters the shapes of `geography` by zoom and
 * bounds, projects and clips them, and returns path markup layer by layer. Later markup covers
 * earlier markup, so the order of the layers is part of the result.
 */
import sharp from 'sharp';
import { CITY_CENTRE } from '../geo';
import { cachedRenderer } from '../lru_cache';
import { clipPolygon, clipPolyline, type Point } from './clipping';
import { geography, type AreaKind, type Bounds, type LineKind, type Shape } from './geography';
import { MAX_ZOOM, metresPerPixel, TILE_SIZE, tileProjector, type TileAddress } from './projection';

const SEA = '#AAD3DF';

/**
 * `minZoom` is the first zoom level at which a kind is drawn. Land has 0, so the coast shows at
 * every level.
 */
const areaStyles: Record<AreaKind, { readonly fill: string; readonly minZoom: number }> = {
  land: { fill: '#F2EFE9', minZoom: 0 },
  residential: { fill: '#E3E0DA', minZoom: 10 },
  forest: { fill: '#ADD19E', minZoom: 8 },
  park: { fill: '#C8FACC', minZoom: 12 },
  beach: { fill: '#FFF1BA', minZoom: 12 },
  oldTown: { fill: '#EBDDC5', minZoom: 13 },
  square: { fill: '#F5EDE0', minZoom: 15 },
  building: { fill: '#D9D0C9', minZoom: 14 },
  oldBuilding: { fill: '#D8C4A5', minZoom: 15 },
  landmark: { fill: '#C4A274', minZoom: 15 },
  pier: { fill: '#DDD7CC', minZoom: 13 },
};

interface LineStyle {
  readonly color: string;
  readonly casing?: string;
  /**
   * Width on the ground, which is scaled with the zoom; `minPixels` is the floor that keeps a line
   * visible when zoomed out.
   */
  readonly metres: number;
  readonly minPixels: number;
  readonly minZoom: number;
  readonly dash?: string;
}

const lineStyles: Record<LineKind, LineStyle> = {
  highway: { color: '#F9B29C', casing: '#C57B66', metres: 26, minPixels: 1.4, minZoom: 6 },
  primary: { color: '#FCD6A4', casing: '#C9A16B', metres: 16, minPixels: 1.2, minZoom: 10 },
  promenade: { color: '#F8F1E4', casing: '#D5C9B2', metres: 18, minPixels: 1, minZoom: 13 },
  street: { color: '#FFFFFF', casing: '#CFC9BF', metres: 8, minPixels: 0.7, minZoom: 13 },
  lane: { color: '#FBF7EF', metres: 4, minPixels: 1, minZoom: 15 },
  path: { color: '#B07D52', metres: 2, minPixels: 1, minZoom: 14, dash: '4 3' },
  wall: { color: '#A08A66', metres: 7, minPixels: 1.5, minZoom: 13 },
};

/** Room outside the tile for strokes that reach into it. */
const MARGIN = 24;
const clipBox = { min: -MARGIN, max: TILE_SIZE + MARGIN };

/**
 * One decimal is enough for pixel positions and keeps the path strings short: 12.34 becomes
 * "12.3".
 */
function n(value: number): string {
  return (Math.round(value * 10) / 10).toString();
}

function overlaps(bounds: Bounds, tile: TileAddress): boolean {
  const size = 1 / 2 ** tile.z;
  // The pixel margin as a share of the tile, 24/256 of its size, so this test and `clipBox` reach
  // equally far.
  const margin = (MARGIN / TILE_SIZE) * size;
  // Compares boxes only, so a shape may pass although its outline misses the tile; clipping
  // removes it afterwards.
  return (
    bounds.maxU >= tile.x * size - margin &&
    bounds.minU <= (tile.x + 1) * size + margin &&
    bounds.maxV >= tile.y * size - margin &&
    bounds.minV <= (tile.y + 1) * size + margin
  );
}

/** One tile's view of the map: the visible shapes, clipped and in pixels. */
class TileDrawing {
  private readonly project: (point: readonly [number, number]) => [number, number];
  private readonly pixelsPerMetre: number;

  constructor(private readonly tile: TileAddress) {
    this.project = tileProjector(tile);
    // One scale, taken at the city centre's latitude, serves the whole tile, so line widths do not
    // vary with distance from the city.
    this.pixelsPerMetre = 1 / metresPerPixel(tile.z, CITY_CENTRE.lat);
  }

  private visible<K>(shapes: readonly Shape<K>[], minZoom: (kind: K) => number): Shape<K>[] {
    return shapes.filter((shape) => this.tile.z >= minZoom(shape.kind) && overlaps(shape.bounds, this.tile));
  }

  /** One path of all the visible outlines, each closed. */
  outlines(shapes: readonly Shape<AreaKind>[]): string {
    // The result is an empty string when nothing is visible, and callers rely on that to leave
    // elements out. Rings clipped to fewer than three points enclose no area and are dropped.
    return this.visible(shapes, (kind) => areaStyles[kind].minZoom)
      .map((shape) => clipPolygon(shape.points.map(this.project), clipBox))
      .filter((ring) => ring.length > 2)
      .map((ring) => `M${ring.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`)
      .join('');
  }

  /** Outlines grouped by kind, one filled path per kind. */
  areas(shapes: readonly Shape<AreaKind>[]): string {
    // A `Set` keeps the order of first appearance, so the order of shapes in `geography` decides
    // which kind is painted on top.
    const kinds = [...new Set(shapes.map((shape) => shape.kind))];
    return kinds
      .map((kind) => {
        const d = this.outlines(shapes.filter((shape) => shape.kind === kind));
        return d ? `<path d="${d}" fill="${areaStyles[kind].fill}"/>` : '';
      })
      .join('');
  }

  /** Lines grouped by kind, casings first so crossings stay clean. */
  lines(shapes: readonly Shape<LineKind>[]): string {
    const kinds = [...new Set(shapes.map((shape) => shape.kind))];
    const paths = kinds.map((kind) => {
      const style = lineStyles[kind];
      const runs = this.visible(
        shapes.filter((shape) => shape.kind === kind),
        (k) => lineStyles[k].minZoom,
      ).flatMap((shape) => clipPolyline(shape.points.map(this.project), clipBox));
      // A line that leaves the tile and returns yields several runs, each with its own `M`, so no
      // stroke joins them. There is no closing `Z`, as lines are open.
      const d = runs.map((run: Point[]) => `M${run.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}`).join('');
      // At 4 metres per pixel an 8 m street is 2 pixels wide; at 20 it would be 0.4 and is raised
      // to its minimum of 0.7.
      const width = Math.max(style.minPixels, style.metres * this.pixelsPerMetre);
      return { style, d, width };
    });
    const stroke = (d: string, color: string, width: number, dash?: string) =>
      `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;
    // The casings of all kinds precede the colours of all kinds. A casing is 2 pixels wider than
    // its line, so 1 pixel shows on either side, and it is left out below zoom 13.
    return (
      paths
        .filter(({ d, style }) => d && style.casing && this.tile.z >= 13)
        .map(({ d, style, width }) => stroke(d, style.casing ?? '', width + 2))
        .join('') +
      paths
        .filter(({ d }) => d)
        .map(({ d, style, width }) => stroke(d, style.color, width, style.dash))
        .join('')
    );
  }
}

export function tileSvg(tile: TileAddress): string {
  const drawing = new TileDrawing(tile);
  // Used twice below, as the land's fill and as the clip for what lies on it, so both follow the
  // same coast.
  const land = drawing.outlines(geography.land);
  const town = drawing.outlines(geography.residential);
  const inTown = (content: string) => (town && content ? `<g clip-path="url(#town)">${content}</g>` : '');
  // Open ground comes last so that forests, parks and beaches cover the streets and blocks beneath
  // them.
  const onLand =
    drawing.areas(geography.residential) +
    inTown(drawing.lines(geography.townStreets) + drawing.areas(geography.townBlocks)) +
    drawing.areas(geography.openGround);
  // The old town, landmarks, piers and roads stay outside the land clip; piers lie on the sea and
  // would be cut away by it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<defs><clipPath id="land"><path d="${land || 'M0 0'}"/></clipPath><clipPath id="town"><path d="${town || 'M0 0'}"/></clipPath></defs>` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${SEA}"/>` +
    (land ? `<path d="${land}" fill="${areaStyles.land.fill}"/>` : '') +
    (land && onLand ? `<g clip-path="url(#land)">${onLand}</g>` : '') +
    drawing.areas(geography.oldTown) +
    drawing.areas(geography.landmarks) +
    drawing.areas(geography.piers) +
    drawing.lines(geography.roads) +
    `</svg>`
  );
}

/** The tile named by "/tiles/{z}/{x}/{y}.png" (the segments after "tiles"), if it exists. */
export function parseTileRequest(segments: readonly string[]): TileAddress | undefined {
  if (segments.length !== 3) return undefined;
  const [zText = '', xText = '', yFile = ''] = segments;
  // A name without the ".png" ending becomes an empty string, which the digit check then rejects.
  const yText = yFile.endsWith('.png') ? yFile.slice(0, -'.png'.length) : '';
  // Seven digits are more than the largest index, 524287, needs. Leading zeros pass, but the
  // numeric address makes "01" and "1" share one cache entry.
  if (![zText, xText, yText].every((text) => /^\d{1,7}$/.test(text))) return undefined;
  const [z, x, y] = [Number(zText), Number(xText), Number(yText)];
  // Zoom z has 2^z tiles each way, so at zoom 2 the valid indices are 0 to 3.
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  return { z, x, y };
}

/** The tile as a PNG, drawn once and then served from memory. */
export const renderTile: (tile: TileAddress) => Promise<Buffer> = cachedRenderer(
  4000,
  ({ z, x, y }: TileAddress) => `${z}/${x}/${y}`,
  (tile: TileAddress) =>
    sharp(Buffer.from(tileSvg(tile)))
      .png({ compressionLevel: 9, palette: true })
      .toBuffer(),
);
