// The pieces of the old town by the water that several pictures share:
// a skyline of gabled houses with landmarks, lit windows, water with reflections, boats, stars.
import type { Random } from '../svg_kit/random';
import { circle, ellipse, group, n, path, polygonPath, rect, type Point } from '../svg_kit/svg';

/**
 * The position is the top left corner of the window's box, with y growing downwards. A round
 * window takes its diameter from the width alone.
 */
export interface Window {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** A rose window is round, a church door arched; houses have plain ones. */
  readonly shape?: 'round' | 'arched';
}

export interface Skyline {
  /** Path data of every building's outline, to fill in one colour. */
  readonly outline: string;
  /**
   * Kept apart from the outline because they are filled in another colour and painted over it.
   */
  readonly windows: readonly Window[];
}

export type LandmarkKind = 'cathedral' | 'harbourTower' | 'dome' | 'spire';

export interface Landmark {
  readonly kind: LandmarkKind;
  /** Left edge. */
  readonly x: number;
  /**
   * Sizes this landmark alone; the skyline's own scale is not applied to it.
   */
  readonly scale: number;
}

export interface SkylineOptions {
  readonly left: number;
  readonly right: number;
  readonly baseY: number;
  /**
   * Heights are those of the walls. A roof comes on top, for a gable up to 0.65 of the house's
   * width more.
   */
  readonly minHeight: number;
  readonly maxHeight: number;
  /** Scales house widths and window sizes. */
  readonly scale: number;
  readonly landmarks?: readonly Landmark[];
  /** Share of windows that are lit, 0 to 1. */
  readonly litShare: number;
}

interface Piece {
  readonly outline: string;
  readonly windows: Window[];
}

/**
 * Widths at scale 1. The drawing functions build their shapes from this table and the skyline uses
 * it to place the next house, so both follow a change here.
 */
const landmarkWidths: Record<LandmarkKind, number> = {
  cathedral: 150,
  harbourTower: 76,
  dome: 70,
  spire: 26,
};

function landmarkWidth(landmark: Landmark): number {
  return landmarkWidths[landmark.kind] * landmark.scale;
}

type Roof = 'gable' | 'stepped' | 'hip' | 'flat';

/**
 * Gives the points from the left eave to the right eave, both at the height of the wall top; the
 * caller adds the ground corners. Only the gable and the flat roof draw a random number, so the
 * kind of roof also shifts the sequence for what comes after.
 */
function roofPoints(x: number, top: number, width: number, roof: Roof, random: Random): Point[] {
  switch (roof) {
    case 'gable':
      return [
        [x, top],
        [x + width / 2, top - width * random.between(0.45, 0.65)],
        [x + width, top],
      ];
    case 'hip':
      return [
        [x, top],
        [x + width * 0.22, top - width * 0.32],
        [x + width * 0.78, top - width * 0.32],
        [x + width, top],
      ];
    case 'stepped': {
      // Seven equal steps across, with the middle one three rises up. A house 42 wide has steps of
      // 6 and rises of 6.72, so its peak stands 20.16 above the walls.
      const step = width / 7;
      const rise = width * 0.16;
      return [
        [x, top],
        [x + step, top],
        [x + step, top - rise],
        [x + 2 * step, top - rise],
        [x + 2 * step, top - 2 * rise],
        [x + 3 * step, top - 2 * rise],
        [x + 3 * step, top - 3 * rise],
        [x + 4 * step, top - 3 * rise],
        [x + 4 * step, top - 2 * rise],
        [x + 5 * step, top - 2 * rise],
        [x + 5 * step, top - rise],
        [x + 6 * step, top - rise],
        [x + 6 * step, top],
        [x + width, top],
      ];
    }
    case 'flat': {
      // The chimney is 0.12 of the width wide and starts at 0.7 at the furthest, so it ends by
      // 0.82 and stays on the roof.
      const chimney = x + width * random.between(0.2, 0.7);
      return [
        [x, top],
        [chimney, top],
        [chimney, top - width * 0.22],
        [chimney + width * 0.12, top - width * 0.22],
        [chimney + width * 0.12, top],
        [x + width, top],
      ];
    }
  }
}

