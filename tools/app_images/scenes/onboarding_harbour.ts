// Onboarding page 1: a panorama of the harbour, the old town climbing the hill behind it.
import { Random } from '../../svg_kit/random';
import { blurFilter, group, linearGradient, path, radialGradient, rect, svgDocument, textScrim } from '../../svg_kit/svg';
import { clouds, drawSkyline, glints, hills, motorboat, quayLamps, reflection, sailboat, skyline, stars } from '../town';

const width = 720;
const height = 1600;

/** The edge of the wooden jetty in the foreground, in the dark, below the texts. */
function pier(random: Random): string {
  const deckY = 1540;
  const posts = [30, 190, 350, 510, 670].map((x) => {
    const top = deckY - random.between(28, 44);
    return group([rect(x - 12, top, 24, height - top, '#05060f'), rect(x - 12, top, 24, 5, '#1c1d33')]);
  });
  return group([rect(0, deckY, width, height - deckY, '#070811'), rect(0, deckY, width, 4, '#1d1e36'), ...posts]);
}

export function onboardingHarbourScene(): string {
  const random = new Random(11);
  const waterY = 840;

  const hilltop = skyline(random, {
    left: 40,
    right: 470,
    baseY: waterY - 150,
    minHeight: 30,
    maxHeight: 60,
    scale: 0.6,
    litShare: 0.35,
    landmarks: [{ kind: 'dome', x: 210, scale: 0.7 }],
  });
  const slope = skyline(random, {
    left: -10,
    right: 600,
    baseY: waterY - 78,
    minHeight: 45,
    maxHeight: 85,
    scale: 0.75,
    litShare: 0.4,
    landmarks: [{ kind: 'spire', x: 380, scale: 0.8 }],
  });
  const quay = skyline(random, {
    left: -10,
    right: 520,
    baseY: waterY - 10,
    minHeight: 60,
    maxHeight: 110,
    scale: 0.9,
    litShare: 0.5,
    landmarks: [{ kind: 'cathedral', x: 150, scale: 0.85 }],
  });
  const tower = skyline(random, {
    left: 600,
    right: 600,
    baseY: waterY - 8,
    minHeight: 0,
    maxHeight: 0,
    scale: 1,
    litShare: 0,
    landmarks: [{ kind: 'harbourTower', x: 560, scale: 0.95 }],
  });

  const townDrawing = group([
    path(hills(random, width, waterY - 30, waterY - 230, waterY - 150, 3), '#3b3f6e'),
    drawSkyline(hilltop, '#3b3f6e', '#ffd08a', 'glow'),
    path(hills(random, width, waterY - 10, waterY - 120, waterY - 70, 4), '#2d2f59'),
    drawSkyline(slope, '#2d2f59', '#ffd08a', 'glow'),
    drawSkyline(quay, '#1f2045', '#ffd791', 'glow'),
    // The breakwater out to the harbour tower.
    path(`M500 ${waterY + 6}L500 ${waterY - 18}L720 ${waterY - 24}L720 ${waterY + 6}Z`, '#1a1a3b'),
    drawSkyline(tower, '#1a1a3b', '#ffd791', 'glow'),
    rect(-10, waterY - 12, 530, 14, '#191a3a'),
    quayLamps([60, 200, 340, 470, 640], waterY - 10, 30, '#191a3a', '#ffe3a6', 'glow'),
  ]);
  const mirrored = reflection(random, 'ripples', townDrawing, waterY, 360, width, 0.45);

  const boats = group([
    motorboat(120, 908, 0.9, '#14142e', '#1f1f42', '#ffd27f'),
    motorboat(300, 890, 0.7, '#17173a', '#24244a', '#ffd27f'),
    sailboat(470, 930, 1.05, '#14142e', '#e8d6c4'),
  ]);
  const boatReflections = reflection(random, 'boat-ripples', boats, 900, 160, width, 0.3);
  const scrim = textScrim('scrim', width, height, 900, 1300, '#070818', 0.6);

  const defs = [
    linearGradient(
      'sky',
      [
        { at: 0, color: '#152046' },
        { at: 0.45, color: '#2f4c82' },
        { at: 0.75, color: '#8e7aa6' },
        { at: 0.92, color: '#f0a98b' },
        { at: 1, color: '#ffd2a1' },
      ],
      [0, 0],
      [0, waterY],
    ),
    radialGradient(
      'afterglow',
      [
        { at: 0, color: '#ffcf9a', opacity: 0.75 },
        { at: 1, color: '#ffcf9a', opacity: 0 },
      ],
      [470, waterY - 40],
      380,
      0.45,
    ),
    linearGradient(
      'water',
      [
        { at: 0, color: '#b98a9c' },
        { at: 0.12, color: '#4d5487' },
        { at: 0.5, color: '#1d2450' },
        { at: 1, color: '#0b0f28' },
      ],
      [0, waterY],
      [0, height],
    ),
    blurFilter('glow', 4),
    blurFilter('haze', 10),
    mirrored.defs,
    boatReflections.defs,
    scrim.defs,
  ];

  return svgDocument(width, height, defs, [
    rect(0, 0, width, waterY, 'url(#sky)'),
    rect(0, 340, width, waterY - 340, 'url(#afterglow)'),
    stars(random, 110, width, 460),
    clouds(random, 4, { x: -40, y: 340, width: width + 80, height: 180 }, '#c9b3d6', 'haze'),
    townDrawing,
    rect(0, waterY, width, height - waterY, 'url(#water)'),
    mirrored.body,
    glints(random, 130, { x: 280, y: waterY + 6, width: 380, height: 220 }, '#ffdcae'),
    boatReflections.body,
    boats,
    scrim.body,
    pier(random),
  ]);
}
