/*
 * Builds the reusable outdoor pieces as strings of SVG markup, from full-width backgrounds such as
 * sky, sea and hills to single objects placed by a base or water line. Nothing is stored between
 * calls: position, size, light and random generator all come from the caller, who joins the
 * strings from back to front. Pieces with a random parameter advance the shared generator, so
 * their calls must keep their order for a picture to stay the same; the others depend on their
 * arguments alone. Sky, sun and sea define gradients under fixed ids, so each is meant to appear
 * once in a document.
 */
import type { Random } from '../../../tools/svg_kit/random';
import { boxRadialGradient, boxVerticalGradient, circle, ellipse, group, line, mix, n, path, polygon, rect } from '../../../tools/svg_kit/svg';
import type { Light } from './light';

/** Outdoor pieces drawn on the 1000 × 1000 scene canvas (y grows downwards). */

export function sky(light: Light, bottom = 1000): string {
  // Stars come from fixed multiples rather than the random generator, so night takes no extra
  // numbers here. With bottom at 510 they stay above y 357: star 1 sits at (379, 211) and star 2
  // at (758, 65), because 422 wraps. Math.max keeps the divisor from reaching zero.
  const stars = light.isNight
    ? Array.from({ length: 40 }, (_, i) => circle((i * 379) % 1000, (i * 211) % Math.max(1, bottom * 0.7), 1.5 + (i % 3), '#FFFFFF', 'opacity="0.7"')).join('')
    : '';
  return `<defs>${boxVerticalGradient('sky', [
    { at: 0, color: light.skyTop },
    { at: 1, color: light.skyBottom },
  ])}</defs>${rect(0, 0, 1000, bottom, 'url(#sky)')}${stars}`;
}

/** The sun (or the moon at night) above a horizon. */
export function sun(light: Light, x: number, horizon: number, radius = 60): string {
  const lowest = horizon - radius * 0.6;
  // Interpolates between just above the horizon and y 240. With horizon 500 and radius 60, lowest
  // is 464, so day (0.9) gives 464 − 0.9 × 224 = 262.4 and dusk (0.05) gives 452.8. A disc at the
  // lowest point dips below the horizon by 0.4 of its radius, which the sea hides when painted
  // later. Math.max stops a high horizon from pushing the sun downwards.
  const y = lowest - light.sunHeight * Math.max(0, lowest - 240);
  if (light.isNight) {
    // A slightly smaller disc in the upper sky colour, shifted right and up, covers most of the
    // moon and leaves a crescent at the lower left.
    return circle(x, y, radius * 0.7, light.sun) + circle(x + radius * 0.3, y - radius * 0.2, radius * 0.6, light.skyTop, 'opacity="0.9"');
  }
  return `<defs>${boxRadialGradient('sunglow', [
    { at: 0, color: light.sun, opacity: 0.9 },
    { at: 1, color: light.sun, opacity: 0 },
  ])}</defs>${circle(x, y, radius * 3, 'url(#sunglow)', 'opacity="0.6"')}${circle(x, y, radius, light.sun)}`;
}

export function clouds(random: Random, light: Light, count: number, top: number, bottom: number): string {
  const color = light.isNight ? '#3A4F78' : mix('#FFFFFF', light.skyBottom, 0.25);
  return Array.from({ length: count }, () => {
    const x = random.between(0, 1000);
    const y = random.between(top, bottom);
    const width = random.between(90, 200);
    // The opacity is set on the group, not on the ellipses, so the places where they overlap do
    // not show as denser patches.
    return group(
      [
        ellipse(x, y, width * 0.5, width * 0.16, color),
        ellipse(x - width * 0.15, y - width * 0.1, width * 0.22, width * 0.15, color),
        ellipse(x + width * 0.12, y - width * 0.12, width * 0.25, width * 0.18, color),
      ],
      `opacity="${light.isNight ? 0.6 : 0.85}"`,
    );
  }).join('');
}

