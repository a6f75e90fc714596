// Onboarding page 3: the cathedral floodlit behind the old city wall, and on the wall
// a bronze plaque with a QR code; through the town gate, the sea.
import { Random } from '../../svg_kit/random';
import { blurFilter, circle, group, linearGradient, mix, n, path, polygonPath, radialGradient, rect, svgDocument, textScrim } from '../../svg_kit/svg';
import { drawSkyline, sailboat, skyline, stars } from '../town';

const width = 720;
const height = 1600;

/**
 * Base line of the houses and the reference height for the cathedral and the wall. The cathedral's
 * walls run 40 below it, where the masonry, painted later, hides their lower edge.
 */
const wallTop = 660;
const stone = '#7a6253';

/** A pointed (Gothic) arch from left to right, its springing line at springY. */
function pointedArch(left: number, right: number, springY: number, bottom: number): string {
  // The tip and the curves scale with the span, so an arch of any width keeps its shape. For the
  // gate, 40 to 250 with springing at 900, the span is 210, the tip lies at 721.5 and the control
  // points at 774.
  const span = right - left;
  const apex = springY - span * 0.85;
  return `M${n(left)} ${n(bottom)}L${n(left)} ${n(springY)}Q${n(left)} ${n(apex + span * 0.25)} ${n((left + right) / 2)} ${n(apex)}Q${n(right)} ${n(apex + span * 0.25)} ${n(right)} ${n(springY)}L${n(right)} ${n(bottom)}Z`;
}

/**
 * Nearly every measure is a share of the tower's width, so the two towers match as long as their
 * widths do. At 90 wide with its top at 290, the spire ends at 290 - 207 = 83.
 */
function cathedralTower(left: number, right: number, top: number): string {
  const w = right - left;
  const cx = (left + right) / 2;
  const spireTop = top - w * 2.3;
  // Here y is the springing line, so the window's tip rises above it. The offsets used below, -0.2
  // and +0.04 of the width, place a pair 0.16 wide evenly about the centre.
  const lancet = (x: number, y: number) => path(pointedArch(x, x + w * 0.16, y, y + w * 0.9), '#3a2c3c');
  return group([
    rect(left, top, w, wallTop + 40 - top, 'url(#stone-lit)'),
    rect(left, top, w * 0.14, wallTop + 40 - top, '#000', 'opacity="0.18"'),
    rect(right - w * 0.14, top, w * 0.14, wallTop + 40 - top, '#000', 'opacity="0.28"'),
    path(
      polygonPath([
        [left + w * 0.1, top],
        [cx, spireTop],
        [right - w * 0.1, top],
      ]),
      'url(#spire)',
    ),
    path(
      polygonPath([
        [cx, spireTop],
        [right - w * 0.1, top],
        [cx + w * 0.12, top],
      ]),
      '#000',
      'opacity="0.2"',
    ),
    ...[left - 4, right - w * 0.16 + 4].map((x) =>
      path(
        polygonPath([
          [x, top + 4],
          [x + w * 0.08, top - w * 0.55],
          [x + w * 0.16, top + 4],
        ]),
        'url(#spire)',
      ),
    ),
    rect(left - 6, top - 4, w + 12, 12, '#b88f72'),
    lancet(cx - w * 0.2, top + w * 0.5),
    lancet(cx + w * 0.04, top + w * 0.5),
    lancet(cx - w * 0.2, top + w * 2),
    lancet(cx + w * 0.04, top + w * 2),
  ]);
}

function roseWindow(cx: number, cy: number, r: number): string {
  const spokes = Array.from({ length: 12 }, (_, i) => {
    // Twelve spokes, 30 degrees apart, each drawn from the centre to the rim.
    const a = (i * Math.PI) / 6;
    return `M${n(cx)} ${n(cy)}L${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`;
  }).join('');
  return group([
    circle(cx, cy, r + 8, '#a8836a'),
    circle(cx, cy, r, 'url(#rose)'),
    `<path d="${spokes}" stroke="#6b4b45" stroke-width="3"/>`,
    circle(cx, cy, r * 0.45, 'none', 'stroke="#6b4b45" stroke-width="3"'),
    circle(cx, cy, r * 0.14, '#6b4b45'),
  ]);
}

function cathedral(): string {
  // The front is drawn 10 wider than these edges on both sides. The towers are painted afterwards
  // and cover the surplus, so no sky shows between them.
  const naveLeft = 340;
  const naveRight = 470;
  return group([
    path(
      polygonPath([
        [naveLeft - 10, wallTop + 40],
        [naveLeft - 10, 400],
        [(naveLeft + naveRight) / 2, 300],
        [naveRight + 10, 400],
        [naveRight + 10, wallTop + 40],
      ]),
      'url(#stone-lit)',
    ),
    path(
      polygonPath([
        [naveLeft - 10, 400],
        [(naveLeft + naveRight) / 2, 300],
        [naveRight + 10, 400],
        [naveRight, 410],
        [(naveLeft + naveRight) / 2, 318],
        [naveLeft, 410],
      ]),
      '#b88f72',
    ),
    roseWindow((naveLeft + naveRight) / 2, 470, 44),
    path(pointedArch(372, 438, 610, wallTop + 40), '#2e2233'),
    path(pointedArch(382, 428, 618, wallTop + 40), '#ffca7e', 'opacity="0.55"'),
    cathedralTower(250, naveLeft, 290),
    cathedralTower(naveRight, 560, 290),
  ]);
}

