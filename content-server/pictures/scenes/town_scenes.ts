/*
 * Draws town pictures: walls, a cathedral, a street, a market, a museum, a hotel front, a festival
 * and a terrace. Each Scene takes its colours from the light it is given, picks variations from
 * random, and returns one string of shapes ordered from the sky to the foreground, with
 * tint(light) at the end. Local functions supply parts that repeat, such as arches, stalls and
 * fireworks, while shared outdoor shapes come from outdoor_shapes. Since later markup covers
 * earlier markup, the order of the joined parts is part of the drawing.
 */
import type { Random } from '../../../tools/svg_kit/random';
import { circle, ellipse, line, mix, n, path, polygon, rect } from '../../../tools/svg_kit/svg';
import type { Light } from './light';
import { bellTower, clouds, crowd, cypress, houseRow, lanternString, palm, paving, sea, sky, sun, tint } from './outdoor_shapes';
import type { Scene } from './scene';

/** Crenellations along the top edge of a wall. */
function merlons(left: number, right: number, top: number, color: string): string {
  let markup = '';
  // Blocks 26 wide every 44 leave gaps of 18. Each is 28 high but starts 26 above top, so it
  // reaches 2 into the wall and no seam shows. Stopping 10 before the right end avoids a block
  // that would mostly hang over: from 90 to 260 they start at 90, 134, 178 and 222.
  for (let x = left; x < right - 10; x += 44) markup += rect(x, top - 26, 26, 28, color);
  return markup;
}

/** Irregular lighter and darker blocks that make a wall read as stone. */
function stoneTexture(random: Random, left: number, top: number, right: number, bottom: number): string {
  let blocks = '';
  for (let y = top; y < bottom; y += 34) {
    // Rows are 34 apart, so the rounded row number alternates between odd and even, and every
    // other row starts 30 further right, like laid stone. With top at 440 the first row is number
    // 13 and shifted, the next is 14 and is not. The limits apply to where a block starts, not to
    // where it ends.
    for (let x = left + (Math.round(y / 34) % 2) * 30; x < right; x += random.between(55, 80)) {
      blocks += rect(x, y, random.between(40, 60), 28, random.chance(0.5) ? '#FFFFFF' : '#000000', `opacity="${n(random.between(0.03, 0.09))}"`);
    }
  }
  return blocks;
}

/**
 * x is the left side, and height includes the half circle on top, so it must be at least half the
 * width. For 160 wide and 280 high on a bottom of 830, the sides rise to 630 and the curve peaks
 * at 550.
 */
function arch(x: number, bottom: number, width: number, height: number, fill: string): string {
  const radius = width / 2;
  return path(
    `M${n(x)} ${n(bottom)}V${n(bottom - height + radius)}A${n(radius)} ${n(radius)} 0 0 1 ${n(x + width)} ${n(bottom - height + radius)}V${n(bottom)}Z`,
    fill,
  );
}

export const oldWalls: Scene = {
  lights: ['golden', 'day', 'morning', 'dusk', 'night'],
  draw(random, light) {
    const stone = mix('#D9C7A3', light.sun, 0.1);
    const towerStone = mix(stone, '#000000', 0.06);
    const gateView = light.isNight ? '#2B2418' : '#5E5445';
    // Dusk is tested by name in addition to isNight, so the lamp also burns then, while the gate
    // opening darkens only when isNight is set.
    const lamp = light.isNight || light.name === 'dusk' ? circle(500, 560, 60, light.window, 'opacity="0.35"') + circle(500, 560, 12, light.window) : '';
    // The towers follow the wall and its texture so that they cover the blocks behind them. The
    // darker arch is 15 wider than the gate on each side and 20 higher, which leaves a visible
    // frame.
    return (
      sky(light, 700) +
      sun(light, random.between(150, 850), 500, 55) +
      clouds(random, light, 4, 90, 300) +
      houseRow(random, light, 460, 300, 720, 40, 80) +
      rect(0, 430, 1000, 400, stone) +
      stoneTexture(random, 0, 440, 1000, 830) +
      merlons(0, 1000, 432, stone) +
      rect(90, 300, 170, 530, towerStone) +
      merlons(90, 260, 302, towerStone) +
      stoneTexture(random, 90, 310, 260, 830) +
      rect(740, 320, 170, 510, towerStone) +
      merlons(740, 910, 322, towerStone) +
      stoneTexture(random, 740, 330, 910, 830) +
      arch(150, 430, 50, 70, '#3E3A36') +
      arch(800, 450, 50, 70, '#3E3A36') +
      arch(405, 830, 190, 300, mix(stone, '#000000', 0.25)) +
      arch(420, 830, 160, 280, gateView) +
      lamp +
      paving(830, mix('#CDBE9E', light.sun, 0.1)) +
      cypress(330, 840, 260) +
      cypress(680, 840, 230) +
      cypress(960, 850, 280) +
      tint(light)
    );
  },
};

