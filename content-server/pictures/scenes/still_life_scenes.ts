/*
 * Builds the SVG markup for table-top pictures (plated dishes, desserts, a still life with wine)
 * and for a hotel room. Small functions return shapes as strings and each draw joins them with +,
 * so a later part covers an earlier one; tint(light) goes on last. dishScene and dessertScene turn
 * a name into a Scene, so their exports share a layout and differ in what lies on the plate. The
 * random source is read in evaluation order, so moving a call that takes it changes the values
 * later calls receive.
 */
import type { Random } from '../../../tools/svg_kit/random';
import { circle, ellipse, group, line, mix, n, path, polygon, rect } from '../../../tools/svg_kit/svg';
import { clouds, hills, sky, sun, tint } from './outdoor_shapes';
import type { Scene } from './scene';

/** Table tops seen from above, and a hotel room. */

function woodTable(random: Random, color: string): string {
  // Eight planks, from x = 0 to x = 875, fill the width. Each gets its own tone, 2 to 8 percent
  // towards black or white, and the line on its left edge is the seam.
  let planks = '';
  for (let x = 0; x < 1000; x += 125) {
    planks +=
      rect(x, 0, 125, 1000, mix(color, random.chance(0.5) ? '#000000' : '#FFFFFF', random.between(0.02, 0.08))) +
      line(x, 0, x, 1000, '#000000', 3, 'opacity="0.15"');
  }
  return planks;
}

function checkedCloth(color: string): string {
  // The check comes from overlap: translucent stripes 50 wide repeat every 100 in both directions.
  // Where two cross, the colour covers 1 − 0.65 × 0.65, about 58 percent, against 35 percent for a
  // single stripe.
  let squares = rect(0, 0, 1000, 1000, '#FFFFFF');
  for (let i = 0; i < 10; i++) squares += rect(i * 100, 0, 50, 1000, color, 'opacity="0.35"') + rect(0, i * 100, 1000, 50, color, 'opacity="0.35"');
  return squares;
}

function plate(cx: number, cy: number, radius: number): string {
  // The shadow is shifted right and down and painted first, so only its lower right edge shows.
  // The inner disc takes 78 percent of the radius, about 226 of 290, and leaves the rest as the
  // rim.
  return ellipse(cx + 10, cy + 14, radius, radius, '#000000', 'opacity="0.15"') + circle(cx, cy, radius, '#FFFFFF') + circle(cx, cy, radius * 0.78, '#F4F4F2');
}

/**
 * The nose is at cx − half and the tail fin at cx + half; every offset is a share of the length,
 * so one outline serves a 360 long fish and the 280 long sardines. Marks and eye sit in the same
 * group as the body, so they turn with it around the centre.
 */
function fish(cx: number, cy: number, length: number, angle: number, skin: string): string {
  const half = length / 2;
  // For a length of 360 the marks are centred 90 left of the middle, on it and 90 right. They
  // slant because each runs 24 across and 72 down.
  const grillMarks = [-0.25, 0, 0.25]
    .map((t) => line(cx + t * length - 12, cy - length * 0.1, cx + t * length + 12, cy + length * 0.1, '#5A3B1E', 5, 'opacity="0.6" stroke-linecap="round"'))
    .join('');
  return group(
    [
      path(
        `M${n(cx - half)} ${n(cy)}Q${n(cx - half * 0.2)} ${n(cy - length * 0.22)} ${n(cx + half * 0.7)} ${n(cy - length * 0.04)}L${n(cx + half)} ${n(cy - length * 0.16)}L${n(cx + half * 0.92)} ${n(cy)}L${n(cx + half)} ${n(cy + length * 0.16)}L${n(cx + half * 0.7)} ${n(cy + length * 0.04)}Q${n(cx - half * 0.2)} ${n(cy + length * 0.22)} ${n(cx - half)} ${n(cy)}Z`,
        skin,
      ),
      grillMarks,
      circle(cx - half * 0.72, cy - length * 0.03, length * 0.025, '#1D1D1B'),
    ],
    `transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})"`,
  );
}