/** Open water from the horizon down, with wave strokes and the sun's reflection. */
export function sea(random: Random, light: Light, horizon: number, sunX?: number): string {
  const waves = Array.from({ length: 46 }, () => {
    const y = random.between(horizon + 10, 1000);
    // 0 at the horizon and 1 at the bottom edge; it makes near waves longer, thicker and more
    // opaque. With horizon 500, a wave at y 750 has depth 0.5, so it is 55 long, 3 thick and 0.25
    // opaque. The horizon must stay above the bottom edge, or this divides by zero.
    const depth = (y - horizon) / (1000 - horizon);
    const x = random.between(-20, 1000);
    const width = 20 + depth * 70;
    return line(x, y, x + width, y, '#FFFFFF', 1.5 + depth * 3, `opacity="${n(0.15 + depth * 0.2)}" stroke-linecap="round"`);
  }).join('');
  const glitter =
    sunX === undefined
      ? ''
      : Array.from({ length: 14 }, (_, i) => {
          // The square spreads the strokes further apart as they come nearer: the offsets are 8,
          // 10.2, 16.8 and so on up to 379.8, while the width grows from 30 to 147. Below a
          // horizon of about 620 the last stroke leaves the canvas.
          const y = horizon + 8 + i * i * 2.2;
          const width = 30 + i * 9;
          return line(sunX - width / 2, y, sunX + width / 2, y, light.sun, 3 + i * 0.4, 'opacity="0.55" stroke-linecap="round"');
        }).join('');
  return `<defs>${boxVerticalGradient('sea', [
    { at: 0, color: light.seaTop },
    { at: 1, color: light.seaBottom },
  ])}</defs>${rect(0, horizon, 1000, 1000 - horizon, 'url(#sea)')}${glitter}${waves}`;
}

/** A smooth ridge across the whole width, filled down to the bottom edge. */
export function hills(random: Random, baseY: number, amplitude: number, color: string, bumps = 4): string {
  const step = 1000 / bumps;
  let d = `M0 1000 L0 ${n(baseY - random.between(0, amplitude))}`;
  for (let i = 0; i < bumps; i++) {
    // The peak is the control point of a quadratic curve, so the ridge rises only about halfway
    // towards it. Each bump ends at a lower height of its own, where the next one starts. With
    // base 480 and amplitude 60, controls lie between 420 and 456 and ends between 450 and 480.
    const peak = baseY - random.between(amplitude * 0.4, amplitude);
    const end = baseY - random.between(0, amplitude * 0.5);
    // With 3 bumps a step is 333.3, so the controls sit near 166.7, 500 and 833.3, and the last
    // end falls on 1000.
    d += ` Q${n(i * step + step / 2)} ${n(peak)} ${n((i + 1) * step)} ${n(end)}`;
  }
  return path(`${d} L1000 1000 Z`, color);
}

const WALL_COLOURS = ['#EFE3CC', '#E9D6B5', '#F3E9D8', '#E6C9A8', '#F1DDBF', '#E4D4BC', '#F5D9C4'];
const ROOF_COLOURS = ['#C2543A', '#B44A32', '#CD6A45', '#A94430'];
const SHUTTER_COLOURS = ['#3E7B4F', '#2F6B5E', '#4C7F3B', '#5A6E8C'];

/**
 * x is the left edge of the wall and baseY its foot. The roof reaches 4 units past each side and
 * rises above height, so the house is taller than the value passed in.
 */
