/*
 * Turns an icon name and a pixel size into a standalone SVG document. The table maps a name either
 * to a glyph with a background colour or to a function that draws the whole picture, and iconSvg
 * picks the branch. Glyph markup is read from the installed Material icon package on first use and
 * then kept in memory, so later drawings of that glyph do not touch the disk. Names that arrive as
 * plain text need isIconName before they may index the table.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Random } from '../../tools/svg_kit/random';

/**
 * Square, flat icons: a white Material glyph on a coloured rounded square, or
 * a small drawing of their own. All are drawn in a 100 × 100 box.
 */
type IconDesign = { readonly glyph: string; readonly color: string } | { readonly draw: () => string };

/**
 * Has to be initialised before the table below, which calls it while the module loads. The two
 * draw functions can stand further down because function declarations are hoisted.
 */
const glyphIcon = (glyph: string, color: string): IconDesign => ({ glyph, color });

/**
 * satisfies checks each entry yet keeps the exact keys, so IconName is the union of these names.
 * The keys also become file names in picture_paths.ts, whose pattern takes only lower-case words
 * joined by single hyphens; a key with a digit or capital would not be found by its path.
 */
export const icons = {
  attractions: glyphIcon('castle', '#C59852'),
  hotels: glyphIcon('hotel', '#2F6FA3'),
  restaurants: glyphIcon('restaurant', '#D2553A'),
  events: glyphIcon('celebration', '#8A4FB5'),
  beaches: glyphIcon('beach_access', '#E39B2F'),
  tours: glyphIcon('sailing', '#1E8C93'),
  'things-to-try': glyphIcon('tapas', '#B8432F'),
  neighbourhoods: glyphIcon('location_city', '#5B7A3A'),
  cuisine: glyphIcon('restaurant_menu', '#A0522D'),
  markets: glyphIcon('storefront', '#6D8B2F'),
  museums: glyphIcon('museum', '#7A5C3E'),
  churches: glyphIcon('church', '#9B7B4B'),
  viewpoints: glyphIcon('landscape', '#3E7CB1'),
  walls: glyphIcon('fort', '#8C6D46'),
  wine: glyphIcon('wine_bar', '#7B1E3A'),
  seafood: glyphIcon('set_meal', '#2C7DA0'),
  grill: glyphIcon('outdoor_grill', '#C1502E'),
  pastry: glyphIcon('bakery_dining', '#C98A3B'),
  cafe: glyphIcon('local_cafe', '#7A4E2D'),
  drinks: glyphIcon('local_bar', '#A63D6B'),
  islands: glyphIcon('directions_boat', '#1F7A8C'),
  harbour: glyphIcon('anchor', '#2A4D7A'),
  hiking: glyphIcon('hiking', '#4E7D2F'),
  walking: glyphIcon('directions_walk', '#8B6B3D'),
  kayaking: glyphIcon('kayaking', '#2078B4'),
  music: glyphIcon('music_note', '#6A4C9C'),
  star: glyphIcon('star', '#D9A21B'),
  luxury: glyphIcon('diamond', '#3C5A99'),
  boutique: glyphIcon('villa', '#9C6B4E'),
  family: glyphIcon('family_restroom', '#3B8E6B'),
  budget: glyphIcon('savings', '#6B8E23'),
  park: glyphIcon('park', '#3F8F3F'),
  info: glyphIcon('info', '#2F6FA3'),
  'city-card': glyphIcon('local_activity', '#C59852'),
  'lost-and-found': glyphIcon('luggage', '#7A6A58'),
  wifi: glyphIcon('wifi', '#3C7DD9'),
  accessible: glyphIcon('accessible', '#2C6E9B'),
  police: glyphIcon('local_police', '#1F3B73'),
  fire: glyphIcon('local_fire_department', '#D9381E'),
  ambulance: glyphIcon('emergency', '#E53935'),
  'sea-rescue': glyphIcon('anchor', '#0B6E99'),
  hospital: glyphIcon('local_hospital', '#C62828'),
  pharmacy: glyphIcon('local_pharmacy', '#2E7D32'),
  dentist: glyphIcon('medical_services', '#AD1457'),
  phone: glyphIcon('call', '#2E8B57'),
  bus: glyphIcon('directions_bus', '#E8930C'),
  ferry: glyphIcon('directions_boat', '#1565C0'),
  taxi: glyphIcon('local_taxi', '#E0B000'),
  airport: glyphIcon('flight', '#5C6BC0'),
  website: glyphIcon('language', '#2F6FA3'),
  photos: glyphIcon('photo_camera', '#C2185B'),
  tickets: glyphIcon('confirmation_number', '#E65100'),
  menu: glyphIcon('menu_book', '#795548'),
  email: glyphIcon('mail', '#00897B'),
  map: glyphIcon('map', '#43A047'),
  sos: glyphIcon('sos', '#D32F2F'),
  'scan-qr': { draw: drawQrCode },
  weather: { draw: drawSunAndCloud },
} satisfies Record<string, IconDesign>;

export type IconName = keyof typeof icons;

export function isIconName(name: string): name is IconName {
  // hasOwn ignores inherited members, so a text such as "constructor" is refused, although the in
  // operator would accept it.
  return Object.hasOwn(icons, name);
}