export const cathedral: Scene = {
  lights: ['day', 'golden', 'morning', 'dusk', 'night'],
  draw(random, light) {
    const stone = mix('#F0E6D2', light.sun, 0.1);
    const shade = mix(stone, '#000000', 0.12);
    const door = light.isNight ? '#3B2A16' : '#5A3B26';
    // Twelve spokes, 30 degrees apart, in the wall's own colour. They end at 48 from the centre,
    // short of the ring, whose 10 wide stroke begins at 55.
    const spokes = Array.from({ length: 12 }, (_, i) => {
      const angle = (i * Math.PI) / 6;
      return line(500, 540, 500 + Math.cos(angle) * 48, 540 + Math.sin(angle) * 48, stone, 4);
    }).join('');
    // Gable and doorway use the same trick: a larger shape in the shade colour goes first and a
    // smaller one on top, so the difference remains as an outline. The spokes must follow the
    // coloured disc of the rose window, which would otherwise hide them.
    return (
      sky(light, 820) +
      sun(light, random.between(120, 300), 600, 50) +
      clouds(random, light, 3, 90, 260) +
      houseRow(random, light, 830, -20, 330, 180, 260) +
      houseRow(random, light, 830, 830, 1020, 200, 260) +
      rect(330, 440, 340, 390, stone) +
      polygon(
        [
          [315, 445],
          [500, 330],
          [685, 445],
        ],
        shade,
      ) +
      polygon(
        [
          [340, 440],
          [500, 350],
          [660, 440],
        ],
        stone,
      ) +
      rect(330, 640, 340, 12, shade) +
      circle(500, 540, 60, '#6B4E7A') +
      circle(500, 540, 60, 'none', `stroke="${shade}" stroke-width="10"`) +
      spokes +
      arch(450, 830, 100, 160, shade) +
      arch(460, 830, 80, 145, door) +
      arch(370, 800, 50, 110, shade) +
      arch(580, 800, 50, 110, shade) +
      bellTower(light, 745, 830, 560, 90) +
      paving(830, mix('#E4D8C0', light.sun, 0.1)) +
      tint(light)
    );
  },
};

