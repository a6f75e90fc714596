// The app's icons and native launch screen, drawn from the logo: the Android
// launcher icon (adaptive foreground on the welcome screen's colour, plus the
// square and round icons of older Android versions, at every density), the
// launch screen's logo, the web app manifest with its icons, the favicon and
// the touch icon.
import sharp from 'sharp';
import { ColorManager } from '../../src/common/resources/colors_manager';
import { circle, rect, svgDocument } from '../svg_kit/svg';
import { palettePng, type GeneratedFile } from './generated_file';
import { logoScene, navy } from './scenes/logo';

const res = 'android/app/src/main/res';

const densities = [
  { name: 'mdpi', scale: 1 },
  { name: 'hdpi', scale: 1.5 },
  { name: 'xhdpi', scale: 2 },
  { name: 'xxhdpi', scale: 3 },
  { name: 'xxxhdpi', scale: 4 },
] as const;

function hex(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** The welcome screen's colour, behind the logo everywhere. */
const background = (() => {
  const { red, green, blue } = ColorManager.primary;
  return `#${hex(red)}${hex(green)}${hex(blue)}`;
})();

// The logo's crest fills 384 of its 400 units.
const crestShare = 384 / 400;

/** The logo placed with its crest `crest` px across, centred in a `size` px square. */
function logoAt(size: number, crest: number): string {
  const box = crest / crestShare;
  const offset = (size - box) / 2;
  return logoScene()
    .replace(/^<svg /, `<svg x="${offset}" y="${offset}" `)
    .replace(/width="\d+" height="\d+"/, `width="${box}" height="${box}"`);
}

function picture(size: number, layers: readonly string[]): string {
  return svgDocument(size, size, [], layers);
}

// Adaptive icons are 108 dp; the launcher shows at least the middle 72 dp, and
// only the middle 66 dp are safe from every mask.
const adaptiveForeground = (size: number) => picture(size, [logoAt(size, (size * 66) / 108)]);
const legacySquare = (size: number) =>
  picture(size, [rect(size / 24, size / 24, (size * 11) / 12, (size * 11) / 12, background, `rx="${size / 6}"`), logoAt(size, size * 0.72)]);
const legacyRound = (size: number) => picture(size, [circle(size / 2, size / 2, (size * 11) / 24, background), logoAt(size, size * 0.72)]);
// Android 12 and later show the launch icon in a 288 dp box, masked to its middle 192 dp.
const launchLogo = (size: number) => picture(size, [logoAt(size, (size * 184) / 288)]);
const maskableWebIcon = (size: number) => picture(size, [rect(0, 0, size, size, background), logoAt(size, size * 0.76)]);
const webIcon = (size: number) => picture(size, [logoAt(size, size)]);

const png = (svg: string) => () => sharp(Buffer.from(svg)).png({ compressionLevel: 9, effort: 10 }).toBuffer();
const logoImage = (size: number) => sharp(Buffer.from(logoScene())).resize(size, size);

const colorsXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/app_images: the welcome screen's colour. -->
<resources>
    <color name="ic_launcher_background">${background}</color>
    <color name="launch_background">${background}</color>
</resources>
`;

const webIcons = [
  { src: 'icons/icon-192.png', sizes: '192x192', purpose: 'any', svg: webIcon(192) },
  { src: 'icons/icon-512.png', sizes: '512x512', purpose: 'any', svg: webIcon(512) },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', purpose: 'maskable', svg: maskableWebIcon(512) },
];

const manifest = {
  name: 'Korvanne Tourism',
  short_name: 'Korvanne',
  start_url: '.',
  display: 'standalone',
  orientation: 'portrait',
  background_color: background,
  theme_color: background,
  icons: webIcons.map(({ src, sizes, purpose }) => ({ src, sizes, type: 'image/png', purpose })),
};

export const appIconFiles: readonly GeneratedFile[] = [
  ...densities.flatMap(({ name, scale }) => [
    { file: `${res}/mipmap-${name}/ic_launcher_foreground.png`, content: png(adaptiveForeground(108 * scale)) },
    { file: `${res}/mipmap-${name}/ic_launcher.png`, content: png(legacySquare(48 * scale)) },
    { file: `${res}/mipmap-${name}/ic_launcher_round.png`, content: png(legacyRound(48 * scale)) },
    { file: `${res}/drawable-${name}/splash_logo.png`, content: png(launchLogo(288 * scale)) },
  ]),
  { file: `${res}/values/app_colors.xml`, content: async () => colorsXml },
  ...webIcons.map(({ src, svg }) => ({ file: `public/${src}`, content: png(svg) })),
  { file: 'public/manifest.webmanifest', content: async () => `${JSON.stringify(manifest, null, 2)}\n` },
  // Served as they are from the site's root; index.html links them.
  { file: 'public/favicon.png', content: () => palettePng(logoImage(64)) },
  { file: 'public/apple-touch-icon.png', content: () => palettePng(logoImage(180).flatten({ background: navy })) },
];