function lemon(cx: number, cy: number, radius: number): string {
  // Eight spokes, 45 degrees apart, stop at 80 percent of the radius, just inside the flesh at 85
  // percent.
  const segments = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    return line(cx, cy, cx + Math.cos(angle) * radius * 0.8, cy + Math.sin(angle) * radius * 0.8, '#FFFBE0', 3);
  }).join('');
  return circle(cx, cy, radius, '#F2D43D') + circle(cx, cy, radius * 0.85, '#FBE98A') + segments;
}

/**
 * Each leaf is rotated around the centre of the cluster, not around itself, so the angle also
 * moves it. Its distance from the centre stays the same, which lets leaves reach about 1.4 times
 * spread: with 120, up to roughly 170.
 */
function herbs(random: Random, cx: number, cy: number, spread: number): string {
  return Array.from({ length: 9 }, () =>
    ellipse(
      cx + random.between(-spread, spread),
      cy + random.between(-spread, spread),
      9,
      5,
      random.pick(['#3F8A3A', '#5AA344']),
      `transform="rotate(${n(random.between(0, 180))} ${n(cx)} ${n(cy)})"`,
    ),
  ).join('');
}

function glassFromAbove(cx: number, cy: number, drink: string): string {
  return (
    ellipse(cx + 8, cy + 10, 70, 70, '#000000', 'opacity="0.1"') +
    circle(cx, cy, 70, '#FFFFFF', 'opacity="0.55"') +
    circle(cx, cy, 56, drink, 'opacity="0.8"') +
    circle(cx - 18, cy - 20, 12, '#FFFFFF', 'opacity="0.6"')
  );
}

/**
 * Two pieces, 50 apart, each 300 long. The wider head starts at x + 46 because 24 wide there and
 * 16 wide at x + 50 share the centre line x + 58.
 */
function cutlery(x: number, top: number): string {
  return rect(x, top, 14, 300, '#C9CED3', 'rx="7"') + rect(x + 50, top, 16, 300, '#C9CED3', 'rx="8"') + rect(x + 46, top, 24, 110, '#D9DDE1', 'rx="12"');
}

type Dish = 'grilled fish' | 'black risotto' | 'mussels' | 'sardines';

/**
 * Food is laid out around (500, 500), the centre dishScene gives the plate, so the two must move
 * together. The switch has no default: under strict null checks, a name added to Dish without a
 * case here fails to compile.
 */
function dish(random: Random, kind: Dish): string {
  switch (kind) {
    case 'grilled fish':
      return fish(500, 500, 360, random.between(-20, 20), '#C98B4A') + lemon(360, 640, 45) + herbs(random, 640, 620, 40);
    case 'black risotto':
      // Grains are scattered over a square of ±150, whose corners lie about 212 from the centre. A
      // few can therefore land outside the black disc of 190, but they stay within the plate's
      // inner disc of about 226.
      return (
        circle(500, 500, 190, '#26221F') +
        Array.from({ length: 40 }, () => ellipse(500 + random.between(-150, 150), 500 + random.between(-150, 150), 8, 4, '#3B3531')).join('') +
        circle(560, 440, 30, '#F1E9DA') +
        lemon(380, 600, 40) +
        herbs(random, 520, 520, 90)
      );
    case 'mussels':
      return (
        circle(500, 500, 200, '#E9A45B', 'opacity="0.6"') +
        Array.from({ length: 22 }, (_, i) => {
          // Turning 2.4 radians per shell, about 137.5 degrees, while the radius cycles through
          // 40, 72, 104, 136 and 168 spreads the shells without visible rows. Shell 1 lands at
          // about (447, 549).
          const angle = i * 2.4;
          const radius = 40 + (i % 5) * 32;
          const x = 500 + Math.cos(angle) * radius;
          const y = 500 + Math.sin(angle) * radius;
          // The position angle is reused for the rotation, so each shell's long side points away
          // from the centre. SVG rotates in degrees, hence the conversion from radians.
          return group(
            [ellipse(x, y, 38, 20, '#1F2433'), ellipse(x, y, 31, 14, '#3A4660'), ellipse(x + 4, y, 19, 9, '#F0A050')],
            `transform="rotate(${n((angle * 180) / Math.PI)} ${n(x)} ${n(y)})"`,
          );
        }).join('') +
        herbs(random, 500, 500, 120)
      );
    case 'sardines':
      return [0, 1, 2, 3].map((i) => fish(500, 380 + i * 80, 280, random.between(-6, 6), '#9DA9B5')).join('') + lemon(700, 640, 40);
  }
}