export const street: Scene = {
  lights: ['day', 'golden', 'night'],
  draw(random, light) {
    const leftWall = mix('#E8D6B8', light.sun, 0.1);
    const rightWall = mix('#D9C4A2', light.sun, 0.05);
    const shutter = random.pick(['#3E7B4F', '#2F6B5E', '#5A6E8C']);
    // One function serves both walls: direction 1 builds from x towards the right and −1 towards
    // the left. From 40 the shutters end at 180, and from 960 at 820. The outer edge is 100 high
    // and the inner one 70, because the wall recedes towards the middle. The pane is inset by 20
    // on each side, so the shutter colour stays visible beside it.
    const sideWindows = (x: number, direction: number) => {
      let markup = '';
      for (let row = 0; row < 3; row++) {
        const y = 330 + row * 150;
        const inner = x + direction * 140;
        markup +=
          polygon(
            [
              [x, y - 30],
              [inner, y],
              [inner, y + 70],
              [x, y + 70],
            ],
            shutter,
          ) +
          polygon(
            [
              [x + direction * 20, y - 20],
              [inner - direction * 20, y + 3],
              [inner - direction * 20, y + 60],
              [x + direction * 20, y + 64],
            ],
            light.isNight ? light.window : '#3D4A58',
          );
      }
      return markup;
    };
    let steps = '';
    for (let i = 0; i < 9; i++) {
      // The square makes the gaps grow towards the viewer: the first steps lie at 820, 822.4 and
      // 829.6, and the last at 973.6. Each line is also 14 longer at both ends than the one
      // before.
      const y = 820 + i * i * 2.4;
      steps += line(380 - i * 14, y, 620 + i * 14, y, '#000000', 3, 'opacity="0.15"');
    }
    let flowers = '';
    for (const [x, y] of [
      [120, 560],
      [860, 600],
      [260, 420],
    ] as const) {
      // x is the middle of the pot. The leaves are drawn last and cover the lower part of the
      // blossoms.
      flowers +=
        rect(x - 35, y, 70, 26, '#B5603D') +
        circle(x - 20, y - 6, 14, '#E84A6F') +
        circle(x + 2, y - 12, 15, '#F28AB0') +
        circle(x + 22, y - 5, 13, '#E84A6F') +
        ellipse(x, y - 2, 34, 8, '#4C8A3A');
    }
    // The side walls, the ground and the end wall meet at x = 380 and x = 620 and at y = 830, so
    // moving one corner means moving its neighbours. The washing line drops 30 over 240, and the
    // clothes hang 6 lower from one to the next to follow it.
    return (
      sky(light, 420) +
      clouds(random, light, 2, 120, 200) +
      rect(380, 250, 240, 580, mix('#EDE0C8', light.sun, 0.1)) +
      arch(440, 830, 120, 300, light.isNight ? '#1E2338' : mix(light.skyBottom, '#FFFFFF', 0.3)) +
      polygon(
        [
          [0, 0],
          [380, 250],
          [380, 830],
          [0, 1000],
        ],
        leftWall,
      ) +
      polygon(
        [
          [1000, 0],
          [620, 250],
          [620, 830],
          [1000, 1000],
        ],
        rightWall,
      ) +
      sideWindows(40, 1) +
      sideWindows(960, -1) +
      polygon(
        [
          [0, 1000],
          [380, 830],
          [620, 830],
          [1000, 1000],
        ],
        mix('#CDBF9F', light.sun, 0.1),
      ) +
      steps +
      line(380, 330, 620, 360, '#555555', 2) +
      [420, 470, 530, 575].map((x, i) => rect(x, 338 + i * 6, 30, 44, random.pick(['#FFFFFF', '#F2B5B5', '#BFD8F2', '#F7E3A1']))).join('') +
      flowers +
      (light.isNight ? circle(620, 500, 70, light.window, 'opacity="0.3"') + rect(612, 480, 16, 30, light.window) : '') +
      tint(light)
    );
  },
};

/**
 * Draws one stall at fixed heights; only left and width vary. Awning colours are picked as a pair,
 * so stripes always come in a chosen combination.
 */
function stall(random: Random, left: number, width: number): string {
  const [stripeA, stripeB] = random.pick([
    ['#D9423A', '#FFFFFF'],
    ['#2F6FA3', '#FFFFFF'],
    ['#3E8E4F', '#F5F0DC'],
    ['#E9A23B', '#FFFFFF'],
  ] as const);
  const stripes = Array.from({ length: 8 }, (_, i) => rect(left + (i * width) / 8, 470, width / 8, 70, i % 2 === 0 ? stripeA : stripeB)).join('');
  // Each scallop is centred under its stripe on the awning's lower edge and uses the same even or
  // odd rule, so the colours line up. For a width of 300 a stripe is 37.5 wide and a scallop has a
  // radius of 18.75.
  const scallops = Array.from({ length: 8 }, (_, i) => circle(left + ((i + 0.5) * width) / 8, 540, width / 16, i % 2 === 0 ? stripeA : stripeB)).join('');
  let produce = '';
  for (let crate = 0; crate < 3; crate++) {
    // Three crates share the width less 15 at each side, with 10 between them. A stall 300 wide at
    // left = 20 gets crates 80 wide at 35, 125 and 215.
    const crateLeft = left + 15 + (crate * (width - 30)) / 3;
    const crateWidth = (width - 30) / 3 - 10;
    const fruit = random.pick(['#F28C28', '#F2D43D', '#D8342C', '#6DAA3C', '#7B3F8C']);
    for (let row = 0; row < 2; row++) {
      for (let i = 0; i < 4; i++) produce += circle(crateLeft + 12 + (i * (crateWidth - 24)) / 3, 690 - row * 16, 13, mix(fruit, '#000000', row * 0.1));
    }
    // The crate front is added after its fruit and hides the lower half of the front row, so the
    // fruit seems to lie inside. The second row sits 16 higher and is 10 percent darker.
    produce += rect(crateLeft, 690, crateWidth, 45, '#B98B55') + line(crateLeft, 712, crateLeft + crateWidth, 712, '#8C6239', 3);
  }
  // The poles come first so the awning covers their tops. The counter starts at y = 735, exactly
  // where the crates end.
  return (
    rect(left + 8, 540, 8, 280, '#6B4E32') +
    rect(left + width - 16, 540, 8, 280, '#6B4E32') +
    stripes +
    scallops +
    rect(left, 735, width, 22, '#8C6239') +
    rect(left + 10, 757, width - 20, 80, '#7A5230', 'opacity="0.6"') +
    produce
  );
}

