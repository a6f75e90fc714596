/*
 * Holds the hand-placed outlines and lines of the map in kilometres, adds generated streets, house
 * blocks and lanes, and projects them all while the module loads. Rings that need a natural edge
 * pass through `roughen` first; `shape` then projects each point list and measures its bounds. The
 * street grids are built once into `town`, because `geography` takes both the streets and the
 * blocks from the same result. Constants and arrow helpers have to stay above the code that uses
 * them at load time. Lanes, walls and old town blocks repeat the same coordinates by hand, so they
 * must be changed together.
 */
import { Random } from '../../tools/svg_kit/random';
import { offsetKm } from '../geo';
import { toWorld, type WorldPoint } from './projection';

/**
 * The map of Korvanne, drawn in kilometres east and north of the old town
 * and turned into world coordinates once. Everywhere outside is sea or land.
 */

type Km = readonly [number, number];

/**
 * Each kind needs an entry in the renderer's `areaStyles`, and each line kind one in `lineStyles`;
 * both are full records, so the type checker reports a kind without a style.
 */
export type AreaKind = 'land' | 'residential' | 'oldTown' | 'forest' | 'park' | 'beach' | 'square' | 'building' | 'oldBuilding' | 'landmark' | 'pier';
export type LineKind = 'highway' | 'primary' | 'street' | 'lane' | 'promenade' | 'path' | 'wall';

/**
 * Extent in world units. As v grows southwards, `minV` is the northern edge and `maxV` the
 * southern one.
 */
export interface Bounds {
  readonly minU: number;
  readonly minV: number;
  readonly maxU: number;
  readonly maxV: number;
}

/**
 * Areas keep an open ring whose last point does not repeat the first, because the renderer closes
 * it. Lines are drawn exactly from first to last point.
 */
export interface Shape<K> {
  readonly kind: K;
  readonly points: readonly WorldPoint[];
  readonly bounds: Bounds;
}

function shape<K>(kind: K, kmPoints: readonly Km[]): Shape<K> {
  const points = kmPoints.map(([east, north]) => toWorld(offsetKm(east, north)));
  const us = points.map((p) => p[0]);
  const vs = points.map((p) => p[1]);
  // An empty point list would give `Infinity` for the minima and `-Infinity` for the maxima, and
  // such a shape fails every overlap test and is not drawn.
  return { kind, points, bounds: { minU: Math.min(...us), minV: Math.min(...vs), maxU: Math.max(...us), maxV: Math.max(...vs) } };
}

/**
 * Breaks every edge of a closed outline into shorter ones bent a little to
 * either side, so coasts and woods look drawn by nature, not by a ruler.
 */
function roughen(ring: readonly Km[], seed: number, rounds = 4, bend = 0.12): Km[] {
  const random = new Random(seed);
  // Each round keeps the existing points and adds one per edge, so the count doubles: four rounds
  // turn 10 points into 160, three turn 6 into 48.
  let outline: Km[] = [...ring];
  for (let round = 0; round < rounds; round++) {
    outline = outline.flatMap((point, i) => {
      // The modulo joins the last point back to the first, so the closing edge is bent too.
      // `outline` is still the previous round's ring here, since it is reassigned only after
      // `flatMap` returns.
      const next = outline[(i + 1) % outline.length] as Km;
      const [dx, dy] = [next[0] - point[0], next[1] - point[1]];
      const offset = random.between(-bend, bend);
      // The midpoint moves at right angles to its edge by a share of the edge's length. For an
      // edge from [0, 0] to [2, 0] and an offset of 0.1 it lands at [1, 0.2]. Later rounds have
      // shorter edges and so make smaller bends.
      return [point, [point[0] + dx / 2 - dy * offset, point[1] + dy / 2 + dx * offset] as Km];
    });
  }
  return outline;
}

function box(west: number, south: number, east: number, north: number): Km[] {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ];
}