function house(random: Random, light: Light, x: number, width: number, baseY: number, height: number): string {
  const wall = random.pick(WALL_COLOURS);
  const roof = random.pick(ROOF_COLOURS);
  const shutter = random.pick(SHUTTER_COLOURS);
  const top = baseY - height;
  const roofHeight = Math.min(width * 0.28, 40);
  let windows = '';
  // Windows take about 38 units across and 48 down, and there is at least one of each: a house 100
  // wide and 150 high gets 2 columns and 2 rows.
  const columns = Math.max(1, Math.floor(width / 38));
  const rows = Math.max(1, Math.floor((height - 30) / 48));
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      // Subtracting 7 centres the 14-unit pane in its column. In a house 100 wide the two panes
      // start 18 and 68 units from the left edge.
      const wx = x + ((col + 0.5) * width) / columns - 7;
      const wy = top + 18 + row * 48;
      // A random number is taken only at night or dusk, so by other lights the same seed leads to
      // different houses further along the row. Unlit panes use a fixed dark colour because
      // light.window is the lit one after dark.
      const lit = light.isNight || light.name === 'dusk' ? random.chance(0.6) : false;
      windows += rect(wx - 5, wy, 5, 22, shutter) + rect(wx, wy, 14, 22, lit ? light.window : '#34495C') + rect(wx + 14, wy, 5, 22, shutter);
    }
  }
  return (
    rect(x, top, width, height, wall) +
    rect(x + width * 0.82, top, width * 0.18, height, '#000000', 'opacity="0.06"') +
    polygon(
      [
        [x - 4, top + 2],
        [x + width / 2, top - roofHeight],
        [x + width + 4, top + 2],
      ],
      roof,
    ) +
    windows
  );
}

/** A row of old stone houses with tiled roofs standing on baseY. */
export function houseRow(random: Random, light: Light, baseY: number, from: number, to: number, minHeight: number, maxHeight: number): string {
  let markup = '';
  let x = from;
  while (x < to) {
    const width = random.between(70, 130);
    markup += house(random, light, x, width, baseY, random.between(minHeight, maxHeight));
    // Neighbours overlap by 2 units so that no background shows between the walls. The last house
    // may run past the end, so callers start and stop beyond the canvas edges.
    x += width - 2;
  }
  return markup;
}

/** A slim campanile with arched openings and a pyramid roof. */
export function bellTower(light: Light, centreX: number, baseY: number, height: number, width = 70): string {
  const left = centreX - width / 2;
  const top = baseY - height;
  const stone = '#EDE2CC';
  const opening = light.isNight ? '#3B3320' : '#3E3A36';
  let floors = '';
  const floorCount = 4;
  // The upper 1.2 widths are left for the roof and the plain wall below it. At width 70 and height
  // 330 that is 84, which leaves 246, or 61.5 for each floor. The height has to exceed 1.2 widths
  // for the floors to have room.
  const floorHeight = (height - width * 1.2) / floorCount;
  for (let i = 0; i < floorCount; i++) {
    const y = top + width * 1.2 + i * floorHeight;
    floors += rect(left - 3, y - 4, width + 6, 6, '#D8CBB0');
    // Counted from the top, the floors get 1, 2, 3 and 3 openings.
    const openings = i === 0 ? 1 : Math.min(3, i + 1);
    for (let k = 0; k < openings; k++) {
      // The openings share the middle 60 % of the wall. At width 70 three of them get 14 units
      // each: an opening of 9.8 with 2.1 free on either side.
      const ow = (width * 0.6) / openings;
      const ox = left + width * 0.2 + k * ow + ow * 0.15;
      const oh = floorHeight * 0.55;
      // The arc's radius is half the width of the opening (0.35 of 0.7 ow), so the top is an exact
      // semicircle between the two straight sides.
      floors += path(
        `M${n(ox)} ${n(y + floorHeight * 0.25 + oh)}V${n(y + floorHeight * 0.25 + ow * 0.35)}a${n(ow * 0.35)} ${n(ow * 0.35)} 0 0 1 ${n(ow * 0.7)} 0V${n(y + floorHeight * 0.25 + oh)}Z`,
        opening,
      );
    }
  }
  return (
    rect(left, top + width * 0.6, width, height - width * 0.6, stone) +
    rect(left + width * 0.75, top + width * 0.6, width * 0.25, height - width * 0.6, '#000000', 'opacity="0.07"') +
    polygon(
      [
        [left - 6, top + width * 0.62],
        [centreX, top - width * 0.5],
        [left + width + 6, top + width * 0.62],
      ],
      '#B9A27C',
    ) +
    rect(left - 6, top + width * 0.6, width + 12, 8, '#D8CBB0') +
    floors
  );
}

