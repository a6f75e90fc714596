// Renders the packaged pictures of the start screens from their SVG scenes, and
// the app's icons and launch screen (app_icons.ts).
//
//   npx tsx tools/app_images/generate.ts              writes every picture to src/assets/images/, every icon in place
//   npx tsx tools/app_images/generate.ts --out /tmp x  writes only the pictures and icons whose names contain x, under /tmp
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeAppIcons } from './app_icons';
import { logoScene } from './scenes/logo';
import { onboardingHarbourScene } from './scenes/onboarding_harbour';
import { onboardingLighthouseScene } from './scenes/onboarding_lighthouse';
import { onboardingStreetScene } from './scenes/onboarding_street';
import { onboardingWallsScene } from './scenes/onboarding_walls';
import { splashScene } from './scenes/splash';

interface Picture {
  readonly file: string;
  readonly scene: () => string;
}

const pictures: readonly Picture[] = [
  { file: 'app_logo.png', scene: logoScene },
  { file: 'welcome_new.png', scene: splashScene },
  { file: 'onboarding1.jpg', scene: onboardingHarbourScene },
  { file: 'onboarding2.jpg', scene: onboardingStreetScene },
  { file: 'onboarding3.jpg', scene: onboardingWallsScene },
  { file: 'onboarding4.jpg', scene: onboardingLighthouseScene },
];

const defaultOut = fileURLToPath(new URL('../../src/assets/images/', import.meta.url));
const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

async function render(picture: Picture): Promise<Buffer> {
  const image = sharp(Buffer.from(picture.scene()));
  if (picture.file.endsWith('.jpg')) {
    return image.jpeg({ quality: 72, progressive: true, mozjpeg: true }).toBuffer();
  }
  // Palette PNGs with a little dithering keep the dusk gradients free of bands.
  return image.png({ palette: true, colours: 256, dither: 0.6, compressionLevel: 9, effort: 10 }).toBuffer();
}

async function main(args: readonly string[]): Promise<void> {
  const outFlag = args.indexOf('--out');
  const out = outFlag >= 0 ? args[outFlag + 1] : defaultOut;
  const filters = outFlag >= 0 ? args.filter((_, index) => index !== outFlag && index !== outFlag + 1) : args;
  await mkdir(out, { recursive: true });
  for (const picture of pictures) {
    if (filters.length > 0 && !filters.some((filter) => picture.file.includes(filter))) continue;
    const bytes = await render(picture);
    await writeFile(join(out, picture.file), bytes);
    console.log(`${picture.file}: ${(bytes.length / 1024).toFixed(0)} KB`);
  }
  await writeAppIcons(outFlag >= 0 ? out : repositoryRoot, filters);
}

await main(process.argv.slice(2));
