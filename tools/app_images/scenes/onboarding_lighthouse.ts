// Onboarding page 4: the lighthouse at the harbour mouth keeping watch on a calm night,
// the old town's lights on the far shore and boats safe at their moorings.
import { Random } from '../../svg_kit/random';
import { blurFilter, circle, group, linearGradient, path, polygonPath, radialGradient, rect, svgDocument, textScrim, type Point } from '../../svg_kit/svg';
import { drawSkyline, glints, motorboat, reflection, sailboat, skyline, stars } from '../town';

const width = 720;
const height = 1600;

/**
 * The waterline ties the picture together: the sky rectangle ends here and the water begins here,
 * and the shore, the breakwater and the tower's foot are measured from it. y grows downwards, so
 * subtracting moves things up.
 */
const waterY = 840;
const lighthouseX = 560;
/**
 * The beams and the glow start 4 below this, at 322. The tower's top is a separate constant in
 * lighthouse(), so moving this value alone would part the lantern from the tower.
 */
const lanternY = 318;

function lighthouse(): string {
  // The foot lies at 800, within the flat slab that breakwater() paints from 784 to 804, so the
  // tower stands on rock and not on the water.
  const base = waterY - 40;
  const top = 372;
  const halfBottom = 48;
  const halfTop = 32;
  // Half the tower's width at height y, tapering linearly. Halfway up, at y = 586, it is 32 + 16 *
  // 214 / 428 = 40. Neighbouring bands share their edge height, so their corners meet without a
  // step.
  const halfAt = (y: number) => halfTop + ((halfBottom - halfTop) * (y - top)) / (base - top);
  const band = (y0: number, y1: number, fill: string) =>
    path(
      polygonPath([
        [lighthouseX - halfAt(y0), y0],
        [lighthouseX + halfAt(y0), y0],
        [lighthouseX + halfAt(y1), y1],
        [lighthouseX - halfAt(y1), y1],
      ]),
      fill,
    );
  const bands: string[] = [];
  const bandHeight = (base - top) / 6;
  for (let i = 0; i < 6; i++) bands.push(band(top + i * bandHeight, top + (i + 1) * bandHeight, i % 2 === 0 ? '#b3b3cb' : '#84323c'));
  return group([
    ...bands,
    // The moon lights the left flank; the right one is in shadow.
    path(
      polygonPath([
        [lighthouseX + 6, top],
        [lighthouseX + halfTop, top],
        [lighthouseX + halfBottom, base],
        [lighthouseX + 9, base],
      ]),
      '#0b0f2a',
      'opacity="0.45"',
    ),
    rect(lighthouseX - 6, base - 42, 12, 42, '#1a1530'),
    rect(lighthouseX - 5, top + 60, 10, 16, '#ffd98e'),
    rect(lighthouseX - 44, top - 12, 88, 12, '#2a2240'),
    `<path d="M${lighthouseX - 42} ${top - 12}V${top - 30}H${lighthouseX + 42}V${top - 12}M${lighthouseX - 21} ${top - 12}V${top - 30}M${lighthouseX} ${top - 12}V${top - 30}M${lighthouseX + 21} ${top - 12}V${top - 30}" fill="none" stroke="#2a2240" stroke-width="3"/>`,
    rect(lighthouseX - 26, lanternY - 22, 52, 52, '#fff3c6'),
    `<path d="M${lighthouseX - 9} ${lanternY - 22}V${lanternY + 30}M${lighthouseX + 9} ${lanternY - 22}V${lanternY + 30}" stroke="#c9a86a" stroke-width="2"/>`,
    path(`M${lighthouseX - 32} ${lanternY - 22}Q${lighthouseX} ${lanternY - 70} ${lighthouseX + 32} ${lanternY - 22}Z`, '#6e2430'),
    rect(lighthouseX - 2, lanternY - 78, 4, 20, '#2a2240'),
    circle(lighthouseX, lanternY - 80, 4, '#2a2240'),
  ]);
}

/** Two cones of light sweeping out from the lantern. */
function beams(): string {
  // Both cones and the glow share this centre. The gradients in onboardingLighthouseScene repeat
  // the same numbers, so a change here has to be made there too, or the light fades from the wrong
  // spot.
  const origin: Point = [lighthouseX, lanternY + 4];
  return group([
    path(polygonPath([origin, [-80, lanternY + 10], [-80, lanternY + 230]]), 'url(#beam-left)'),
    path(polygonPath([origin, [width + 40, lanternY - 60], [width + 40, lanternY + 40]]), 'url(#beam-right)'),
    circle(lighthouseX, lanternY + 4, 120, 'url(#lantern-glow)'),
  ]);
}

/** The breakwater the lighthouse stands on: a rough pile of dark rocks. */
function breakwater(random: Random): string {
  // The outline starts and ends 8 below the waterline, which keeps the rocks' lower edge in the
  // water whatever the random crest does.
  const points: Point[] = [[360, waterY + 8]];
  for (let x = 370; x <= width + 20; x += random.between(18, 36)) {
    // The crest climbs from the left and then levels off: at x = 460 the rise is 55, and from 470
    // on it is 64. The random offset roughens it by a few pixels.
    const rise = x < 470 ? (x - 360) * 0.55 : 64;
    points.push([x, waterY - rise + random.between(-10, 8)]);
  }
  points.push([width + 20, waterY + 8]);
  return group([path(polygonPath(points), '#0e1129'), rect(lighthouseX - 70, waterY - 56, 140, 20, '#16183a')]);
}

