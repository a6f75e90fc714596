// Onboarding page 2: a street of the old town in the evening, cafés and a market stall,
// the harbour glowing at its end. Drawn in one-point perspective.
import { Random } from '../../svg_kit/random';
import {
  blurFilter,
  boxRadialGradient,
  circle,
  group,
  linearGradient,
  mix,
  n,
  path,
  polygonPath,
  radialGradient,
  rect,
  svgDocument,
  textScrim,
  type Point,
} from '../../svg_kit/svg';
import { sailboat } from '../town';

const width = 720;
const height = 1600;

/**
 * The ground and the roofs converge on this line. A point at eye height lands on it at any depth,
 * because y - eyeHeight is then zero in project().
 */
const horizonY = 770;
const focal = 620;
const eyeHeight = 170;
const halfStreet = 230;
/**
 * Depth at which the haze starts. Buildings begin 40 nearer and the cobbles 60 nearer, so that the
 * street runs out past the page's edges.
 */
const nearZ = 140;
const quayZ = 2300;
const haze = '#f3b48c';

/** Screen point of a point in the street: x to the right, y up from the cobbles, z away from the viewer. */
function project(x: number, y: number, z: number): Point {
  // Dividing by z makes far things small, so z must stay above zero. At z = 620 one street unit is
  // one pixel: the foot of the right wall (230, 0, 620) lands at x = 590, y = 770 + 170 = 940.
  return [width / 2 + (focal * x) / z, horizonY - (focal * (y - eyeHeight)) / z];
}

/**
 * Takes corners in street units and projects each one, so callers think in the street's space. The
 * corners must follow the outline in order, or the shape crosses itself; more than four are
 * allowed, as the gable shows.
 */
function quad(points: readonly [number, number, number][], fill: string, extra = ''): string {
  return path(polygonPath(points.map(([x, y, z]) => project(x, y, z))), fill, extra);
}

/** Colour of a surface at depth z: far surfaces fade into the evening haze. */
function atDepth(color: string, z: number, hazeShare = 0.55): string {
  // The share grows linearly with depth and is capped at hazeShare. With the default, z = 1220 is
  // halfway and gives 0.275, while anything at or beyond the quay gets 0.55.
  return mix(color, haze, Math.min(1, (z - nearZ) / (quayZ - nearZ)) * hazeShare);
}

const facadeColors = ['#b4664a', '#c99a58', '#d9b77e', '#b97c78', '#8d8fa6', '#a9a06a', '#c47f55'];
const windowLight = '#ffd58a';

interface Building {
  readonly z0: number;
  readonly z1: number;
  readonly height: number;
  readonly color: string;
  readonly cafe: boolean;
  readonly awning: readonly [string, string];
}

/**
 * Lays buildings end to end from near to far, each starting where the last one ended, so the row
 * has no gaps. The last one starts before 2240 but may reach beyond the quay.
 */
function buildingsOfOneSide(random: Random): Building[] {
  const buildings: Building[] = [];
  for (let z = nearZ - 40; z < quayZ - 60;) {
    const depth = random.between(200, 380);
    // The fields are drawn from the generator in the order written, so reordering them changes the
    // street. An awning is picked even for a building without a café, which keeps the draws
    // independent of that outcome.
    buildings.push({
      z0: z,
      z1: z + depth,
      height: random.between(380, 600),
      color: random.pick(facadeColors),
      cafe: random.next() < 0.6,
      awning: random.pick([
        ['#b83a32', '#f1e2c4'],
        ['#2f6b5c', '#efe4c8'],
        ['#29507a', '#f2e6cc'],
        ['#a8642a', '#f4e3c0'],
      ] as const),
    });
    z += depth;
  }
  return buildings;
}