/** The mainland: the coast in detail near the town, coarse far away, and the interior to the north-east. */
const mainlandCoast: Km[] = [
  [-400, 180],
  [-250, 120],
  [-120, 55],
  [-40, 14],
  [-15, 3.0],
  [-8, 1.6],
  [-5.2, 1.0],
  [-4.4, 0.4],
  [-4.1, -0.3],
  [-3.6, -0.85],
  [-3.0, -1.1],
  [-2.4, -1.12],
  [-1.8, -0.95],
  [-1.35, -0.68],
  [-1.0, -0.5],
  [-0.7, -0.38],
  [-0.45, -0.32],
  [-0.2, -0.3],
  [0.2, -0.31],
  [0.5, -0.3],
  [0.65, -0.32],
  [0.8, -0.34],
  [0.95, -0.46],
  [1.05, -0.65],
  [1.15, -0.8],
  [1.3, -0.79],
  [1.45, -0.72],
  [1.7, -0.72],
  [2.0, -0.72],
  [2.3, -0.7],
  [2.8, -0.82],
  [3.4, -1.02],
  [4.5, -1.3],
  [6, -1.6],
  [9, -2.6],
  [15, -5],
  [40, -12],
  [120, -50],
  [250, -110],
  [400, -180],
  [400, 500],
  [-400, 500],
];

/**
 * A ring's place in this list sets its seed: the mainland takes 43, the first island 44, and so
 * on. Add new islands at the end, as inserting one earlier gives those after it a different coast.
 */
const islands: Km[][] = [
  // Velmar
  [
    [-6.5, -8.6],
    [-4.5, -7.9],
    [-2.0, -7.8],
    [0.5, -8.1],
    [3.0, -8.4],
    [4.2, -9.0],
    [2.5, -9.8],
    [0.0, -10.2],
    [-2.5, -10.0],
    [-5.2, -9.6],
  ],
  // Sorel
  [
    [2.0, -13.0],
    [5.0, -12.2],
    [9.0, -12.0],
    [14.0, -12.6],
    [16.0, -13.6],
    [12.0, -15.0],
    [7.0, -15.6],
    [3.0, -14.8],
  ],
  // Little Kesa
  [
    [1.4, -2.7],
    [1.75, -2.55],
    [1.95, -2.8],
    [1.65, -3.05],
  ],
  // The outer islands
  [
    [-45, -18],
    [-30, -14],
    [-15, -16],
    [-20, -21],
    [-38, -23],
  ],
  [
    [25, -30],
    [45, -27],
    [70, -33],
    [55, -39],
    [30, -37],
  ],
];

/** Man-made ground laid on the sea: piers and the east breakwater. */
const piers: Km[][] = [
  box(0.27, -0.46, 0.31, -0.29),
  box(-0.35, -0.42, -0.31, -0.31),
  [
    [0.78, -0.36],
    [0.95, -0.5],
    [0.92, -0.53],
    [0.75, -0.39],
  ],
  [
    [1.15, -0.8],
    [0.7, -0.93],
    [0.68, -0.9],
    [1.12, -0.76],
  ],
];

/**
 * These rings serve both as a fill and as the clip for the street grids. The first reaches past
 * the coast in places, and the renderer's land clip trims it there.
 */
const residential: Km[][] = [
  [
    [-1.15, -0.7],
    [-1.2, 0.9],
    [-0.6, 1.6],
    [0.4, 2.3],
    [1.6, 2.1],
    [2.9, 1.4],
    [3.6, 0.2],
    [3.6, -1.2],
    [1.5, -1.0],
    [0.8, -0.5],
    [-0.4, -0.5],
  ],
  [
    [-0.6, -9.0],
    [0.3, -8.9],
    [0.4, -8.3],
    [-0.5, -8.25],
  ],
  [
    [6.5, -12.9],
    [7.6, -12.7],
    [7.7, -12.2],
    [6.6, -12.25],
  ],
];