/**
 * The halo's centre and radius must match the moon-glow gradient, which reaches zero opacity at
 * 150, exactly the edge of this circle.
 */
function moon(): string {
  return group([
    circle(160, 160, 150, 'url(#moon-glow)'),
    circle(160, 160, 40, '#fbf3dc'),
    circle(147, 149, 8, '#e6dcc0'),
    circle(173, 175, 5.5, '#e6dcc0'),
    circle(175, 147, 3.5, '#e6dcc0'),
  ]);
}

export function onboardingLighthouseScene(): string {
  // One generator is passed to the skyline, the reflection, the stars, the glints and the
  // breakwater in that order. Adding, removing or moving a draw changes the shapes of everything
  // after it.
  const random = new Random(47);
  const farShore = skyline(random, {
    left: -10,
    right: 420,
    baseY: waterY - 4,
    minHeight: 28,
    maxHeight: 60,
    scale: 0.55,
    litShare: 0.6,
    landmarks: [
      { kind: 'cathedral', x: 120, scale: 0.5 },
      { kind: 'dome', x: 300, scale: 0.45 },
    ],
  });
  const shore = group([
    path(`M-10 ${waterY}L-10 ${waterY - 60}Q200 ${waterY - 110} 460 ${waterY - 40}L460 ${waterY}Z`, '#0f1535'),
    drawSkyline(farShore, '#0b1030', '#ffd48a', 'glow'),
  ]);
  // The finished shore markup is handed over to be mirrored at the waterline. The result comes in
  // two parts: the defs go into the list below, and the body must be painted after the water.
  const shoreReflection = reflection(random, 'shore-ripples', shore, waterY, 220, width, 0.6);
  // The red light is placed from the sailboat's own position and scale: 86 * 0.95 = 81.7 above
  // 960, so about 878. Moving or resizing the boat means changing these numbers as well.
  const boats = group([
    sailboat(170, 960, 0.95, '#060817', '#3a4266'),
    motorboat(360, 990, 1.05, '#070918', '#10142d', '#ffcf7e'),
    circle(170 - 1, 960 - 86 * 0.95, 3, '#ff5a4e'),
  ]);
  const scrim = textScrim('scrim', width, height, 940, 1300, '#03040d', 0.55);
  const defs = [
    linearGradient(
      'sky',
      [
        { at: 0, color: '#060a22' },
        { at: 0.6, color: '#14214d' },
        { at: 1, color: '#33467a' },
      ],
      [0, 0],
      [0, waterY],
    ),
    radialGradient(
      'moon-glow',
      [
        { at: 0, color: '#fff4d6', opacity: 0.5 },
        { at: 1, color: '#fff4d6', opacity: 0 },
      ],
      [160, 160],
      150,
    ),
    linearGradient(
      'beam-left',
      [
        { at: 0, color: '#fff1c2', opacity: 0.6 },
        { at: 1, color: '#fff1c2', opacity: 0 },
      ],
      [lighthouseX, 0],
      [-80, 0],
    ),
    linearGradient(
      'beam-right',
      [
        { at: 0, color: '#fff1c2', opacity: 0.5 },
        { at: 1, color: '#fff1c2', opacity: 0.05 },
      ],
      [lighthouseX, 0],
      [width + 40, 0],
    ),
    radialGradient(
      'lantern-glow',
      [
        { at: 0, color: '#fff6d2', opacity: 0.9 },
        { at: 0.3, color: '#ffe3a0', opacity: 0.35 },
        { at: 1, color: '#ffe3a0', opacity: 0 },
      ],
      [lighthouseX, lanternY + 4],
      120,
    ),
    linearGradient(
      'water',
      [
        { at: 0, color: '#26365f' },
        { at: 0.4, color: '#111a3c' },
        { at: 1, color: '#070a24' },
      ],
      [0, waterY],
      [0, height],
    ),
    blurFilter('glow', 4),
    shoreReflection.defs,
    scrim.defs,
  ];
  // Later entries paint over earlier ones. The beams come before the lighthouse so that the tower
  // covers their origin, and the scrim comes last to darken the whole scene behind the text. The
  // first glints are centred on x = 160 under the moon, the second on the lighthouse.
  return svgDocument(width, height, defs, [
    rect(0, 0, width, waterY, 'url(#sky)'),
    stars(random, 220, width, 700),
    moon(),
    shore,
    rect(0, waterY, width, height - waterY, 'url(#water)'),
    shoreReflection.body,
    glints(random, 150, { x: 60, y: waterY + 6, width: 200, height: 460 }, '#fff1cf', 0.6),
    glints(random, 90, { x: lighthouseX - 120, y: waterY + 6, width: 240, height: 180 }, '#ffe6a8', 0.7),
    beams(),
    breakwater(random),
    lighthouse(),
    boats,
    scrim.body,
  ]);
}