/** One side of the street; side is -1 for the left, 1 for the right. */
function streetSide(random: Random, side: -1 | 1, shade: number): string {
  const x = side * halfStreet;
  const parts: string[] = [];
  // The list is built from near to far and reversed, because nearer buildings must be painted over
  // the farther ones they hide.
  const buildings = buildingsOfOneSide(random).reverse();
  for (const b of buildings) {
    // Near walls lie deeper in the evening shadow than far ones.
    const face = mix(atDepth(b.color, b.z0), '#2a1e2e', shade + 0.3 * Math.max(0, 1 - b.z0 / 900));
    // The gable end facing the viewer shows above a lower neighbour in front.
    const back = x + side * 320;
    // Five corners make the end wall with its roof peak, 110 above the eaves and midway across the
    // 320 units of the house's width.
    parts.push(
      quad(
        [
          [x, 0, b.z0],
          [x, b.height, b.z0],
          [x + side * 160, b.height + 110, b.z0],
          [back, b.height, b.z0],
          [back, 0, b.z0],
        ],
        mix(face, '#1e1526', 0.45),
      ),
    );
    parts.push(
      quad(
        [
          [x, 0, b.z0],
          [x, b.height, b.z0],
          [x, b.height, b.z1],
          [x, 0, b.z1],
        ],
        face,
      ),
    );
    // A darker strip along the top 24 units marks the eaves.
    parts.push(
      quad(
        [
          [x, b.height - 24, b.z0],
          [x, b.height, b.z0],
          [x, b.height, b.z1],
          [x, b.height - 24, b.z1],
        ],
        mix(face, '#1e1526', 0.35),
      ),
    );
    // A narrow dark strip, 6 units deep, runs up the near corner and separates neighbours that
    // happen to get the same colour.
    parts.push(
      quad(
        [
          [x, 0, b.z0],
          [x, b.height, b.z0],
          [x, b.height, b.z0 + 6],
          [x, 0, b.z0 + 6],
        ],
        mix(face, '#1e1526', 0.5),
      ),
    );
    parts.push(windows(random, x, b, face));
    parts.push(shopFront(random, x, side, b, face));
  }
  return group(parts);
}

function windows(random: Random, x: number, b: Building, face: string): string {
  const parts: string[] = [];
  // Rows start at 190, above the awning's upper edge at 175, and stop short of the eaves. A
  // building 380 high gets one row; one 600 high gets three, at 190, 300 and 410.
  for (let y = 190; y + 80 < b.height - 30; y += 110) {
    // Columns keep clear of both ends of the wall. A building 200 deep fits two windows, at 45 and
    // 125 from its near end, and one 380 deep fits four.
    for (let z = b.z0 + 45; z + 45 < b.z1 - 20; z += 80) {
      // One draw for each window, so a change in the window count also shifts what the shop front
      // and later buildings draw.
      const lit = random.next() < 0.45;
      const fill = lit ? atDepth(windowLight, z, 0.3) : mix(face, '#1e1526', 0.55);
      parts.push(
        quad(
          [
            [x, y, z],
            [x, y + 72, z],
            [x, y + 72, z + 42],
            [x, y, z + 42],
          ],
          fill,
        ),
      );
      // The sill is a lighter strip below the window that reaches 6 units past it at either end:
      // 54 long against the window's 42.
      parts.push(
        quad(
          [
            [x, y - 6, z - 6],
            [x, y, z - 6],
            [x, y, z + 48],
            [x, y - 6, z + 48],
          ],
          mix(face, '#ffffff', 0.12),
        ),
      );
    }
  }
  return group(parts);
}

