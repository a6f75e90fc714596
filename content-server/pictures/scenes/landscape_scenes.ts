/*
 * Composes six outdoor scenes on the 1000 × 1000 canvas from the shared shapes. Each draw returns
 * one string of SVG markup whose order is the painting order: sky and sun first, then distance to
 * foreground, and the tint last so that it washes over everything. One random generator is passed
 * through all the shapes, so the order of calls decides the layout, and an added or moved draw
 * changes whatever is drawn from it afterwards. The lists of lights are read in order by variant
 * number.
 */
import { ellipse, mix, n, path, polygon, rect } from '../../../tools/svg_kit/svg';
import { bellTower, boat, clouds, gull, hills, houseRow, palm, parasol, pine, sailboat, sea, sky, sun, tint } from './outdoor_shapes';
import type { Scene } from './scene';

export const harbour: Scene = {
  lights: ['golden', 'day', 'dusk', 'morning', 'night'],
  draw(random, light) {
    const horizon = 500;
    // Shared by sun and sea, so that the reflection lies straight below the sun.
    const sunX = random.between(250, 750);
    let boats = '';
    // Boats are built here but painted near the end, in front of the quay. Their random numbers
    // are therefore taken before those of clouds, hills and houses.
    for (let x = random.between(20, 80); x < 960; x += random.between(150, 230)) {
      boats += boat(random, x, random.between(740, 800), random.between(110, 160));
    }
    // The sky runs 10 units below the horizon and the sea is painted over that strip, so no gap
    // can show between them. The quay likewise starts at 636, over the feet of the houses that
    // stand at 640.
    return (
      sky(light, horizon + 10) +
      sun(light, sunX, horizon) +
      clouds(random, light, 4, 120, 330) +
      hills(random, horizon - 20, 60, light.haze, 3) +
      sea(random, light, horizon, sunX) +
      houseRow(random, light, 640, -20, 1020, 110, 190) +
      bellTower(light, random.between(520, 680), 640, 330) +
      rect(0, 636, 1000, 44, '#CFC2A8') +
      rect(0, 676, 1000, 8, '#A89A80') +
      palm(120, 650, 190) +
      palm(880, 650, 170) +
      boats +
      gull(300, 260, 16) +
      gull(340, 240, 12) +
      tint(light)
    );
  },
};

export const islands: Scene = {
  lights: ['day', 'morning', 'golden', 'dusk'],
  draw(random, light) {
    const horizon = 560;
    const sunX = random.between(200, 800);
    const far = mix(light.haze, light.skyBottom, 0.35);
    const mid = mix('#5E7F55', light.haze, 0.45);
    const near = mix('#4A6E3F', light.haze, 0.15);
    // The heights are partly control points, which a curve approaches without reaching. The near
    // island, 380 wide and 150 high from x 560, passes through (750, 417.5) at its middle and
    // returns to the horizon at 940.
    const island = (x: number, width: number, height: number, color: string) =>
      path(
        `M${n(x)} ${horizon}Q${n(x + width * 0.25)} ${n(horizon - height)} ${n(x + width * 0.5)} ${n(horizon - height * 0.95)}Q${n(x + width * 0.8)} ${n(horizon - height * 0.85)} ${n(x + width)} ${horizon}Z`,
        color,
      );
    let pines = '';
    // The range from 610 to 900 and bases 30 to 60 above the horizon keep the pines on the near
    // island, which spans 560 to 940.
    for (let x = 610; x < 900; x += random.between(40, 70))
      pines += pine(x, 560 - random.between(30, 60), random.between(50, 80), mix('#355E2E', light.haze, 0.2));
    return (
      sky(light, horizon + 5) +
      sun(light, sunX, horizon, 55) +
      clouds(random, light, 5, 100, 360) +
      island(-50, 600, 70, far) +
      island(380, 420, 55, far) +
      island(80, 380, 120, mid) +
      island(560, 380, 150, near) +
      pines +
      rect(760, 470, 34, 40, '#EFE7D6') +
      polygon(
        [
          [754, 472],
          [777, 446],
          [800, 472],
        ],
        '#B9553C',
      ) +
      sea(random, light, horizon, sunX) +
      sailboat(290, 700, 90) +
      sailboat(720, 780, 120, '#F7E2C5') +
      sailboat(130, 620, 45) +
      gull(460, 300, 18) +
      gull(510, 280, 13) +
      tint(light)
    );
  },
};