/** Finder squares in three corners, timing lines, and seeded noise for the data. */
function qrCode(random: Random, x: number, y: number, side: number): string {
  const count = 25;
  const module = side / count;
  // Tells whether a cell of a 7 by 7 finder square is dark, or gives undefined for a cell outside
  // it. Distance from the centre decides: ring 3 is the dark frame, ring 2 the light gap, rings 0
  // and 1 the dark core.
  const finder = (row: number, col: number, r: number, c: number) => {
    const dr = r - row;
    const dc = c - col;
    if (dr < 0 || dc < 0 || dr > 6 || dc > 6) return undefined;
    const ring = Math.max(Math.abs(dr - 3), Math.abs(dc - 3));
    return ring !== 2;
  };
  const cells: string[] = [];
  for (let r = 0; r < count; r++) {
    for (let c = 0; c < count; c++) {
      // The ?? matters: false means a light cell inside a finder and has to be kept, while
      // undefined passes on to the next corner. With || the light rings would be treated as
      // outside.
      const inFinder = finder(0, 0, r, c) ?? finder(0, count - 7, r, c) ?? finder(count - 7, 0, r, c);
      // Each corner zone is 8 cells wide, one more than the finder, which leaves the light margin
      // around it.
      const nearFinder = (r < 8 && c < 8) || (r < 8 && c >= count - 8) || (r >= count - 8 && c < 8);
      // Finder cells win, then the margin, then the timing lines in row and column 6 that
      // alternate dark and light. Only the cells left over take a random draw.
      const dark = inFinder ?? (nearFinder ? false : r === 6 || c === 6 ? (r + c) % 2 === 0 : random.next() < 0.48);
      // Each module is drawn 0.3 larger than its cell so that neighbouring dark modules overlap
      // and no hairlines show between them.
      if (dark) cells.push(`M${n(x + c * module)} ${n(y + r * module)}h${n(module + 0.3)}v${n(module + 0.3)}h${n(-module - 0.3)}Z`);
    }
  }
  return path(cells.join(''), '#2a211c');
}

function plaque(random: Random): string {
  // The bronze gradient runs between this plate's corners, (410, 690) and (630, 920), in page
  // coordinates, so both must move together.
  const left = 410;
  const top = 690;
  const w = 220;
  const h = 230;
  return group([
    rect(left + 6, top + 8, w, h, '#000', 'rx="10" opacity="0.35" filter="url(#soft)"'),
    rect(left, top, w, h, 'url(#bronze)', 'rx="10"'),
    rect(left + 12, top + 12, w - 24, h - 24, '#f2e7cf', 'rx="4"'),
    qrCode(random, left + w / 2 - 68, top + 24, 136),
    rect(left + 40, top + 176, w - 80, 7, '#8a6a48', 'rx="3"'),
    rect(left + 58, top + 192, w - 116, 6, '#a58566', 'rx="3"'),
    ...[
      [left + 10, top + 10],
      [left + w - 10, top + 10],
      [left + 10, top + h - 10],
      [left + w - 10, top + h - 10],
    ].map(([cx, cy]) => circle(cx!, cy!, 4, '#5b4327')),
  ]);
}

/** The wall's big stones in courses, each a little different. */
function masonry(random: Random): string {
  const blocks: string[] = [];
  for (let y = wallTop + 24, row = 0; y < height; row++) {
    // Courses and stones grow towards the bottom of the page, as if nearer: row 0 is 46 high, row
    // 10 is 68 with stones 1.4 times as wide.
    const courseHeight = 46 + row * 2.2;
    // Rows start left of the page, odd ones usually farther out, which staggers the upright joints
    // and leaves no gap at the edge.
    let x = row % 2 === 0 ? -random.between(10, 60) : -random.between(40, 90);
    while (x < width) {
      const w = random.between(80, 150) * (1 + row * 0.04);
      // Each stone is inset by 2 on all sides, so the dark backing rectangle shows through as
      // joints 4 wide. The tint varies between a lighter and a darker stone.
      blocks.push(rect(x + 2, y + 2, w - 4, courseHeight - 4, mix(stone, random.next() < 0.5 ? '#a48670' : '#4d3b35', random.between(0, 0.35)), 'rx="4"'));
      x += w;
    }
    y += courseHeight;
  }
  return group([rect(0, wallTop + 24, width, height - wallTop, '#3b2d2b'), ...blocks]);
}