/** Green and sandy ground, drawn over the town where they meet it. */
const openGround: [AreaKind, Km[]][] = [
  [
    'forest',
    [
      [-4.6, -1.4],
      [-4.6, 0.6],
      [-2.4, 0.55],
      [-1.3, 0.15],
      [-1.2, -0.7],
      [-2.0, -1.4],
    ],
  ],
  [
    'forest',
    [
      [-5.5, -10.0],
      [-3.0, -7.7],
      [-1.8, -8.4],
      [-2.6, -10.0],
    ],
  ],
  [
    'forest',
    [
      [9.0, -12.4],
      [13.5, -12.5],
      [13.0, -14.5],
      [9.5, -14.6],
    ],
  ],
  [
    'forest',
    [
      [3, 5],
      [9, 5.5],
      [12, 9],
      [4, 10],
    ],
  ],
  ['park', box(0.8, 0.5, 1.2, 0.82)],
  ['park', box(-0.85, 0.95, -0.55, 1.2)],
  [
    'beach',
    [
      [1.6, -0.66],
      [2.3, -0.62],
      [2.8, -0.74],
      [3.3, -0.92],
      [3.3, -1.3],
      [1.6, -1.0],
    ],
  ],
  [
    'beach',
    [
      [-1.4, -8.3],
      [0.2, -8.15],
      [0.2, -7.5],
      [-1.4, -7.5],
    ],
  ],
];

/**
 * The old town ground has to come before the squares: kinds are painted in order of first
 * appearance, and the first square lies inside the walls.
 */
const oldTownGround: [AreaKind, Km[]][] = [
  ['oldTown', box(-0.25, -0.2, 0.25, 0.2)],
  ['square', box(-0.03, -0.01, 0.07, 0.06)],
  ['square', box(0.28, 0.01, 0.38, 0.09)],
  ['square', box(-0.4, -0.02, -0.31, 0.06)],
];

/**
 * Roads that meet repeat the same vertex, such as [0.6, 0.32] in two of the primary roads, so
 * moving a junction means editing every line through it.
 */
const roads: [LineKind, Km[]][] = [
  [
    'highway',
    [
      [-400, 190],
      [-120, 70],
      [-40, 22],
      [-15, 6],
      [-5, 4.5],
      [0, 4.2],
      [6, 3.9],
      [15, 2.5],
      [40, -4],
      [120, -40],
      [400, -170],
    ],
  ],
  [
    'primary',
    [
      [0.7, -0.25],
      [1.0, -0.1],
      [1.6, -0.35],
      [2.3, -0.52],
      [3.4, -0.85],
      [5, -1.1],
      [6, -1.35],
    ],
  ],
  [
    'primary',
    [
      [-1.2, 0.4],
      [-0.6, 0.35],
      [0, 0.33],
      [0.6, 0.32],
      [1.1, 0.05],
      [1.0, -0.1],
    ],
  ],
  [
    'primary',
    [
      [0, 0.33],
      [0.1, 1.2],
      [0.3, 2.5],
      [0.4, 4.2],
    ],
  ],
  [
    'primary',
    [
      [0.6, 0.32],
      [1.5, 1.0],
      [3, 1.8],
      [6, 2.8],
      [12, 3.2],
    ],
  ],
  [
    'promenade',
    [
      [-0.9, -0.34],
      [-0.6, -0.3],
      [-0.3, -0.26],
      [0.3, -0.26],
      [0.6, -0.27],
      [0.75, -0.3],
    ],
  ],
  [
    'promenade',
    [
      [1.6, -0.6],
      [2.3, -0.58],
      [2.8, -0.7],
      [3.3, -0.88],
    ],
  ],
  [
    'street',
    [
      [-0.6, 0.35],
      [-1.3, 0.1],
      [-1.7, -0.1],
    ],
  ],
  [
    'street',
    [
      [-0.9, -0.34],
      [-0.7, -0.1],
      [-0.6, 0.35],
      [-0.5, 0.9],
      [-0.6, 1.5],
    ],
  ],
  [
    'path',
    [
      [-1.7, -0.1],
      [-1.6, -0.2],
      [-2.0, -0.4],
      [-2.5, -0.6],
      [-2.8, -0.95],
    ],
  ],
  [
    'path',
    [
      [-1.6, -0.2],
      [-2.2, 0.1],
      [-3.0, 0.0],
      [-3.6, -0.4],
    ],
  ],
  [
    'path',
    [
      [-1.35, -0.6],
      [-1.6, -0.2],
    ],
  ],
];