function windowGrid(random: Random, x: number, top: number, width: number, height: number, scale: number, litShare: number): Window[] {
  const windowWidth = 5 * scale;
  const windowHeight = 8 * scale;
  // A narrow house still gets one column, but a low one may get no rows. At scale 1, a house 40
  // wide and 100 high gets floor(34 / 12) = 2 columns and floor(88 / 18) = 4 rows. The 12 taken
  // off the height leaves the lowest windows at least 14 above the ground.
  const columns = Math.max(1, Math.floor((width - 6 * scale) / (12 * scale)));
  const rows = Math.max(0, Math.floor((height - 12 * scale) / (18 * scale)));
  // The space left over is shared evenly between the columns and the two sides: 40 wide with 2
  // windows of 5 gives three gaps of 10.
  const gap = (width - columns * windowWidth) / (columns + 1);
  const windows: Window[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      // A dark window is left out altogether. One number is drawn per place whether it is lit or
      // not, so a change of the lit share leaves the houses themselves as they were.
      if (random.next() > litShare) continue;
      windows.push({
        x: x + gap + column * (windowWidth + gap),
        y: top + 8 * scale + row * 18 * scale,
        width: windowWidth,
        height: windowHeight,
      });
    }
  }
  return windows;
}

function house(random: Random, x: number, width: number, height: number, options: SkylineOptions): Piece {
  const { baseY, scale, litShare } = options;
  const top = baseY - height;
  // The gable is listed twice, which gives it two chances in five.
  const roof = random.pick<Roof>(['gable', 'gable', 'stepped', 'hip', 'flat']);
  const outline = polygonPath([[x, baseY], ...roofPoints(x, top, width, roof, random), [x + width, baseY]]);
  return { outline, windows: windowGrid(random, x, top, width, height, scale, litShare) };
}

function spire(x: number, baseY: number, scale: number, height: number): Piece {
  const width = landmarkWidths.spire * scale;
  const top = baseY - height;
  // The cone is 3.2 times as tall as the tower is wide: at scale 1, 83.2 above the walls. The thin
  // rod on top starts 2 below the tip so that the two shapes join.
  const spireTop = top - width * 3.2;
  return {
    outline:
      polygonPath([
        [x, baseY],
        [x, top],
        [x + width / 2, spireTop],
        [x + width, top],
        [x + width, baseY],
      ]) +
      polygonPath([
        [x + width / 2 - scale, spireTop + 2],
        [x + width / 2 - scale, spireTop - 14 * scale],
        [x + width / 2 + scale, spireTop - 14 * scale],
        [x + width / 2 + scale, spireTop + 2],
      ]),
    windows: [{ x: x + width / 2 - 3 * scale, y: top + 12 * scale, width: 6 * scale, height: 14 * scale }],
  };
}

/**
 * Two equal towers stand at the ends with the nave filling the space between. At scale 1 that is
 * 34 + 82 + 34 = 150 wide, and the towers reach 190 of wall plus 100 of tip. Its windows are fixed
 * and pay no heed to the lit share.
 */
function cathedral(landmark: Landmark, baseY: number): Piece {
  const { x, scale: s } = landmark;
  const towerWidth = 34 * s;
  const towerTop = baseY - 190 * s;
  const naveTop = baseY - 120 * s;
  const right = x + landmarkWidths.cathedral * s;
  const tower = (left: number) =>
    polygonPath([
      [left, baseY],
      [left, towerTop],
      [left + 4 * s, towerTop],
      [left + 4 * s, towerTop - 8 * s],
      [left + towerWidth / 2, towerTop - 100 * s],
      [left + towerWidth - 4 * s, towerTop - 8 * s],
      [left + towerWidth - 4 * s, towerTop],
      [left + towerWidth, towerTop],
      [left + towerWidth, baseY],
    ]);
  const nave = polygonPath([
    [x + towerWidth, baseY],
    [x + towerWidth, naveTop],
    [(x + right) / 2, naveTop - 44 * s],
    [right - towerWidth, naveTop],
    [right - towerWidth, baseY],
  ]);
  const belfry = (left: number): Window => ({ x: left + towerWidth / 2 - 4 * s, y: towerTop + 16 * s, width: 8 * s, height: 22 * s, shape: 'arched' });
  return {
    outline: tower(x) + tower(right - towerWidth) + nave,
    windows: [
      belfry(x),
      belfry(right - towerWidth),
      { x: (x + right) / 2 - 11 * s, y: naveTop + 6 * s, width: 22 * s, height: 22 * s, shape: 'round' },
      { x: (x + right) / 2 - 9 * s, y: baseY - 46 * s, width: 18 * s, height: 46 * s, shape: 'arched' },
    ],
  };
}