/** A plate of one dish on a wooden table or a checked cloth. */
function dishScene(kind: Dish): Scene {
  return {
    lights: ['day', 'golden'],
    draw(random, light) {
      // The cloth colour is picked only when the wooden table is not chosen, so the two branches
      // take different numbers of random values before the dish is drawn.
      const table = random.chance(0.5) ? woodTable(random, '#A77B52') : checkedCloth(random.pick(['#2F6FA3', '#C0392B']));
      return table + plate(500, 500, 290) + dish(random, kind) + glassFromAbove(840, 260, '#F3E3A0') + cutlery(110, 340) + tint(light);
    },
  };
}

export const grilledFish = dishScene('grilled fish');
export const blackRisotto = dishScene('black risotto');
export const mussels = dishScene('mussels');
export const sardines = dishScene('sardines');

/**
 * Everything scales with height, measured up from baseY. Note that width is half the bowl's
 * opening: a height of 230 on 690 gives a rim at 460, a bowl bottom at 586.5 and an opening of 69
 * to each side. The wine starts 22 percent of the height below the rim and is slightly narrower,
 * so glass shows around it.
 */
function wineGlass(x: number, baseY: number, height: number, wine: string): string {
  const bowlTop = baseY - height;
  const bowlBottom = baseY - height * 0.45;
  const width = height * 0.3;
  return (
    path(
      `M${n(x - width)} ${n(bowlTop)}Q${n(x - width * 1.1)} ${n(bowlBottom)} ${n(x)} ${n(bowlBottom)}Q${n(x + width * 1.1)} ${n(bowlBottom)} ${n(x + width)} ${n(bowlTop)}Z`,
      '#FFFFFF',
      'opacity="0.45"',
    ) +
    path(
      `M${n(x - width * 0.98)} ${n(bowlTop + height * 0.22)}Q${n(x - width * 1.05)} ${n(bowlBottom)} ${n(x)} ${n(bowlBottom)}Q${n(x + width * 1.05)} ${n(bowlBottom)} ${n(x + width * 0.98)} ${n(bowlTop + height * 0.22)}Z`,
      wine,
    ) +
    rect(x - 4, bowlBottom, 8, height * 0.4, '#FFFFFF', 'opacity="0.6"') +
    ellipse(x, baseY, width * 0.7, 8, '#FFFFFF', 'opacity="0.6"')
  );
}

function grapes(cx: number, cy: number, color: string): string {
  let berries = '';
  for (let row = 0; row < 5; row++) {
    // Rows shrink from five berries to one. Subtracting half the row's last index centres each row
    // on cx: row 0 spans −60 to 60, and row 4 is a single berry at cy + 104.
    for (let i = 0; i <= 4 - row; i++)
      berries += circle(cx + (i - (4 - row) / 2) * 30, cy + row * 26, 17, mix(color, '#FFFFFF', (i + row) % 2 === 0 ? 0 : 0.12));
  }
  return line(cx, cy - 30, cx + 10, cy - 60, '#5C4632', 5) + path(`M${cx + 10} ${cy - 50}q40 -30 70 0q-40 10 -70 0z`, '#5A8A3A') + berries;
}