/**
 * A line is not closed by the renderer, so the first corner is repeated at the end. The rectangle
 * matches the old town ground and the ends of the lanes.
 */
const walls: Km[] = [
  [-0.25, -0.2],
  [0.25, -0.2],
  [0.25, 0.2],
  [-0.25, 0.2],
  [-0.25, -0.2],
];

/** Narrow lanes of the old town, a little crooked. */
function oldTownLanes(): [LineKind, Km[]][] {
  const lanes: [LineKind, Km[]][] = [];
  // Lanes running north from wall to wall. The one at 0.1 passes through 0.11, 0.095 and 0.105, a
  // drift of at most 10 m.
  for (const x of [-0.17, -0.09, 0.0, 0.1, 0.18])
    lanes.push([
      'lane',
      [
        [x, -0.2],
        [x + 0.01, -0.05],
        [x - 0.005, 0.08],
        [x + 0.005, 0.2],
      ],
    ]);
  // Lanes running east, bent 8 m north and then 6 m south of their nominal position.
  for (const y of [-0.12, -0.03, 0.07, 0.14])
    lanes.push([
      'lane',
      [
        [-0.25, y],
        [-0.08, y + 0.008],
        [0.08, y - 0.006],
        [0.25, y],
      ],
    ]);
  return lanes;
}

interface District {
  readonly west: number;
  readonly east: number;
  readonly south: number;
  readonly north: number;
  /** Slope of the streets running north (km east per km north) and east (km north per km east). */
  readonly northwardSlope: number;
  readonly eastwardSlope: number;
  /**
   * Seeds the single `Random` that supplies the district's spacing, slopes and block sizes.
   */
  readonly seed: number;
}

/** Districts of the town outside the walls; the land and the residential area clip them. */
const districts: readonly District[] = [
  { west: -1.25, east: 1.0, south: -0.6, north: 1.8, northwardSlope: 0.08, eastwardSlope: -0.05, seed: 1 },
  { west: 0.95, east: 3.7, south: -1.2, north: 2.3, northwardSlope: 0.3, eastwardSlope: -0.2, seed: 2 },
];

/** Street positions across a district, at uneven spacing. */
function spacedLines(from: number, to: number, random: Random): number[] {
  const positions: number[] = [];
  // The first line sits exactly on `from`, while the last may stop up to 0.2 km short of `to`.
  // From -1.25 to 1.0 this gives between 12 and 26 lines.
  for (let at = from; at <= to; at += random.between(0.09, 0.2)) positions.push(at);
  return positions;
}

/** A crooked street grid and the house blocks between its streets, leaving the old town out. */
function streetGrid(district: District): { streets: Km[][]; blocks: Km[][] } {
  const random = new Random(district.seed);
  // All columns draw their positions before any draws its slope, and the rows follow. Reordering
  // these draws changes the whole town, because each value depends on how many were taken before
  // it.
  const columns = spacedLines(district.west, district.east, random).map((x) => ({ x, slope: district.northwardSlope + random.between(-0.06, 0.06) }));
  const rows = spacedLines(district.south, district.north, random).map((y) => ({ y, slope: district.eastwardSlope + random.between(-0.05, 0.05) }));
  const crossing = (column: (typeof columns)[number], row: (typeof rows)[number]): Km => {
    // Solves x = column.x + column.slope * y together with y = row.y + row.slope * x. A column at
    // 1 with slope 0.1 and a row at 0.5 with slope -0.05 meet at about [1.045, 0.448]. With the
    // districts' slopes the divisor stays between 1 and about 1.09, so it never nears zero.
    const x = (column.x + column.slope * row.y) / (1 - column.slope * row.slope);
    return [x, row.y + row.slope * x];
  };
  // Both sets of streets go through the same crossing points, so they meet exactly at shared
  // vertices.
  const streets: Km[][] = [
    ...columns.map((column) => rows.map((row) => crossing(column, row))),
    ...rows.map((row) => columns.map((column) => crossing(column, row))),
  ];
  const blocks: Km[][] = [];
  // Stopping one short of the last line pairs each line with its neighbour; with fewer than two
  // columns or rows there are no blocks.
  for (let i = 0; i + 1 < columns.length; i++) {
    for (let j = 0; j + 1 < rows.length; j++) {
      const corners = [
        crossing(columns[i]!, rows[j]!),
        crossing(columns[i + 1]!, rows[j]!),
        crossing(columns[i + 1]!, rows[j + 1]!),
        crossing(columns[i]!, rows[j + 1]!),
      ];
      const centre: Km = [corners.reduce((sum, c) => sum + c[0], 0) / 4, corners.reduce((sum, c) => sum + c[1], 0) / 4];
      // Tests the block's centre against the walls' rectangle widened by 0.07 km each way. Only
      // blocks are skipped: the streets still cross this area, and the old town ground is painted
      // over them later. The skip comes before the next random draw, so changing these limits also
      // changes the size of later blocks.
      if (Math.abs(centre[0]) < 0.32 && Math.abs(centre[1]) < 0.27) continue;
      const shrink = random.between(0.72, 0.82);
      // Pulls each corner towards the centre to leave room for the streets. With a shrink of 0.8,
      // a corner 0.1 km from the centre ends up 0.08 km from it.
      blocks.push(corners.map(([x, y]) => [centre[0] + (x - centre[0]) * shrink, centre[1] + (y - centre[1]) * shrink] as Km));
    }
  }
  return { streets, blocks };
}