function dome(landmark: Landmark, baseY: number): Piece {
  const { x, scale: s } = landmark;
  const width = landmarkWidths.dome * s;
  const drumTop = baseY - 120 * s;
  const cx = x + width / 2;
  // The drum is 4 wider than the dome on each side at scale 1. The arc spans exactly twice this
  // radius, so it is a half ellipse 46 high, and its sweep flag of 1 takes it over the top. The
  // small lantern starts 4 below the dome's top to overlap it.
  const rx = width / 2 - 4 * s;
  const domeTop = drumTop - 46 * s;
  const outline =
    `M${n(x)} ${n(baseY)}L${n(x)} ${n(drumTop)}L${n(cx - rx)} ${n(drumTop)}` +
    `A${n(rx)} ${n(46 * s)} 0 0 1 ${n(cx + rx)} ${n(drumTop)}L${n(x + width)} ${n(drumTop)}L${n(x + width)} ${n(baseY)}Z` +
    polygonPath([
      [cx - 5 * s, domeTop + 4 * s],
      [cx - 5 * s, domeTop - 16 * s],
      [cx, domeTop - 26 * s],
      [cx + 5 * s, domeTop - 16 * s],
      [cx + 5 * s, domeTop + 4 * s],
    ]);
  const windows = [-1, 0, 1].map((i) => ({ x: cx + i * 18 * s - 4 * s, y: drumTop + 16 * s, width: 8 * s, height: 18 * s }));
  return { outline, windows };
}

/** A squat round stone tower with battlements, guarding the harbour mouth. */
function harbourTower(landmark: Landmark, baseY: number): Piece {
  const { x, scale: s } = landmark;
  const width = landmarkWidths.harbourTower * s;
  const top = baseY - 118 * s;
  const merlons: Point[] = [];
  const count = 5;
  // Five merlons and the four gaps between them make nine equal slots, each about 8.44 wide at
  // scale 1. Starting and ending on a merlon keeps both corners raised.
  const merlon = width / (count * 2 - 1);
  for (let i = 0; i < count * 2 - 1; i++) {
    const left = x + i * merlon;
    const y = i % 2 === 0 ? top - 12 * s : top;
    // Two points per slot at the same height; where the height changes, the line to the next slot
    // becomes the upright side of the merlon.
    merlons.push([left, y], [left + merlon, y]);
  }
  const turretLeft = x + width * 0.62;
  const turret = polygonPath([
    [turretLeft, top],
    [turretLeft, top - 34 * s],
    [turretLeft + 9 * s, top - 58 * s],
    [turretLeft + 18 * s, top - 34 * s],
    [turretLeft + 18 * s, top],
  ]);
  return {
    outline: polygonPath([[x, baseY], ...merlons, [x + width, baseY]]) + turret,
    windows: [
      { x: x + width * 0.3, y: top + 26 * s, width: 5 * s, height: 12 * s },
      { x: x + width * 0.56, y: top + 60 * s, width: 5 * s, height: 12 * s },
      { x: turretLeft + 7 * s, y: top - 28 * s, width: 4 * s, height: 8 * s },
    ],
  };
}

function landmarkPiece(landmark: Landmark, options: SkylineOptions): Piece {
  switch (landmark.kind) {
    case 'cathedral':
      return cathedral(landmark, options.baseY);
    case 'dome':
      return dome(landmark, options.baseY);
    case 'harbourTower':
      return harbourTower(landmark, options.baseY);
    case 'spire':
      // The spire's wall height comes from the tallest house allowed, 165 where that is 150, so it
      // stands above the house walls at any scale. The other landmarks take their heights from
      // their own scale.
      return spire(landmark.x, options.baseY, landmark.scale, options.maxHeight * 1.1);
  }
}