/** The ground floor: a lit shop window, and for cafés an awning with tables below it. */
function shopFront(random: Random, x: number, side: -1 | 1, b: Building, face: string): string {
  const parts: string[] = [];
  const z0 = b.z0 + 30;
  const z1 = b.z1 - 30;
  parts.push(
    quad(
      [
        [x, 10, z0],
        [x, 130, z0],
        [x, 130, z1],
        [x, 10, z1],
      ],
      atDepth('#ffc56e', z0, 0.25),
      'opacity="0.92"',
    ),
  );
  // A dark post splits the shop window from 45 to 50 percent of its length.
  parts.push(
    quad(
      [
        [x, 10, z0 + (z1 - z0) * 0.45],
        [x, 130, z0 + (z1 - z0) * 0.45],
        [x, 130, z0 + (z1 - z0) * 0.5],
        [x, 10, z0 + (z1 - z0) * 0.5],
      ],
      mix(face, '#1e1526', 0.4),
    ),
  );
  if (!b.cafe) return group(parts);
  // The awning reaches 80 units from the wall towards the middle of the street, hence the minus:
  // on the right 230 becomes 150, on the left -230 becomes -150.
  const out = x - side * 80;
  const stripes = 8;
  for (let i = 0; i < stripes; i++) {
    // Stripes share their edges: zb of one is za of the next. The awning falls from 175 at the
    // wall to 140 at its outer edge.
    const za = z0 + ((z1 - z0) * i) / stripes;
    const zb = z0 + ((z1 - z0) * (i + 1)) / stripes;
    parts.push(
      quad(
        [
          [x, 175, za],
          [out, 140, za],
          [out, 140, zb],
          [x, 175, zb],
        ],
        atDepth(b.awning[i % 2]!, za, 0.4),
      ),
    );
    // The hanging edge below the awning takes the other colour of the pair, so it alternates
    // against the stripe above.
    parts.push(
      quad(
        [
          [out, 140, za],
          [out, 126, za],
          [out, 126, zb],
          [out, 140, zb],
        ],
        atDepth(b.awning[(i + 1) % 2]!, za, 0.4),
      ),
    );
  }
  // Tables stand 55 from the wall, under the awning. The spacing gives one table in a building 200
  // deep and three in one 380 deep.
  for (let z = z0 + 40; z < z1 - 20; z += 110) parts.push(cafeTable(x - side * 55, z, random));
  return group(parts);
}

function cafeTable(x: number, z: number, random: Random): string {
  const [cx, top] = project(x, 72, z);
  const [, floor] = project(x, 0, z);
  // Pixels per street unit at this depth. Sizes drawn directly in SVG, such as strokes and radii,
  // must be multiplied by it because they do not pass through project().
  const unit = focal / z;
  const dark = '#1b1420';
  // A bistro chair on either side: legs, seat and a back rest, as strokes.
  const chair = (dx: number) => {
    const [legA] = project(x + dx - 9, 0, z);
    const [legB] = project(x + dx + 9, 0, z);
    const [, seat] = project(x, 44, z);
    const [, back] = project(x, 88, z);
    // The back rest rises from the leg farther from the table, so both chairs face it: the left
    // leg for the left chair, the right leg for the right one.
    const backX = dx < 0 ? legA : legB;
    return `M${n(legA)} ${n(floor)}L${n(legA)} ${n(seat)}L${n(legB)} ${n(seat)}L${n(legB)} ${n(floor)}M${n(backX)} ${n(seat)}L${n(backX)} ${n(back)}`;
  };
  return group([
    `<path d="${chair(-38)}${chair(38)}M${n(cx)} ${n(top)}L${n(cx)} ${n(floor)}" fill="none" stroke="${dark}" stroke-width="${n(3 * unit)}" stroke-linejoin="round"/>`,
    `<ellipse cx="${n(cx)}" cy="${n(top)}" rx="${n(24 * unit)}" ry="${n(5 * unit)}" fill="${dark}"/>`,
    random.next() < 0.7 ? circle(cx, top - 6 * unit, 3 * unit, '#ffdf9e') : '',
  ]);
}