export const wine: Scene = {
  lights: ['golden', 'day', 'dusk'],
  draw(random, light) {
    const wineColour = random.pick(['#6E1423', '#7B1E3A', '#E8D27A']);
    let vines = '';
    // Rows nearer the viewer get thicker strokes, longer dashes, a flatter curve and less haze
    // (0.4 for the first row, 0.08 for the last), which gives the vineyard its depth.
    for (let row = 0; row < 9; row++) {
      const y = 520 + row * 22;
      vines += path(
        `M0 ${y}Q500 ${y - 40 + row * 3} 1000 ${y}`,
        'none',
        `stroke="${mix('#3E6B2F', light.haze, 0.4 - row * 0.04)}" stroke-width="${6 + row}" stroke-dasharray="${14 + row * 2} 10"`,
      );
    }
    // All parts are centred on x = 430, and the body ends at y = 690, where the table top begins.
    const bottle =
      rect(380, 430, 100, 260, '#1E3B22', 'rx="22"') +
      rect(410, 330, 40, 120, '#1E3B22') +
      rect(405, 320, 50, 22, '#7B1E3A') +
      rect(390, 520, 80, 90, '#F2E6C9') +
      rect(400, 540, 60, 8, '#7B1E3A') +
      rect(400, 560, 40, 6, '#8C7A5A');
    // Painted from far to near. The table comes after the vines and covers the ends of the last
    // row, at y = 696; both glasses stand on the table's edge and share one wine colour.
    return (
      sky(light, 540) +
      sun(light, random.between(600, 850), 500, 50) +
      clouds(random, light, 3, 100, 300) +
      hills(random, 520, 90, mix('#7D9B5E', light.haze, 0.5), 3) +
      rect(0, 520, 1000, 200, mix('#8FAE5C', light.sun, 0.1)) +
      vines +
      rect(0, 690, 1000, 310, '#8C5E3C') +
      rect(0, 690, 1000, 14, '#A77B52') +
      bottle +
      wineGlass(580, 690, 230, wineColour) +
      wineGlass(690, 690, 200, wineColour) +
      grapes(260, 600, '#5B2A5E') +
      polygon(
        [
          [760, 690],
          [900, 690],
          [830, 630],
        ],
        '#F2C94C',
      ) +
      tint(light)
    );
  },
};

type Dessert = 'cake' | 'doughnuts' | 'ice cream';

/**
 * Only the cake reads from random, for its crumbs; doughnuts and ice cream look the same in every
 * variant.
 */
function dessert(random: Random, kind: Dessert): string {
  switch (kind) {
    case 'cake':
      return (
        polygon(
          [
            [360, 600],
            [640, 600],
            [500, 360],
          ],
          '#E8C07A',
        ) +
        polygon(
          [
            [380, 580],
            [620, 580],
            [500, 390],
          ],
          '#D9A55B',
        ) +
        circle(470, 520, 22, '#7B3F5E') +
        circle(530, 540, 18, '#7B3F5E') +
        Array.from({ length: 7 }, () => ellipse(random.between(420, 580), random.between(470, 570), 12, 6, '#F6E7C8')).join('')
      );
    case 'doughnuts':
      // A spiral: each doughnut is 18 further out and 0.7 radians further round, so they overlap
      // and the later ones lie on top. Number 0 is in the centre and number 8 at about (612, 409).
      return Array.from(
        { length: 9 },
        (_, i) =>
          circle(500 + Math.cos(i * 0.7) * (i * 18), 500 + Math.sin(i * 0.7) * (i * 18), 48, '#D99A4E') +
          circle(500 + Math.cos(i * 0.7) * (i * 18) - 12, 500 + Math.sin(i * 0.7) * (i * 18) - 12, 20, '#FFFFFF', 'opacity="0.8"'),
      ).join('');
    case 'ice cream':
      return (
        circle(450, 480, 80, '#F7C6D0') +
        circle(560, 470, 78, '#FFF2C6') +
        circle(505, 560, 80, '#A8D5A2') +
        ellipse(590, 430, 30, 8, '#8B5A2B', 'transform="rotate(40 590 430)"')
      );
  }
}