/** A row of houses from left to right, with the landmarks standing in it. */
export function skyline(random: Random, options: SkylineOptions): Skyline {
  const { left, right, minHeight, maxHeight, scale } = options;
  // Sorted in a copy, which leaves the caller's list untouched. The order matters because the row
  // below is filled from left to right and stops at each landmark in turn.
  const landmarks = [...(options.landmarks ?? [])].sort((a, b) => a.x - b.x);
  const pieces: Piece[] = [];
  let x = left;
  // The undefined at the end stands for the right edge: it runs the house loop once more after the
  // last landmark, or the only time when there are none.
  for (const landmark of [...landmarks, undefined]) {
    const stop = landmark ? landmark.x : right;
    while (x < stop) {
      // The last house before a stop may run up to 12 times the scale past it, under the landmark.
      // With 10 left at scale 1 it becomes 22 wide. No house is narrower than that 12, while the
      // overlap below takes back less than 3, so with a positive scale x keeps advancing and the
      // loop ends.
      const width = Math.min(random.between(26, 58) * scale, stop - x + 12 * scale);
      pieces.push(house(random, x, width, random.between(minHeight, maxHeight), options));
      // Neighbours overlap a little so that no sky shows through between them.
      x += width - random.between(0, 3) * scale;
    }
    if (landmark) {
      pieces.push(landmarkPiece(landmark, options));
      // The next house starts slightly inside the landmark, again to close the seam.
      x = landmark.x + landmarkWidth(landmark) - 4 * landmark.scale;
    }
  }
  // The outlines become one path with overlapping parts. Each part is traced the same way round,
  // up its left side and down its right, so the default fill rule keeps overlaps solid; a new
  // piece traced the other way would cut holes where it overlaps.
  return { outline: pieces.map((piece) => piece.outline).join(''), windows: pieces.flatMap((piece) => piece.windows) };
}

function windowShape(w: Window, fill: string): string {
  switch (w.shape) {
    case 'round':
      return circle(w.x + w.width / 2, w.y + w.height / 2, w.width / 2, fill);
    case 'arched': {
      // The arch is a half circle whose crown touches the top of the box, and the straight sides
      // start one radius lower. A door 18 wide and 46 high has an arch of radius 9 on sides of 37.
      const r = w.width / 2;
      const bottom = w.y + w.height;
      return path(
        `M${n(w.x)} ${n(bottom)}L${n(w.x)} ${n(w.y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(w.x + w.width)} ${n(w.y + r)}L${n(w.x + w.width)} ${n(bottom)}Z`,
        fill,
      );
    }
    default:
      return rect(w.x, w.y, w.width, w.height, fill);
  }
}

/**
 * The extra attributes go on the group, so a blur is applied once to all the windows together.
 */
function windowRects(windows: readonly Window[], fill: string, extra = ''): string {
  return group(
    windows.map((w) => windowShape(w, fill)),
    extra,
  );
}

/** The skyline drawn with lit windows and a soft glow around them. */
export function drawSkyline(town: Skyline, fill: string, light: string, glowFilter: string): string {
  // The windows are drawn twice: first blurred as the glow, then sharp on top. The filter is given
  // by its id and must be among the picture's definitions.
  return group([path(town.outline, fill), windowRects(town.windows, light, `filter="url(#${glowFilter})" opacity="0.9"`), windowRects(town.windows, light)]);
}

/**
 * Mirrors a drawing in the water line and breaks it into ripples:
 * the mask is a stack of horizontal strokes that thin out with depth.
 */
export function reflection(
  random: Random,
  id: string,
  drawing: string,
  waterY: number,
  depth: number,
  width: number,
  opacity: number,
): { defs: string; body: string } {
  const strokes: string[] = [];
  for (let y = waterY; y < waterY + depth;) {
    // Depth as a share, 0 at the water line and nearing 1 at the far end. Strokes start 1.5 to 3.5
    // high and gain up to 3, while the gaps gain up to 5, so the image breaks up more the deeper
    // it lies.
    const t = (y - waterY) / depth;
    const height = random.between(1.5, 3.5) + t * 3;
    const gap = random.between(0.5, 2) + t * 5;
    // Rows start at different points left of the edge, so their breaks do not line up.
    let x = random.between(-60, 0);
    while (x < width) {
      const length = random.between(12, 90) * (1 + t);
      // In a mask, white at full opacity shows the drawing and unpainted places hide it. The
      // factor 1 - t fades the reflection out with depth.
      strokes.push(rect(x, y, length, height, 'white', `rx="${n(height / 2)}" opacity="${n((1 - t) * random.between(0.4, 1))}"`));
      x += length + random.between(2, 14) * (1 + t * 2);
    }
    y += height + gap;
  }
  // The matrix sends y to 2 * waterY - y, so with the line at 1010 a point at 900 lands on 1120.
  // The mask sits on the outer group, in unflipped coordinates; on the inner one its strokes would
  // be flipped above the water too. The caller has to place both the definition and the body.
  return {
    defs: `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="${n(waterY)}" width="${width}" height="${n(depth)}">${strokes.join('')}</mask>`,
    body: group([group([drawing], `transform="matrix(1 0 0 -1 0 ${n(2 * waterY)})"`)], `mask="url(#${id})" opacity="${opacity}"`),
  };
}