export const market: Scene = {
  lights: ['morning', 'day'],
  draw(random, light) {
    // Three stalls of 300 with gaps of 30 run from x = 20 to x = 980. The crowd's colour has no
    // opacity of its own, so replace adds one to each path tag in the finished markup; this relies
    // on the figures being written as paths.
    return (
      sky(light, 520) +
      clouds(random, light, 3, 100, 300) +
      houseRow(random, light, 560, -20, 1020, 200, 330) +
      paving(560, '#D8CBB2') +
      stall(random, 20, 300) +
      stall(random, 350, 300) +
      stall(random, 680, 300) +
      crowd(random, 1000, mix('#4A3B35', light.tint, 0.1)).replace(/<path/g, '<path opacity="0.85"') +
      tint(light)
    );
  },
};

export const museum: Scene = {
  lights: ['day', 'golden', 'morning'],
  draw(random, light) {
    const stone = mix('#F2EBDD', light.sun, 0.1);
    const shade = mix(stone, '#000000', 0.15);
    const banner = random.pick(['#9C2F2F', '#2F4F8C', '#2F6B4F']);
    let columns = '';
    // Six columns start at x = 250 and end at 790, inside the recess that runs from 200 to 800.
    // The strip on the right gives each its round look, and the capital and the foot stick out 8
    // on both sides.
    for (let i = 0; i < 6; i++) {
      const x = 250 + i * 100;
      columns +=
        rect(x, 470, 40, 280, stone) + rect(x + 28, 470, 12, 280, shade, 'opacity="0.5"') + rect(x - 8, 455, 56, 18, shade) + rect(x - 8, 748, 56, 14, shade);
    }
    // The recess and the triangles at the foot of the banners use the same mix of stone and black,
    // so change them together. The three stairs below grow by 30 on each side: they start at x =
    // 150, 120 and 90.
    return (
      sky(light, 800) +
      sun(light, random.between(150, 850), 500, 50) +
      clouds(random, light, 4, 80, 300) +
      rect(200, 440, 600, 340, mix(stone, '#000000', 0.25)) +
      polygon(
        [
          [180, 445],
          [500, 290],
          [820, 445],
        ],
        stone,
      ) +
      polygon(
        [
          [240, 430],
          [500, 315],
          [760, 430],
        ],
        shade,
        'opacity="0.35"',
      ) +
      rect(180, 430, 640, 25, stone) +
      columns +
      rect(355, 500, 50, 200, banner) +
      polygon(
        [
          [355, 700],
          [380, 680],
          [405, 700],
        ],
        mix(stone, '#000000', 0.25),
      ) +
      rect(595, 500, 50, 200, banner) +
      polygon(
        [
          [595, 700],
          [620, 680],
          [645, 700],
        ],
        mix(stone, '#000000', 0.25),
      ) +
      rect(150, 762, 700, 22, stone) +
      rect(120, 784, 760, 22, shade) +
      rect(90, 806, 820, 24, stone) +
      rect(0, 830, 1000, 170, mix('#7DAA55', light.sun, 0.1)) +
      cypress(80, 850, 300) +
      cypress(920, 850, 320) +
      tint(light)
    );
  },
};