/** A market stall in the street, its crates full of fruit. */
function marketStall(x0: number, x1: number, z: number): string {
  const parts: string[] = [];
  const fronts = ['#e0682e', '#f2b53a', '#8bbf4a', '#c8342c'];
  parts.push(
    quad(
      [
        [x0, 0, z],
        [x0, 90, z],
        [x1, 90, z],
        [x1, 0, z],
      ],
      '#5a3a2a',
    ),
  );
  for (let i = 0; i < 4; i++) {
    // Each crate takes a quarter of the counter less 4 units at either end. For a stall from -140
    // to 10 the first runs from -136 to -106.5.
    const xa = x0 + ((x1 - x0) * i) / 4 + 4;
    const xb = x0 + ((x1 - x0) * (i + 1)) / 4 - 4;
    parts.push(
      quad(
        [
          [xa, 70, z - 2],
          [xa, 96, z - 2],
          [xb, 96, z - 2],
          [xb, 70, z - 2],
        ],
        atDepth(fronts[i]!, z, 0.3),
      ),
    );
  }
  parts.push(
    quad(
      [
        [x0 + 4, 0, z],
        [x0 + 4, 200, z],
        [x0 + 10, 200, z],
        [x0 + 10, 0, z],
      ],
      '#3a2a26',
    ),
  );
  parts.push(
    quad(
      [
        [x1 - 10, 0, z],
        [x1 - 10, 200, z],
        [x1 - 4, 200, z],
        [x1 - 4, 0, z],
      ],
      '#3a2a26',
    ),
  );
  const stripes = 6;
  for (let i = 0; i < stripes; i++) {
    // The awning overhangs the counter by 14 units on both sides, so the stripes divide the width
    // plus 28.
    const xa = x0 - 14 + ((x1 - x0 + 28) * i) / stripes;
    const xb = x0 - 14 + ((x1 - x0 + 28) * (i + 1)) / stripes;
    parts.push(
      quad(
        [
          [xa, 196, z - 10],
          [xa, 230, z + 30],
          [xb, 230, z + 30],
          [xb, 196, z - 10],
        ],
        atDepth(i % 2 ? '#f3e6c9' : '#c23b30', z, 0.3),
      ),
    );
    parts.push(
      quad(
        [
          [xa, 180, z - 10],
          [xa, 196, z - 10],
          [xb, 196, z - 10],
          [xb, 180, z - 10],
        ],
        atDepth(i % 2 ? '#c23b30' : '#f3e6c9', z, 0.3),
      ),
    );
  }
  return group(parts);
}

/** Strings of bulbs hung across the street. */
function stringLights(z: number): string {
  const points: Point[] = [];
  const bulbs: string[] = [];
  const count = 14;
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    const x = -halfStreet + t * 2 * halfStreet;
    // A parabola gives the sag: the ends hang at 420 and the middle, where 4 * t * (1 - t) is 1,
    // at 350.
    const y = 420 - 70 * 4 * t * (1 - t);
    const point = project(x, y, z);
    points.push(point);
    // The two end points belong to the wire only, so 15 points carry 13 bulbs. Each bulb hangs one
    // radius below the wire, over a blurred halo three times its size.
    if (i > 0 && i < count) {
      const r = (focal * 6) / z;
      bulbs.push(circle(point[0], point[1] + r, r * 3, '#ffd98f', 'filter="url(#glow)" opacity="0.8"'));
      bulbs.push(circle(point[0], point[1] + r, r, '#fff3c8'));
    }
  }
  // The wire thins with distance but stays at least one pixel wide, which matters beyond z = 1240.
  const wire = `<path d="M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}" fill="none" stroke="#2a1e2c" stroke-width="${n(Math.max(1, (focal * 2) / z))}"/>`;
  return group([wire, ...bulbs]);
}

/**
 * The floor begins at z = 80, where the ground projects to about y = 2088, well below the page, so
 * its near edge stays out of sight.
 */