/** Short bright strokes on the water where light falls on it. */
export function glints(random: Random, count: number, area: { x: number; y: number; width: number; height: number }, color: string, spread = 1): string {
  const strokes: string[] = [];
  for (let i = 0; i < count; i++) {
    // A single draw sets how far down the area the stroke lies, and its possible spread, length,
    // thickness and opacity all follow from it.
    const t = random.next();
    const y = area.y + t * area.height;
    // Nearer the viewer the glitter widens and its strokes grow.
    const half = (area.width / 2) * (0.35 + t * 0.65) * spread;
    // Scattered around the middle of the area. For a width of 360 and a spread of 1, the reach to
    // each side grows from 63 at the top to 180 at the bottom.
    const x = area.x + area.width / 2 + random.between(-half, half);
    const length = random.between(6, 30) * (0.5 + t);
    const thickness = 1.2 + t * 1.8;
    strokes.push(rect(x - length / 2, y, length, thickness, color, `rx="${n(thickness / 2)}" opacity="${n(random.between(0.25, 0.9) * (1 - t * 0.5))}"`));
  }
  return group(strokes);
}

export function stars(random: Random, count: number, width: number, height: number, color = '#fff8e6'): string {
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    // The power gathers the stars towards the top: a draw of 0.5 gives about 0.33 of the height,
    // not half. Opacity falls as well, to 0.3 of its drawn value at the bottom.
    const y = Math.pow(random.next(), 1.6) * height;
    dots.push(circle(random.next() * width, y, random.between(0.6, 1.9), color, `opacity="${n(random.between(0.35, 1) * (1 - (y / height) * 0.7))}"`));
  }
  return group(dots);
}

/** A sailing boat, its water line at (x, y). */
export function sailboat(x: number, y: number, scale: number, hull: string, sail: string, mirrored = false): string {
  // The shapes are given around (0, 0) at the water line, with negative y upwards and the hull
  // reaching 2 below. Flipping the sign of x turns the boat round without moving it.
  const flip = mirrored ? -1 : 1;
  const p = (points: Point[]) => polygonPath(points.map(([px, py]) => [x + px * scale * flip, y + py * scale]));
  return group([
    path(
      p([
        [-34, -8],
        [36, -8],
        [26, 2],
        [-26, 2],
      ]),
      hull,
    ),
    path(
      p([
        [-1, -9],
        [-1, -86],
        [1.5, -86],
        [1.5, -9],
      ]),
      hull,
    ),
    path(
      p([
        [3, -82],
        [3, -12],
        [32, -12],
      ]),
      sail,
    ),
    path(
      p([
        [-3, -76],
        [-3, -12],
        [-30, -12],
      ]),
      sail,
      'opacity="0.85"',
    ),
  ]);
}

/** A small fishing boat with a wheelhouse. */
export function motorboat(x: number, y: number, scale: number, hull: string, cabin: string, light: string): string {
  // Points are relative to (x, y) as for the sailing boat, but there is no mirrored form. The
  // cabin window is a plain rectangle, so its offset and size are scaled by hand.
  const p = (points: Point[]) => polygonPath(points.map(([px, py]) => [x + px * scale, y + py * scale]));
  return group([
    path(
      p([
        [-40, -12],
        [44, -14],
        [36, 3],
        [-34, 3],
      ]),
      hull,
    ),
    path(
      p([
        [-14, -12],
        [-14, -32],
        [10, -32],
        [14, -12],
      ]),
      cabin,
    ),
    rect(x - 8 * scale, y - 28 * scale, 7 * scale, 7 * scale, light),
    path(
      p([
        [-24, -12],
        [-24, -50],
        [-22.5, -50],
        [-22.5, -12],
      ]),
      hull,
    ),
  ]);
}