const town = districts.map(streetGrid);

/** The old town's blocks between its lanes, leaving the cathedral square open. */
function oldTownBlocks(): Km[][] {
  const blocks: Km[][] = [];
  // The inner limits here and in the rows below are the nominal positions used in `oldTownLanes`,
  // and the outer ones are the walls.
  for (const [x0, x1] of [
    [-0.25, -0.17],
    [-0.17, -0.09],
    [-0.09, 0.0],
    [0.0, 0.1],
    [0.1, 0.18],
    [0.18, 0.25],
  ] as const) {
    for (const [y0, y1] of [
      [-0.2, -0.12],
      [-0.12, -0.03],
      [-0.03, 0.07],
      [0.07, 0.14],
      [0.14, 0.2],
    ] as const) {
      // Exact comparison works because these are the same literals as in the tables, with no
      // arithmetic between. If a table entry changes, this line has to change with it or the block
      // reappears.
      if (x0 === -0.09 && y0 === -0.03) continue;
      // Takes 8 m off every side, leaving 16 m between neighbours: the block from -0.17 to -0.09
      // is 64 m wide instead of 80.
      blocks.push(box(x0 + 0.008, y0 + 0.008, x1 - 0.008, y1 - 0.008));
    }
  }
  return blocks;
}

const areas = (kind: AreaKind, rings: readonly Km[][]) => rings.map((ring) => shape(kind, ring));
/**
 * Only forests are roughened; parks, beaches and squares keep their straight edges. The seed is
 * the number of corners, so forests with equally many corners get the same series of bends.
 */
const kindedAreas = (entries: readonly [AreaKind, Km[]][]) =>
  entries.map(([kind, ring]) => shape(kind, kind === 'forest' ? roughen(ring, ring.length, 3) : ring));
const lines = (entries: readonly [LineKind, Km[]][]) => entries.map(([kind, points]) => shape(kind, points));

/** The map's layers in drawing order, as the tile renderer stacks them. */
export const geography = {
  land: areas(
    'land',
    [mainlandCoast, ...islands].map((ring, i) => roughen(ring, 43 + i)),
  ),
  residential: areas('residential', residential),
  townStreets: lines(town.flatMap((grid) => grid.streets.map((street) => ['street', street] as [LineKind, Km[]]))),
  townBlocks: areas(
    'building',
    town.flatMap((grid) => grid.blocks),
  ),
  openGround: kindedAreas(openGround),
  oldTown: [...kindedAreas(oldTownGround), ...areas('oldBuilding', oldTownBlocks())],
  landmarks: areas('landmark', [box(-0.02, 0.005, 0.04, 0.045), box(0.045, 0.0, 0.065, 0.02)]),
  piers: areas('pier', piers),
  roads: lines([...oldTownLanes(), ...roads, ['wall', walls]]),
};