export const hotelFacade: Scene = {
  lights: ['day', 'golden', 'dusk'],
  draw(random, light) {
    const wall = random.pick(['#F1E2C6', '#F4D9C6', '#EDE4D3', '#E9D3AE']);
    const shutter = random.pick(['#3E7B4F', '#2F6B5E', '#3D5F8C']);
    let windows = '';
    for (let floor = 0; floor < 4; floor++) {
      for (let col = 0; col < 5; col++) {
        const x = 230 + col * 115;
        const y = 300 + floor * 115;
        // By day the answer is false without a call to random, so only dusk and night use up a
        // random value per window. About 70 percent of the windows are then lit.
        const lit = !light.isNight && light.name !== 'dusk' ? false : random.chance(0.7);
        windows += rect(x - 18, y, 18, 70, shutter) + rect(x, y, 45, 70, lit ? light.window : '#3D4A58') + rect(x + 45, y, 18, 70, shutter);
        // Balconies go on the second and fourth columns, but not on the top floor. Each is 115
        // wide, the same as the distance between columns, and its six bars run from x − 20 to x +
        // 85.
        if (floor > 0 && col % 2 === 1)
          windows +=
            rect(x - 25, y + 62, 115, 8, '#7A6A58') +
            [0, 1, 2, 3, 4, 5].map((k) => line(x - 20 + k * 21, y + 70, x - 20 + k * 21, y + 95, '#7A6A58', 3)).join('') +
            rect(x - 25, y + 92, 115, 5, '#7A6A58');
      }
    }
    // The awning follows the windows because the lowest balconies reach down to y = 742, below its
    // upper edge at 700.
    return (
      sky(light, 800) +
      sun(light, random.between(100, 900), 500, 50) +
      clouds(random, light, 3, 80, 250) +
      rect(180, 230, 640, 600, wall) +
      rect(170, 220, 660, 22, mix(wall, '#000000', 0.15)) +
      rect(680, 230, 140, 600, '#000000', 'opacity="0.05"') +
      windows +
      path('M380 760H620L650 700H350Z', random.pick(['#1F4E79', '#7B1E3A', '#2F5D3A'])) +
      rect(430, 760, 140, 70, '#5A3B26') +
      line(500, 230, 500, 170, '#777777', 4) +
      polygon(
        [
          [502, 170],
          [560, 182],
          [502, 196],
        ],
        '#2F6FA3',
      ) +
      paving(830, '#D5C9B3') +
      palm(110, 860, 420) +
      palm(890, 860, 380) +
      tint(light)
    );
  },
};

function firework(random: Random, x: number, y: number, radius: number): string {
  const colour = random.pick(['#FFD166', '#EF476F', '#06D6A0', '#8AB6F9', '#FF9F1C', '#F8F7FF']);
  // Eighteen rays, 20 degrees apart, leave the inner quarter empty and carry a spark just beyond
  // their tips. One colour is picked per burst, so rays, sparks and halo match.
  const rays = Array.from({ length: 18 }, (_, i) => {
    const angle = (i * Math.PI * 2) / 18;
    return (
      line(
        x + Math.cos(angle) * radius * 0.25,
        y + Math.sin(angle) * radius * 0.25,
        x + Math.cos(angle) * radius,
        y + Math.sin(angle) * radius,
        colour,
        4,
        'stroke-linecap="round"',
      ) + circle(x + Math.cos(angle) * radius * 1.08, y + Math.sin(angle) * radius * 1.08, 4, colour)
    );
  }).join('');
  // The halo reaches 1.3 times the radius, so a burst of 100 needs 130 of space on each side. It
  // is faint and lies beneath the rays.
  return circle(x, y, radius * 1.3, colour, 'opacity="0.12"') + rays;
}

