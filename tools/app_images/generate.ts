// Renders the packaged pictures of the start screens and the favicons from their
// SVG scenes, and the app's icons and launch screen (app_icons.ts).
//
//   npx tsx tools/app_images/generate.ts              writes every picture and icon to its place in the repository
//   npx tsx tools/app_images/generate.ts --out /tmp x  writes only the pictures and icons whose names contain x, under /tmp
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeAppIcons } from './app_icons';
import { logoScene, navy } from './scenes/logo';
import { onboardingHarbourScene } from './scenes/onboarding_harbour';
import { onboardingLighthouseScene } from './scenes/onboarding_lighthouse';
import { onboardingStreetScene } from './scenes/onboarding_street';
import { onboardingWallsScene } from './scenes/onboarding_walls';
import { splashScene } from './scenes/splash';

interface Picture {
  /** Where it goes, from the repository root. */
  readonly file: string;
  readonly scene: () => string;
  /** An icon's width and height in pixels, when not the scene's own. */
  readonly size?: number;
  /** Fills what the scene leaves transparent, for icons that a home screen shows on a square tile. */
  readonly background?: string;
}

const images = 'src/assets/images';

const pictures: readonly Picture[] = [
  { file: `${images}/app_logo.png`, scene: logoScene },
  { file: `${images}/welcome_new.png`, scene: splashScene },
  { file: `${images}/onboarding1.jpg`, scene: onboardingHarbourScene },
  { file: `${images}/onboarding2.jpg`, scene: onboardingStreetScene },
  { file: `${images}/onboarding3.jpg`, scene: onboardingWallsScene },
  { file: `${images}/onboarding4.jpg`, scene: onboardingLighthouseScene },
  // Served as they are from the site's root; index.html links them.
  { file: 'public/favicon.png', scene: logoScene, size: 64 },
  { file: 'public/apple-touch-icon.png', scene: logoScene, size: 180, background: navy },
];

const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

async function render(picture: Picture): Promise<Buffer> {
  let image = sharp(Buffer.from(picture.scene()));
  if (picture.size !== undefined) image = image.resize(picture.size, picture.size);
  if (picture.background !== undefined) image = image.flatten({ background: picture.background });
  if (picture.file.endsWith('.jpg')) {
    return image.jpeg({ quality: 72, progressive: true, mozjpeg: true }).toBuffer();
  }
  // Palette PNGs with a little dithering keep the dusk gradients free of bands.
  return image.png({ palette: true, colours: 256, dither: 0.6, compressionLevel: 9, effort: 10 }).toBuffer();
}

async function main(args: readonly string[]): Promise<void> {
  const outFlag = args.indexOf('--out');
  const out = outFlag >= 0 ? args[outFlag + 1] : undefined;
  const filters = outFlag >= 0 ? args.filter((_, index) => index !== outFlag && index !== outFlag + 1) : args;
  for (const picture of pictures) {
    const name = basename(picture.file);
    if (filters.length > 0 && !filters.some((filter) => name.includes(filter))) continue;
    const target = out === undefined ? join(repositoryRoot, picture.file) : join(out, name);
    const bytes = await render(picture);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    console.log(`${picture.file}: ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  await writeAppIcons(out ?? repositoryRoot, filters);
}

await main(process.argv.slice(2));