/** A few gulls as thin strokes. */
export function birds(random: Random, count: number, area: { x: number; y: number; width: number; height: number }, color: string): string {
  const strokes: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = area.x + random.next() * area.width;
    const y = area.y + random.next() * area.height;
    const span = random.between(6, 13);
    const lift = span * random.between(0.35, 0.6);
    // Two curves run from the left wing tip to the body at (x, y) and on to the right tip. The
    // tips lie above the body by the lift, and the control points a fifth higher still, which
    // bends the wings.
    strokes.push(
      `M${n(x - span)} ${n(y - lift)}Q${n(x - span / 2)} ${n(y - lift * 1.2)} ${n(x)} ${n(y)}Q${n(x + span / 2)} ${n(y - lift * 1.2)} ${n(x + span)} ${n(y - lift)}`,
    );
  }
  // All the birds share one path and one stroke. The fill must be none, or each open curve would
  // be closed and filled.
  return path(strokes.join(''), 'none', `stroke="${color}" stroke-width="2" stroke-linecap="round"`);
}

/** A ridge of hills: a smooth line through random heights. */
export function hills(random: Random, width: number, baseY: number, minTop: number, maxTop: number, bumps: number): string {
  const step = width / bumps;
  let d = `M-10 ${n(baseY)}L-10 ${n(random.between(minTop, maxTop))}`;
  // One more curve than there are bumps, because each ends half a step past its own x. With a
  // width of 720 and 4 bumps the ends fall at 90, 270, 450, 630 and 810, so the ridge passes the
  // right edge before it drops to the base.
  for (let i = 0; i <= bumps; i++) {
    const x = i * step;
    const y = random.between(minTop, maxTop);
    d += `Q${n(x - step / 2)} ${n(y - random.between(0, 30))} ${n(x + step / 2)} ${n(y)}`;
  }
  return `${d}L${n(width + 10)} ${n(baseY)}Z`;
}

/** Soft clouds: clusters of flat ellipses blurred by the given filter. */
export function clouds(random: Random, count: number, area: { x: number; y: number; width: number; height: number }, color: string, blur: string): string {
  const puffs: string[] = [];
  for (let i = 0; i < count; i++) {
    const cx = area.x + random.next() * area.width;
    const cy = area.y + random.next() * area.height;
    const size = random.between(60, 150);
    // Puffs spread sideways by up to the cloud's size but only 6 up or down, which keeps it flat.
    // The area holds the centres alone: a cloud of size 150 can reach 300 to either side.
    for (let j = 0; j < 4; j++) {
      puffs.push(
        ellipse(
          cx + random.between(-size, size),
          cy + random.between(-6, 6),
          size * random.between(0.5, 1),
          random.between(5, 13),
          color,
          `opacity="${n(random.between(0.4, 0.9))}"`,
        ),
      );
    }
  }
  // Blurring the group rather than each ellipse melts the puffs into one cloud.
  return group(puffs, `filter="url(#${blur})"`);
}

/** Lamps on posts along a quay, with a halo each. */
export function quayLamps(xs: readonly number[], baseY: number, height: number, post: string, light: string, halo: string): string {
  // The base is the foot of the post, and the height leaves out the 10 high lamp head. With a base
  // of 998 and a height of 34, the post ends at 964 and the halo is centred on the head at 959.
  return group(
    xs.map((x) =>
      group([
        rect(x - 1.5, baseY - height, 3, height, post),
        rect(x - 5, baseY - height - 10, 10, 10, light, 'rx="3"'),
        circle(x, baseY - height - 5, 22, light, `filter="url(#${halo})" opacity="0.7"`),
      ]),
    ),
  );
}

/** A crescent moon: a disc with a shifted disc masked out of it. */
export function crescentMoon(id: string, cx: number, cy: number, r: number, color: string): { defs: string; body: string } {
  // The white square lets the disc show and the black disc hides part of it. For a radius of 20
  // the black one has radius 18 and lies 9 to the right and 7 up, which leaves the crescent at the
  // lower left.
  return {
    defs: `<mask id="${id}">${rect(cx - r * 2, cy - r * 2, r * 4, r * 4, 'white')}${circle(cx + r * 0.45, cy - r * 0.35, r * 0.9, 'black')}</mask>`,
    body: circle(cx, cy, r, color, `mask="url(#${id})"`),
  };
}
