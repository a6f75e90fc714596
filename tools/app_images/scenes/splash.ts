// The splash picture: the old town on the water at dusk, the sun setting behind it.
import { Random } from '../../svg_kit/random';
import { blurFilter, circle, group, linearGradient, path, radialGradient, rect, svgDocument } from '../../svg_kit/svg';
import { birds, clouds, crescentMoon, drawSkyline, glints, hills, quayLamps, reflection, sailboat, skyline, stars } from '../town';

const width = 720;
/**
 * The foreground shade is written as 300 high from 1300, which is this height less 1300. If the
 * height grows, that rectangle must grow too, or the shade stops short of the bottom edge.
 */
const height = 1600;

export function splashScene(): string {
  // One generator feeds the skylines, the ripples, then the stars, clouds, birds, hills and
  // glints, in the order they are called. An extra draw, or two calls swapped, changes the random
  // pieces that follow.
  const random = new Random(7);
  const waterY = 1010;

  // This row stands 30 above the water line, at 980. The nearer houses have walls at least 70 high
  // from 1010, so they reach 940 or higher and hide its feet.
  const farTown = skyline(random, {
    left: -10,
    right: width + 10,
    baseY: waterY - 30,
    minHeight: 40,
    maxHeight: 90,
    scale: 0.7,
    litShare: 0.2,
    landmarks: [
      { kind: 'spire', x: 120, scale: 0.8 },
      { kind: 'dome', x: 520, scale: 0.75 },
    ],
  });
  const town = skyline(random, {
    left: -10,
    right: width + 10,
    baseY: waterY,
    minHeight: 70,
    maxHeight: 150,
    scale: 1,
    litShare: 0.45,
    landmarks: [
      { kind: 'harbourTower', x: 20, scale: 1.05 },
      { kind: 'cathedral', x: 300, scale: 1.25 },
      { kind: 'spire', x: 610, scale: 1 },
    ],
  });

  const lampXs = [110, 250, 470, 660];
  // Kept as one string because it is painted upright and also handed to the reflection, so both
  // show the same houses and lit windows. The lamp posts end at 998, 2 inside the quay that starts
  // at 996, so no gap shows.
  const townDrawing = group([
    drawSkyline(farTown, '#5a3a68', '#ffc98a', 'glow'),
    drawSkyline(town, '#2b1d3a', '#ffd27f', 'glow'),
    rect(-10, waterY - 14, width + 20, 16, '#24182f'),
    quayLamps(lampXs, waterY - 12, 34, '#24182f', '#ffe2a0', 'glow'),
  ]);
  const mirrored = reflection(random, 'ripples', townDrawing, waterY, 380, width, 0.5);

  const boats = group([sailboat(560, 1205, 1.25, '#1b1226', '#f6d9b4'), sailboat(150, 1120, 0.7, '#2a1b34', '#f0c9a0', true)]);
  const boatReflections = reflection(random, 'boat-ripples', boats, 1160, 200, width, 0.35);

  const moon = crescentMoon('moon', 150, 170, 20, '#fff4d8');

  // An id used by url(#...) in the body has to be defined here. The sun's glow is centred at (380,
  // 860) with radius 420, and the circle filled with it repeats those numbers; moving only one
  // would cut the glow off at a visible edge.
  const defs = [
    moon.defs,
    linearGradient(
      'sky',
      [
        { at: 0, color: '#1c2550' },
        { at: 0.3, color: '#3f3a78' },
        { at: 0.52, color: '#a35a86' },
        { at: 0.7, color: '#ec8f63' },
        { at: 0.85, color: '#ffc178' },
        { at: 1, color: '#ffe0a0' },
      ],
      [0, 0],
      [0, waterY],
    ),
    radialGradient(
      'sun-glow',
      [
        { at: 0, color: '#fff3c4', opacity: 1 },
        { at: 0.25, color: '#ffd08a', opacity: 0.7 },
        { at: 1, color: '#ff9d6a', opacity: 0 },
      ],
      [width / 2 + 20, waterY - 150],
      420,
    ),
    linearGradient(
      'water',
      [
        { at: 0, color: '#e29a7a' },
        { at: 0.18, color: '#8c5a80' },
        { at: 0.55, color: '#3c2e5e' },
        { at: 1, color: '#171530' },
      ],
      [0, waterY],
      [0, height],
    ),
    radialGradient(
      'water-glow',
      [
        { at: 0, color: '#ffd59a', opacity: 0.6 },
        { at: 1, color: '#ffd59a', opacity: 0 },
      ],
      [width / 2 + 20, waterY + 20],
      360,
      0.5,
    ),
    linearGradient(
      'foreground',
      [
        { at: 0, color: '#0d0b1c', opacity: 0 },
        { at: 1, color: '#0d0b1c', opacity: 0.75 },
      ],
      [0, 1300],
      [0, height],
    ),
    blurFilter('glow', 4),
    blurFilter('haze', 9),
    mirrored.defs,
    boatReflections.defs,
  ];

  // The list is painted back to front. The water follows the town because it covers the 2 units of
  // quay below the water line, and comes before the mirrored town, which it would otherwise hide.
  return svgDocument(width, height, defs, [
    rect(0, 0, width, waterY, 'url(#sky)'),
    stars(random, 90, width, 420),
    moon.body,
    clouds(random, 3, { x: 0, y: 400, width, height: 60 }, '#f3b7b4', 'haze'),
    clouds(random, 4, { x: -40, y: 600, width: width + 80, height: 90 }, '#ffd2ad', 'haze'),
    circle(width / 2 + 20, waterY - 150, 420, 'url(#sun-glow)'),
    circle(width / 2 + 20, waterY - 150, 62, '#fff1c8'),
    birds(random, 7, { x: 380, y: 330, width: 260, height: 160 }, '#2b1d3a'),
    path(hills(random, width, waterY, waterY - 210, waterY - 150, 4), '#7c4f78', 'opacity="0.8"'),
    townDrawing,
    rect(0, waterY, width, height - waterY, 'url(#water)'),
    rect(0, waterY, width, 400, 'url(#water-glow)'),
    mirrored.body,
    glints(random, 260, { x: width / 2 - 180 + 20, y: waterY + 8, width: 360, height: 520 }, '#ffe2ac'),
    boatReflections.body,
    boats,
    rect(0, 1300, width, 300, 'url(#foreground)'),
  ]);
}