/** A dessert and a coffee on a marble café table. */
function dessertScene(kind: Dessert): Scene {
  return {
    lights: ['day', 'morning', 'golden'],
    draw(random, light) {
      let marble = rect(0, 0, 1000, 1000, '#EEEBE5');
      // Each vein crosses the whole table from top to bottom. The fill must be 'none', because an
      // open path would otherwise be filled between its ends.
      for (let i = 0; i < 12; i++) {
        marble += path(
          `M${n(random.between(-100, 1000))} 0Q${n(random.between(0, 1000))} 500 ${n(random.between(0, 1100))} 1000`,
          'none',
          'stroke="#C9C4BA" stroke-width="3" opacity="0.5"',
        );
      }
      // Concentric discs from large to small, since each must lie on the one before. The handle
      // starts at x = 860, just inside the cup's edge at 865, so it looks attached.
      const cup =
        ellipse(790, 720, 150, 150, '#000000', 'opacity="0.1"') +
        circle(780, 710, 150, '#FFFFFF') +
        circle(780, 710, 100, '#F1EFEA') +
        circle(780, 710, 85, '#FFFFFF') +
        circle(780, 710, 70, '#6F4526') +
        circle(780, 710, 40, '#C89B6D', 'opacity="0.7"') +
        rect(860, 690, 70, 36, '#FFFFFF', 'rx="18"');
      // The saucer overlaps the plate's lower right edge, so the cup has to follow the plate and
      // the dessert.
      return (
        marble +
        plate(480, 480, 260) +
        dessert(random, kind) +
        cup +
        rect(150, 760, 200, 14, '#C9CED3', 'rx="7"') +
        glassFromAbove(180, 220, '#DDEFF7') +
        tint(light)
      );
    },
  };
}

export const figCake = dessertScene('cake');
export const doughnuts = dessertScene('doughnuts');
export const iceCream = dessertScene('ice cream');

export const hotelRoom: Scene = {
  lights: ['day', 'golden', 'night'],
  draw(random, light) {
    const wall = random.pick(['#F3E7D3', '#EDE4DA', '#E8DCCB']);
    const blanket = random.pick(['#2F6FA3', '#C59852', '#3E7B4F', '#9C4F3D']);
    const viewSun = sun(light, 330, 520, 30);
    // An empty string outside the night adds nothing to the markup. The lampshade colour further
    // down depends on the same flag.
    const lampGlow = light.isNight ? circle(860, 470, 140, '#FFD36B', 'opacity="0.25"') : '';
    // The nested svg gives the window view its own 360 × 400 coordinates and clips what reaches
    // past it, such as a full-width sky. The white bars then cover its edges. The curtains mirror
    // each other around x = 330, the middle of the window, so an x in one becomes 660 − x in the
    // other.
    return (
      rect(0, 0, 1000, 1000, wall) +
      `<svg x="150" y="230" width="360" height="400" viewBox="0 0 360 400" preserveAspectRatio="none">` +
      sky(light, 400) +
      viewSun +
      rect(0, 250, 360, 150, light.seaTop) +
      path('M200 250Q260 205 360 235V250Z', light.haze) +
      `</svg>` +
      rect(140, 220, 380, 20, '#FFFFFF') +
      rect(140, 620, 380, 24, '#FFFFFF') +
      rect(140, 220, 20, 420, '#FFFFFF') +
      rect(500, 220, 20, 420, '#FFFFFF') +
      rect(320, 220, 16, 420, '#FFFFFF') +
      path('M90 190H200Q170 420 210 700H90Z', mix(wall, '#C59852', 0.45)) +
      path('M570 190H460Q490 420 450 700H570Z', mix(wall, '#C59852', 0.45)) +
      rect(0, 740, 1000, 260, '#A7825C') +
      line(0, 740, 1000, 740, '#8C6B48', 6) +
      rect(560, 420, 420, 170, mix(blanket, '#000000', 0.25), 'rx="20"') +
      rect(540, 580, 460, 160, '#FFFFFF', 'rx="24"') +
      rect(600, 540, 150, 70, '#F7F5F0', 'rx="28"') +
      rect(780, 540, 150, 70, '#F7F5F0', 'rx="28"') +
      rect(540, 650, 460, 130, blanket, 'rx="20"') +
      rect(540, 650, 460, 24, mix(blanket, '#FFFFFF', 0.3)) +
      rect(580, 260, 240, 130, '#FFFFFF') +
      rect(594, 274, 212, 102, '#7FB3D5') +
      path('M594 376L680 300L760 350L806 320V376Z', '#5E7F55') +
      lampGlow +
      rect(900, 560, 90, 110, '#8C6B48') +
      rect(940, 500, 10, 60, '#6B5A48') +
      polygon(
        [
          [905, 500],
          [985, 500],
          [965, 440],
          [925, 440],
        ],
        light.isNight ? '#FFE3A0' : '#F2E6C9',
      ) +
      tint(light)
    );
  },
};