export const festival: Scene = {
  lights: ['night', 'dusk'],
  draw(random, light: Light) {
    const silhouette = mix('#141A2E', light.skyTop, 0.3);
    let bursts = '';
    for (let i = 0; i < 5; i++) bursts += firework(random, random.between(150, 850), random.between(210, 330), random.between(50, 100));
    // The town is built once and its string used twice, as the clip shape for the dark overlay and
    // as the visible buildings. Calling houseRow again would take new random values, and the two
    // would no longer match.
    const town = houseRow(random, light, 760, -20, 1020, 160, 260) + bellTower(light, 300, 760, 430);
    // The bursts lie between sky and town, so buildings cover any that hang low. The overlay
    // follows the town and refers to the clip path by its id, "town", which must be the same in
    // both places.
    return (
      sky(light, 1000) +
      bursts +
      `<defs><clipPath id="town">${town}</clipPath></defs>` +
      town +
      rect(0, 0, 1000, 1000, silhouette, 'opacity="0.55" clip-path="url(#town)"') +
      lanternString(random, -10, 450, 1010, 480, 90, 14) +
      lanternString(random, -10, 540, 1010, 520, 70, 11) +
      rect(0, 760, 1000, 240, mix(silhouette, '#FFFFFF', 0.08)) +
      crowd(random, 900, silhouette) +
      tint(light)
    );
  },
};

export const terrace: Scene = {
  lights: ['golden', 'day', 'dusk', 'night'],
  draw(random, light) {
    const horizon = 430;
    const floor = mix('#D8C6A4', light.sun, 0.1);
    // x and y mark the foot of each parasol, and every offset from them is multiplied by scale, so
    // a table keeps its proportions. At 0.85 the canopy spans 144.5 to each side. Only the pole's
    // thickness stays the same.
    let tables = '';
    for (const [x, y, scale] of [
      [200, 760, 1],
      [520, 720, 0.85],
      [800, 780, 1.05],
    ] as const) {
      const canopy = random.pick(['#F4EDE0', '#E9D9B8', '#D96B4F']);
      // The canopy is added after the pole and hides its top: the pole ends 320 above the foot,
      // and the curve peaks about 335 above it.
      tables +=
        line(x, y - 320 * scale, x, y, '#7A6A58', 6) +
        path(`M${n(x - 170 * scale)} ${n(y - 290 * scale)}Q${n(x)} ${n(y - 380 * scale)} ${n(x + 170 * scale)} ${n(y - 290 * scale)}Z`, canopy) +
        ellipse(x, y - 40 * scale, 110 * scale, 26 * scale, '#FFFFFF') +
        rect(x - 110 * scale, y - 40 * scale, 220 * scale, 50 * scale, '#F2EFE8') +
        rect(x - 150 * scale, y - 80 * scale, 16 * scale, 130 * scale, '#6B4E32') +
        rect(x + 134 * scale, y - 80 * scale, 16 * scale, 130 * scale, '#6B4E32') +
        circle(x - 40 * scale, y - 48 * scale, 12 * scale, light.isNight ? light.window : '#F2C94C') +
        rect(x + 30 * scale, y - 78 * scale, 10 * scale, 38 * scale, '#7B1E3A');
    }
    const lights = light.isNight || light.name === 'dusk' ? lanternString(random, -10, 300, 1010, 300, 60, 16) : '';
    // The sky goes 5 below the horizon so that no gap can open above the sea, and the sun is
    // centred on the horizon before the sea is added. The ten posts overlap both rails by 2 to 4,
    // and the lanterns come before the tables so that the parasols hang in front of them.
    return (
      sky(light, horizon + 5) +
      sun(light, random.between(200, 800), horizon, 50) +
      clouds(random, light, 3, 100, 300) +
      sea(random, light, horizon) +
      rect(0, 560, 1000, 30, '#EFE7D6') +
      [40, 140, 240, 340, 440, 540, 640, 740, 840, 940].map((x) => rect(x, 520, 14, 42, '#EFE7D6')).join('') +
      rect(0, 510, 1000, 14, '#EFE7D6') +
      paving(590, floor) +
      lights +
      tables +
      ellipse(60, 640, 60, 90, '#3F7A3A') +
      rect(25, 700, 70, 80, '#B5603D') +
      ellipse(950, 620, 60, 90, '#3F7A3A') +
      rect(915, 680, 70, 80, '#B5603D') +
      tint(light)
    );
  },
};