/** A small wooden fishing boat floating on waterY. */
export function boat(random: Random, x: number, waterY: number, size: number): string {
  // Both picks and both chances below run on every call, so a boat takes the same number of random
  // choices whether or not it has a cabin or mast.
  const hull = random.pick(['#FFFFFF', '#F4E9D0', '#2F6FA3', '#C94C3C', '#3E7B4F']);
  const stripe = random.pick(['#2F6FA3', '#C94C3C', '#E9B949', '#1D3B5A']);
  const length = size;
  const height = size * 0.22;
  // x is the left end of the deck, not the centre. The deck lies one hull height above waterY and
  // the bottom 0.35 below: at size 130 that is 28.6 above and about 10 below.
  const hullPath = `M${n(x)} ${n(waterY - height)}H${n(x + length)}Q${n(x + length * 0.95)} ${n(waterY + height * 0.3)} ${n(x + length * 0.78)} ${n(waterY + height * 0.35)}H${n(x + length * 0.15)}Q${n(x + length * 0.03)} ${n(waterY)} ${n(x)} ${n(waterY - height)}Z`;
  const cabin = random.chance(0.5)
    ? rect(x + length * 0.35, waterY - height * 2.1, length * 0.3, height * 1.15, '#F7F3EA') +
      rect(x + length * 0.4, waterY - height * 1.85, length * 0.08, height * 0.45, '#6B8DA6')
    : '';
  const mast = random.chance(0.5) ? line(x + length * 0.55, waterY - height, x + length * 0.55, waterY - height * 4.2, '#5C4632', 3) : '';
  // The hull is painted after the cabin and the mast, so it covers the cabin's lower edge, and the
  // cabin in turn hides the foot of the mast.
  return (
    ellipse(x + length * 0.5, waterY + height * 0.55, length * 0.55, height * 0.35, '#000000', 'opacity="0.18"') +
    mast +
    cabin +
    path(hullPath, hull) +
    rect(x + length * 0.05, waterY - height * 0.95, length * 0.9, height * 0.18, stripe)
  );
}

export function sailboat(x: number, waterY: number, size: number, sailColour = '#FFFFFF'): string {
  // x is the left end of the deck and the hull rests on waterY, with no part below it. The sails
  // leave 0.03 of the size free on each side of the mast, and the left one is greyed so that the
  // two stand apart.
  return (
    polygon(
      [
        [x, waterY - size * 0.15],
        [x + size, waterY - size * 0.15],
        [x + size * 0.8, waterY],
        [x + size * 0.15, waterY],
      ],
      '#F4F1EA',
    ) +
    line(x + size * 0.5, waterY - size * 0.15, x + size * 0.5, waterY - size * 1.3, '#6B5A48', 2.5) +
    polygon(
      [
        [x + size * 0.53, waterY - size * 1.25],
        [x + size * 0.95, waterY - size * 0.25],
        [x + size * 0.53, waterY - size * 0.25],
      ],
      sailColour,
    ) +
    polygon(
      [
        [x + size * 0.47, waterY - size * 1.05],
        [x + size * 0.12, waterY - size * 0.25],
        [x + size * 0.47, waterY - size * 0.25],
      ],
      mix(sailColour, '#C7D3DD', 0.4),
    )
  );
}