function cobbles(random: Random): string {
  const parts: string[] = [
    quad(
      [
        [-halfStreet, 0, nearZ - 60],
        [-halfStreet, 0, quayZ],
        [halfStreet, 0, quayZ],
        [halfStreet, 0, nearZ - 60],
      ],
      'url(#cobbles)',
    ),
  ];
  const lines: string[] = [];
  for (let x = -halfStreet + 30; x < halfStreet; x += 30) {
    const [ax, ay] = project(x, 0, nearZ - 60);
    const [bx, by] = project(x, 0, quayZ);
    lines.push(`M${n(ax)} ${n(ay)}L${n(bx)} ${n(by)}`);
  }
  // Cross joints are spaced by a factor and not by a fixed step, so the gaps widen with distance
  // and the lines do not crowd together at the quay. The right end wobbles by up to 4 units of
  // depth.
  for (let z = nearZ - 60; z < quayZ; z *= 1.09) {
    const [ax, ay] = project(-halfStreet, 0, z);
    const [bx, by] = project(halfStreet, 0, z + random.between(-4, 4));
    lines.push(`M${n(ax)} ${n(ay)}L${n(bx)} ${n(by)}`);
  }
  parts.push(`<path d="${lines.join('')}" fill="none" stroke="#1c1419" stroke-width="1.4" opacity="0.55"/>`);
  // Pools of light that the cafés throw on the cobbles.
  for (const z of [380, 640, 980, 1400]) {
    for (const side of [-1, 1]) {
      const [cx, cy] = project(side * (halfStreet - 60), 0, z);
      const r = (focal * 150) / z;
      parts.push(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 0.3)}" fill="url(#pool)"/>`);
    }
  }
  return group(parts);
}

/** What the street opens onto: the harbour, a far shore and a boat, under the afterglow. */
function harbourView(): string {
  // The street's far edge on screen, about y = 816. The sea runs 2 pixels past it so that no seam
  // shows where the cobbles, painted later, begin.
  const [, quayTop] = project(0, 0, quayZ);
  return group([
    rect(0, horizonY, width, quayTop - horizonY + 2, 'url(#sea)'),
    path(`M150 ${horizonY}Q250 ${horizonY - 30} 330 ${horizonY - 16}Q420 ${horizonY - 36} 520 ${horizonY}Z`, '#8a5d78', 'opacity="0.7"'),
    sailboat(420, horizonY + 14, 0.32, '#5a3a55', '#ffe4c0'),
    rect(0, horizonY + 4, width, 1.5, '#ffe6b8', 'opacity="0.7"'),
  ]);
}

export function onboardingStreetScene(): string {
  // The cobbles draw from this generator first, then the left side, then the right. Swapping those
  // calls rearranges both rows of houses.
  const random = new Random(23);
  const scrim = textScrim('scrim', width, height, 880, 1300, '#0c0710', 0.66);
  const defs = [
    linearGradient(
      'sky',
      [
        { at: 0, color: '#26315f' },
        { at: 0.45, color: '#7b5b8f' },
        { at: 0.8, color: '#ee9a74' },
        { at: 1, color: '#ffd29a' },
      ],
      [0, 0],
      [0, horizonY],
    ),
    radialGradient(
      'sunset',
      [
        { at: 0, color: '#fff0c4', opacity: 0.95 },
        { at: 0.3, color: '#ffc98a', opacity: 0.5 },
        { at: 1, color: '#ffb27a', opacity: 0 },
      ],
      [width / 2, horizonY],
      360,
      0.7,
    ),
    linearGradient(
      'sea',
      [
        { at: 0, color: '#d99479' },
        { at: 1, color: '#6d4a6a' },
      ],
      [0, horizonY],
      [0, horizonY + 40],
    ),
    linearGradient(
      'cobbles',
      [
        { at: 0, color: '#8b6a66' },
        { at: 0.3, color: '#4c3640' },
        { at: 1, color: '#2a1d25' },
      ],
      [0, horizonY + 40],
      [0, height],
    ),
    boxRadialGradient('pool', [
      { at: 0, color: '#ffc77a', opacity: 0.45 },
      { at: 1, color: '#ffc77a', opacity: 0 },
    ]),
    blurFilter('glow', 5),
    scrim.defs,
  ];
  // Painted from back to front: sky, sunset, harbour and ground come before the houses that stand
  // on them. The strings of lights are listed from far to near for the same reason, and the scrim
  // covers everything.
  return svgDocument(width, height, defs, [
    rect(0, 0, width, horizonY, 'url(#sky)'),
    rect(0, 0, width, horizonY + 60, 'url(#sunset)'),
    harbourView(),
    cobbles(random),
    marketStall(-140, 10, 820),
    streetSide(random, -1, 0.2),
    streetSide(random, 1, 0.38),
    ...[1700, 1150, 760, 480].map(stringLights),
    scrim.body,
  ]);
}