function battlements(): string {
  const merlons: string[] = [];
  // Blocks 58 wide every 96 leave gaps of 38. They reach down to 686, and the ledge from 674 to
  // 688 covers both their feet and the masonry's upper edge.
  for (let x = -20; x < width; x += 96) merlons.push(rect(x, wallTop - 40, 58, 66, '#7f6655'));
  return group([...merlons, rect(0, wallTop + 14, width, 14, '#6a5447')]);
}

/** The town gate, and through it the sea at night. */
function gate(): string {
  // The arch ends 10 below the page, so the lower side of its 14 wide outline stays out of view.
  // The same outline clips the view and draws the frame.
  const outline = pointedArch(40, 250, 900, height + 10);
  return group([
    `<clipPath id="gate"><path d="${outline}"/></clipPath>`,
    group(
      [
        rect(0, 0, width, 930, 'url(#sky)'),
        rect(0, 930, width, height, 'url(#night-sea)'),
        sailboat(170, 944, 0.45, '#1c1a33', '#cdbfd2'),
        rect(40, 934, 210, 2, '#f7d7a9', 'opacity="0.5"'),
      ],
      'clip-path="url(#gate)"',
    ),
    `<path d="${outline}" fill="none" stroke="#a4866f" stroke-width="14"/>`,
  ]);
}

export function onboardingWallsScene(): string {
  // Shared in turn by the left houses, the right houses, the stars, the masonry and the plaque's
  // code. An extra draw in any of them alters those that follow.
  const random = new Random(31);
  const leftHouses = skyline(random, { left: -10, right: 250, baseY: wallTop, minHeight: 80, maxHeight: 150, scale: 1.1, litShare: 0.45 });
  const rightHouses = skyline(random, { left: 555, right: 730, baseY: wallTop, minHeight: 90, maxHeight: 170, scale: 1.1, litShare: 0.45 });
  const scrim = textScrim('scrim', width, height, 900, 1260, '#0c0910', 0.72);
  const defs = [
    linearGradient(
      'sky',
      [
        { at: 0, color: '#182250' },
        { at: 0.5, color: '#47407a' },
        { at: 0.85, color: '#b9718a' },
        { at: 1, color: '#e8a083' },
      ],
      [0, 0],
      [0, 940],
    ),
    linearGradient(
      'stone-lit',
      [
        { at: 0, color: '#9b8290' },
        { at: 0.5, color: '#c9a084' },
        { at: 1, color: '#f0c890' },
      ],
      [0, 150],
      [0, wallTop],
    ),
    linearGradient(
      'spire',
      [
        { at: 0, color: '#6f6486' },
        { at: 1, color: '#b08f8a' },
      ],
      [0, 60],
      [0, 300],
    ),
    radialGradient(
      'rose',
      [
        { at: 0, color: '#fff0b8' },
        { at: 0.6, color: '#f4a85e' },
        { at: 1, color: '#b0452f' },
      ],
      [405, 470],
      44,
    ),
    linearGradient(
      'bronze',
      [
        { at: 0, color: '#c89b5e' },
        { at: 0.5, color: '#8e6a3c' },
        { at: 1, color: '#6e4f2a' },
      ],
      [410, 690],
      [630, 920],
    ),
    linearGradient(
      'night-sea',
      [
        { at: 0, color: '#5c5a8a' },
        { at: 1, color: '#0f1230' },
      ],
      [0, 930],
      [0, 1300],
    ),
    radialGradient(
      'lamp-light',
      [
        { at: 0, color: '#ffd591', opacity: 0.55 },
        { at: 1, color: '#ffd591', opacity: 0 },
      ],
      [520, 700],
      330,
    ),
    radialGradient(
      'flood',
      [
        { at: 0, color: '#ffcf8a', opacity: 0.35 },
        { at: 1, color: '#ffcf8a', opacity: 0 },
      ],
      [405, wallTop],
      300,
    ),
    blurFilter('glow', 4),
    blurFilter('soft', 6),
    scrim.defs,
  ];
  // The sky gradient runs to 940 although the open sky ends at 700; its warmest part is seen only
  // through the gate. The lamp light is laid over wall and gate, but before the plaque, which
  // therefore keeps its own colours.
  return svgDocument(width, height, defs, [
    rect(0, 0, width, wallTop + 40, 'url(#sky)'),
    stars(random, 80, width, 300),
    circle(405, wallTop, 300, 'url(#flood)'),
    cathedral(),
    drawSkyline(leftHouses, '#2b2140', '#ffd58f', 'glow'),
    drawSkyline(rightHouses, '#261d3a', '#ffd58f', 'glow'),
    masonry(random),
    battlements(),
    gate(),
    rect(0, wallTop - 40, width, height, 'url(#lamp-light)'),
    // The lamp on its bracket that lights the plaque.
    rect(512, 640, 16, 5, '#2c2220'),
    path('M505 645L535 645L530 668L510 668Z', '#2c2220'),
    rect(512, 652, 16, 14, '#ffe2a4'),
    circle(520, 660, 26, '#ffd98f', 'filter="url(#glow)" opacity="0.8"'),
    plaque(random),
    scrim.body,
  ]);
}