/**
 * An ES module has no require of its own; this one resolves packages as seen from this file,
 * wherever the process was started.
 */
const requireFromHere = createRequire(import.meta.url);
const glyphBodies = new Map<string, string>();

/** The inner markup of a 24 × 24 Material glyph. */
function glyphBody(glyph: string): string {
  let body = glyphBodies.get(glyph);
  if (body === undefined) {
    const file = requireFromHere.resolve(`@material-design-icons/svg/filled/${glyph}.svg`);
    // The outer svg tags are cut off so that the shapes can sit in a group of the icon's own
    // document. The first pattern is anchored, so it matches only if the file opens with the svg
    // tag.
    body = readFileSync(file, 'utf8')
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '');
    glyphBodies.set(glyph, body);
  }
  return body;
}

function drawGlyphIcon(glyph: string, color: string): string {
  // The 24-unit glyph grows to 24 × 2.5 = 60 units and starts at 20, so its box spans 20 to 80
  // with equal margins.
  return (
    `<rect width="100" height="100" rx="24" fill="${color}"/>` +
    `<circle cx="18" cy="14" r="46" fill="#fff" opacity="0.1"/>` +
    `<g transform="translate(20 20) scale(2.5)" fill="#fff">${glyphBody(glyph)}</g>`
  );
}

/** A scan frame around a QR-code-like grid with its three finder squares. */
function drawQrCode(): string {
  const modules = 21;
  const cell = 3;
  // 21 modules of 3 units make 63, so the grid starts at 50 − 31.5 = 18.5 and ends at 81.5.
  const origin = 50 - (modules * cell) / 2;
  const isFinder = (col: number, row: number) => (col < 7 && row < 7) || (col >= modules - 7 && row < 7) || (col < 7 && row >= modules - 7);
  const random = new Random(149);
  const cells: string[] = [];
  for (let row = 0; row < modules; row++) {
    for (let col = 0; col < modules; col++) {
      // The finder test comes first, so finder cells take no random number. Changing the loop
      // order, the test or the chance rearranges the pattern that follows from the fixed seed.
      if (!isFinder(col, row) && random.chance(0.48)) {
        cells.push(`<rect x="${origin + col * cell}" y="${origin + row * cell}" width="${cell}" height="${cell}"/>`);
      }
    }
  }
  const finder = (col: number, row: number) => {
    const x = origin + col * cell;
    const y = origin + row * cell;
    // A stroke is centred on its edge, so the outline is moved in by half a cell: 18 units plus
    // the 3-unit stroke cover exactly 21, or 7 modules. The solid centre starts 2 modules in and
    // is 3 wide.
    return (
      `<rect x="${x + 1.5}" y="${y + 1.5}" width="${6 * cell}" height="${6 * cell}" fill="none" stroke="#1d1d1b" stroke-width="${cell}"/>` +
      `<rect x="${x + 2 * cell}" y="${y + 2 * cell}" width="${3 * cell}" height="${3 * cell}"/>`
    );
  };
  // dx and dy are 1 or -1 and point into the picture: corner(94, 6, -1, 1) runs from (94, 20) up
  // to (94, 6) and left to (80, 6).
  const corner = (x: number, y: number, dx: number, dy: number) =>
    `<path d="M${x} ${y + dy * 14}V${y}H${x + dx * 14}" fill="none" stroke="#C59852" stroke-width="5" stroke-linecap="round"/>`;
  return (
    `<rect width="100" height="100" rx="18" fill="#fff"/>` +
    corner(6, 6, 1, 1) +
    corner(94, 6, -1, 1) +
    corner(6, 94, 1, -1) +
    corner(94, 94, -1, -1) +
    `<g fill="#1d1d1b">${cells.join('')}${finder(0, 0)}${finder(modules - 7, 0)}${finder(0, modules - 7)}</g>`
  );
}

function drawSunAndCloud(): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    // Rays run from 24 to 32 units from the centre, clear of the sun's radius of 18. The first
    // goes from (62, 36) to (70, 36).
    const [x1, y1] = [38 + Math.cos(angle) * 24, 36 + Math.sin(angle) * 24];
    const [x2, y2] = [38 + Math.cos(angle) * 32, 36 + Math.sin(angle) * 32];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join('');
  // The cloud comes last so that it overlaps the lower part of the sun.
  return (
    `<g stroke="#F6B40E" stroke-width="5" stroke-linecap="round">${rays}</g>` +
    `<circle cx="38" cy="36" r="18" fill="#FFC928"/>` +
    `<path d="M30 84h48a15 15 0 0 0 0-30a20 20 0 0 0-38-4a15 15 0 0 0-10 34z" fill="#fff" stroke="#C9D6E3" stroke-width="2.5"/>`
  );
}

/** The icon as an SVG document of size × size pixels. */
export function iconSvg(name: IconName, size: number): string {
  const design: IconDesign = icons[name];
  // The viewBox stays at 100 units whatever the size, so size only scales the result and the
  // drawing functions need not know it.
  const body = 'draw' in design ? design.draw() : drawGlyphIcon(design.glyph, design.color);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;
}