export const beach: Scene = {
  lights: ['day', 'morning', 'golden'],
  draw(random, light) {
    const horizon = 470;
    const sunX = random.between(200, 800);
    const sand = mix('#F1D9A8', light.sun, 0.15);
    // Towels and parasols are gathered separately so that every towel is painted below every
    // parasol, even where neighbours overlap.
    let umbrellas = '';
    let towels = '';
    for (let x = random.between(80, 160); x < 950; x += random.between(180, 260)) {
      const ground = random.between(800, 900);
      // as const makes each entry a pair, which the parasol parameter requires; a plain array
      // literal would widen to string[].
      const colours = random.pick([
        ['#E4572E', '#FFFFFF'],
        ['#2F6FA3', '#FFFFFF'],
        ['#F3A712', '#FFF3D6'],
        ['#29A39B', '#FFFFFF'],
      ] as const);
      towels += rect(x - 70, ground - 6, 110, 36, random.pick(['#F76C5E', '#5AA9E6', '#FFD166', '#7FD1AE']), 'rx="6"');
      umbrellas += parasol(x, ground, random.between(85, 110), colours);
    }
    // The first foam line repeats the curve of the sand's upper edge, so the two paths have to be
    // changed together.
    return (
      sky(light, horizon + 5) +
      sun(light, sunX, horizon) +
      clouds(random, light, 4, 100, 330) +
      hills(random, horizon - 10, 40, light.haze, 2) +
      sea(random, light, horizon, sunX) +
      path('M0 700Q250 660 500 690T1000 680V1000H0Z', sand) +
      path('M0 700Q250 660 500 690T1000 680', 'none', 'stroke="#FFFFFF" stroke-width="10" opacity="0.8"') +
      path('M0 720Q260 690 520 712T1000 705', 'none', 'stroke="#FFFFFF" stroke-width="4" opacity="0.45"') +
      towels +
      umbrellas +
      palm(40, 760, 320) +
      palm(960, 740, 280) +
      tint(light)
    );
  },
};

export const sunset: Scene = {
  lights: ['dusk', 'golden'],
  draw(random, light) {
    const horizon = 600;
    const silhouette = mix('#1D1B2E', light.skyTop, 0.2);
    let promenade = '';
    // x takes 60, 290, 520, 750 and 980. Each palm has a lamp 120 further right, so the last lamp,
    // at 1100, falls outside the canvas.
    for (let x = 60; x < 1000; x += 230) {
      // The lamp takes the window colour of the light, so it glows yellow at dusk and stays dark
      // in the golden light.
      promenade +=
        palm(x, 860, random.between(260, 330), silhouette) +
        path(`M${x + 120} 860V720`, 'none', `stroke="${silhouette}" stroke-width="6"`) +
        ellipse(x + 120, 712, 12, 16, light.window);
    }
    let walkers = '';
    for (let i = 0; i < 4; i++) {
      const x = random.between(150, 850);
      // The body reaches from 770 to 850, the upper edge of the promenade, and the head overlaps
      // its top by 2 units.
      walkers += ellipse(x, 810, 13, 40, silhouette) + ellipse(x, 760, 11, 12, silhouette);
    }
    return (
      sky(light, horizon + 5) +
      sun(light, 500, horizon, 80) +
      clouds(random, light, 3, 250, 450) +
      hills(random, horizon - 5, 35, mix(light.haze, silhouette, 0.4), 3) +
      sea(random, light, horizon, 500) +
      rect(0, 850, 1000, 150, mix('#3A3247', light.tint, 0.2)) +
      rect(0, 846, 1000, 10, silhouette) +
      promenade +
      walkers +
      tint(light)
    );
  },
};