export function palm(x: number, baseY: number, height: number, leaf = '#3F7A3A'): string {
  // The trunk leans right by 12 % of the height, so palm(120, 650, 190) has its crown at (142.8,
  // 460).
  const topX = x + height * 0.12;
  const topY = baseY - height;
  const trunk = path(
    `M${n(x - 7)} ${n(baseY)}Q${n(x + height * 0.02)} ${n(baseY - height * 0.5)} ${n(topX - 3)} ${n(topY)}L${n(topX + 4)} ${n(topY)}Q${n(x + height * 0.08)} ${n(baseY - height * 0.5)} ${n(x + 7)} ${n(baseY)}Z`,
    '#8B6B47',
  );
  // Angles are in degrees with y growing downwards, so -95 points almost straight up and 10
  // slightly below the horizontal on the right.
  const leaves = [-160, -130, -95, -60, -25, 10].map((angle) => {
    const radians = (angle * Math.PI) / 180;
    const length = height * 0.42;
    const endX = topX + Math.cos(radians) * length;
    // The added 0.35 of the length makes the tips droop: at angle 10 the tip hangs about 0.45
    // lengths below the crown, and at -95 it stands only about 0.25 above it.
    const endY = topY + Math.sin(radians) * length * 0.6 + length * 0.35;
    const controlX = topX + Math.cos(radians) * length * 0.5;
    const controlY = topY + Math.sin(radians) * length * 0.7 - 12;
    // Goes out along one curve and back along another whose control point lies 18 units lower,
    // which gives a pointed leaf about 9 units thick, whatever the height of the palm.
    return path(
      `M${n(topX)} ${n(topY)}Q${n(controlX)} ${n(controlY - 10)} ${n(endX)} ${n(endY)}Q${n(controlX)} ${n(controlY + 8)} ${n(topX)} ${n(topY)}Z`,
      leaf,
    );
  });
  return trunk + leaves.join('');
}

export function cypress(x: number, baseY: number, height: number, color = '#2F5A34'): string {
  // This is the offset of the control points, not the final width. The crown bulges to about two
  // thirds of it on each side, so a tree 100 high is about 30 wide.
  const width = height * 0.22;
  return (
    rect(x - 3, baseY - height * 0.1, 6, height * 0.1, '#5C4632') +
    path(
      `M${n(x)} ${n(baseY - height)}C${n(x + width)} ${n(baseY - height * 0.7)} ${n(x + width * 0.8)} ${n(baseY - height * 0.15)} ${n(x)} ${n(baseY - height * 0.08)}C${n(x - width * 0.8)} ${n(baseY - height * 0.15)} ${n(x - width)} ${n(baseY - height * 0.7)} ${n(x)} ${n(baseY - height)}Z`,
      color,
    )
  );
}

/** A Mediterranean pine: a short trunk under a flat, wide crown. */
export function pine(x: number, baseY: number, height: number, color = '#3C6B34'): string {
  return (
    path(`M${n(x - 5)} ${n(baseY)}L${n(x - 2)} ${n(baseY - height * 0.7)}L${n(x + 4)} ${n(baseY - height * 0.7)}L${n(x + 6)} ${n(baseY)}Z`, '#6B4E32') +
    ellipse(x, baseY - height * 0.78, height * 0.45, height * 0.17, color) +
    ellipse(x - height * 0.18, baseY - height * 0.88, height * 0.25, height * 0.12, mix(color, '#FFFFFF', 0.12)) +
    ellipse(x + height * 0.2, baseY - height * 0.9, height * 0.22, height * 0.11, mix(color, '#000000', 0.1))
  );
}

export function gull(x: number, y: number, size: number, color = '#FFFFFF'): string {
  // size is half the wingspan: gull(300, 260, 16) reaches from 284 to 316. The wings rise to about
  // 0.3 of the size, half the height of their control points.
  return path(
    `M${n(x - size)} ${n(y)}Q${n(x - size / 2)} ${n(y - size * 0.6)} ${n(x)} ${n(y)}Q${n(x + size / 2)} ${n(y - size * 0.6)} ${n(x + size)} ${n(y)}`,
    'none',
    `stroke="${color}" stroke-width="${n(size * 0.18)}" stroke-linecap="round"`,
  );
}

export function parasol(x: number, groundY: number, size: number, colours: readonly [string, string]): string {
  const top = groundY - size * 1.3;
  const segments = 6;
  let canopy = '';
  for (let i = 0; i < segments; i++) {
    // The canopy is two sizes wide, so each of the six segments covers a third of the size. At
    // size 90 the first runs from x − 90 to x − 60.
    const x1 = x - size + (i * 2 * size) / segments;
    const x2 = x - size + ((i + 1) * 2 * size) / segments;
    // The control point lies above the two rim corners, which gives the lower edge its scallops.
    // All segments meet in one tip, and the colours alternate.
    canopy += path(
      `M${n(x)} ${n(top - size * 0.25)}L${n(x1)} ${n(top + size * 0.15)}Q${n((x1 + x2) / 2)} ${n(top + size * 0.05)} ${n(x2)} ${n(top + size * 0.15)}Z`,
      colours[i % 2]!,
    );
  }
  return line(x, top, x + size * 0.08, groundY, '#6B5A48', 4) + canopy;
}

/** Coloured paper lanterns hanging from a sagging string. */
export function lanternString(random: Random, x1: number, y1: number, x2: number, y2: number, sag: number, count: number): string {
  const midX = (x1 + x2) / 2;
  const midY = (y1 + y2) / 2 + sag;
  let lanterns = '';
  // Starts at 1 and stops before count, so both ends stay free and a count of 8 gives seven
  // lanterns.
  for (let i = 1; i < count; i++) {
    const t = i / count;
    const x = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * midX + t ** 2 * x2;
    const y = (1 - t) ** 2 * y1 + 2 * (1 - t) * t * midY + t ** 2 * y2;
    const colour = random.pick(['#FFCF5A', '#FF8C5A', '#FF5E7E', '#FFE9A8', '#8FE3C0']);
    lanterns += circle(x, y + 14, 22, colour, 'opacity="0.25"') + line(x, y, x, y + 6, '#333333', 1.5) + ellipse(x, y + 14, 8, 10, colour);
  }
  return path(`M${n(x1)} ${n(y1)}Q${n(midX)} ${n(midY * 2 - (y1 + y2) / 2)} ${n(x2)} ${n(y2)}`, 'none', 'stroke="#333333" stroke-width="1.5"') + lanterns;
}

/** Heads and shoulders of a crowd seen from behind, standing on baseY. */
export function crowd(random: Random, baseY: number, color: string): string {
  let people = '';
  // A figure is 48 units wide and the step is 34 to 52, so most neighbours overlap and merge into
  // one silhouette. Starting at -20 and going on to 1020 fills both edges.
  for (let x = -20; x < 1020; x += random.between(34, 52)) {
    const height = random.between(90, 130);
    people +=
      path(
        `M${n(x - 24)} ${n(baseY)}Q${n(x - 22)} ${n(baseY - height * 0.6)} ${n(x)} ${n(baseY - height * 0.62)}Q${n(x + 22)} ${n(baseY - height * 0.6)} ${n(x + 24)} ${n(baseY)}Z`,
        color,
      ) + circle(x, baseY - height * 0.78, height * 0.15, color);
  }
  return people;
}

/** A warm or cool wash over the whole picture for the time of day. */
export function tint(light: Light): string {
  // By day the opacity is 0 and no rectangle is added. The wash covers only what is painted before
  // it, so callers put it last.
  return light.tintOpacity > 0 ? rect(0, 0, 1000, 1000, light.tint, `opacity="${light.tintOpacity}"`) : '';
}

/** Square paving stones with a hint of perspective, from top to the bottom edge. */
export function paving(top: number, color: string): string {
  let joints = '';
  for (let row = 0; row < 8; row++) {
    // Squaring the row widens the gaps towards the viewer, and dividing by 49 puts row 7 exactly
    // on the bottom edge. With top at 700 the joints lie at 700, 706.1, 724.5 and so on to 1000.
    const y = top + (row * row * (1000 - top)) / 49;
    joints += line(0, y, 1000, y, '#000000', 1.5, 'opacity="0.12"');
  }
  for (let col = -6; col <= 16; col++) {
    const x = col * 62.5;
    // The joints are drawn together towards x 500 at the far edge, to 35 % of their distance at
    // the bottom. Column 0 runs from 325 at the top to 0, while column 8 stays vertical at 500.
    joints += line(500 + (x - 500) * 0.35, top, x, 1000, '#000000', 1.5, 'opacity="0.1"');
  }
  return rect(0, top, 1000, 1000 - top, color) + joints;
}