export const hiking: Scene = {
  lights: ['morning', 'day', 'golden'],
  draw(random, light) {
    const horizon = 420;
    let trees = '';
    for (let i = 0; i < 6; i++)
      trees += pine(random.pick([80, 180, 260, 760, 850, 930]) + random.between(-20, 20), random.between(700, 860), random.between(180, 280));
    let town = '';
    for (const [row, from, to] of [
      [452, 200, 640],
      [474, 140, 720],
    ] as const) {
      // The steps are mostly shorter than the 18-unit house width, so the houses crowd together.
      // The lower row comes second and is painted over the upper one.
      for (let x = from; x < to; x += random.between(12, 20)) {
        const height = random.between(10, 20);
        town +=
          rect(x, row - height, 18, height + 8, random.pick(['#F1E4CE', '#E8D2B0', '#F4DCC4'])) +
          polygon(
            [
              [x - 2, row - height + 1],
              [x + 9, row - height - 6],
              [x + 20, row - height + 1],
            ],
            '#C2543A',
          );
      }
    }
    town +=
      rect(402, 400, 10, 52, '#EFE3CC') +
      polygon(
        [
          [400, 401],
          [407, 388],
          [414, 401],
        ],
        '#B9A27C',
      );
    // The sea gets no sun position here and so has no reflection. The land painted after it covers
    // all but a strip below the horizon.
    return (
      sky(light, horizon + 5) +
      sun(light, random.between(650, 850), horizon, 50) +
      clouds(random, light, 4, 80, 300) +
      sea(random, light, horizon) +
      path('M0 520Q200 430 420 470T1000 450V1000H0Z', mix('#7D9B5E', light.haze, 0.45)) +
      town +
      hills(random, 650, 80, mix('#6D8F45', light.sun, 0.1), 3) +
      path('M0 1000Q300 640 520 700T1000 560V1000Z', '#5C8A3A') +
      path('M430 1000Q520 840 470 760T560 640', 'none', 'stroke="#E8D6AE" stroke-width="34" stroke-linecap="round"') +
      trees +
      rect(600, 640, 110, 10, '#7A5A3A') +
      rect(610, 650, 8, 40, '#7A5A3A') +
      rect(690, 650, 8, 40, '#7A5A3A') +
      tint(light)
    );
  },
};

export const boatTour: Scene = {
  lights: ['day', 'morning', 'golden'],
  draw(random, light) {
    const horizon = 480;
    const sunX = random.between(150, 850);
    const hull = random.pick(['#FFFFFF', '#F4F0E6']);
    const stripe = random.pick(['#1F6FA8', '#C0392B', '#1E8C93']);
    const tourBoat =
      path('M180 640H860Q845 720 780 740H260Q205 720 180 640Z', hull) +
      rect(190, 650, 660, 16, stripe) +
      rect(300, 560, 420, 82, '#FFFFFF') +
      rect(300, 548, 430, 16, stripe) +
      [330, 400, 470, 540, 610, 670].map((x) => rect(x, 580, 44, 34, '#6B9AC4', 'rx="6"')).join('') +
      rect(450, 470, 10, 80, '#777777') +
      polygon(
        [
          [460, 470],
          [520, 486],
          [460, 502],
        ],
        '#E74C3C',
      );
    // The shadow and the wake come before the boat, so the hull covers their inner ends. The wake
    // trails off to the left, which makes the boat head right.
    return (
      sky(light, horizon + 5) +
      sun(light, sunX, horizon) +
      clouds(random, light, 5, 90, 320) +
      hills(random, horizon, 70, mix(light.haze, '#5E7F55', 0.2), 3) +
      sea(random, light, horizon, sunX) +
      ellipse(520, 745, 380, 26, '#000000', 'opacity="0.2"') +
      path('M170 720Q60 760 -20 760M180 740Q90 800 0 830', 'none', 'stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" opacity="0.7"') +
      tourBoat +
      gull(700, 300, 20) +
      gull(760, 330, 14) +
      gull(240, 360, 12) +
      tint(light)
    );
  },
};
