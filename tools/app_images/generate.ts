// Writes the packaged pictures of the start screens, drawn from their SVG scenes,
// and the app's icons, favicons and launch screen (app_icons.ts).
//
//   npx tsx tools/app_images/generate.ts                   writes every file to its place in the repository
//   npx tsx tools/app_images/generate.ts android/ public/  writes only the files whose paths contain one of the arguments
//   npx tsx tools/app_images/generate.ts --out /tmp x      writes only the files whose paths contain x, under /tmp/<path>
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { appIconFiles } from './app_icons';
import { palettePng, type GeneratedFile } from './generated_file';
import { logoScene } from './scenes/logo';
import { onboardingHarbourScene } from './scenes/onboarding_harbour';
import { onboardingLighthouseScene } from './scenes/onboarding_lighthouse';
import { onboardingStreetScene } from './scenes/onboarding_street';
import { onboardingWallsScene } from './scenes/onboarding_walls';
import { splashScene } from './scenes/splash';

// The full-screen pictures are drawn 720 × 1600 and rasterised at 1.5 times that,
// 1080 × 2400, a common phone screen's own pixels.
const fullScreenDensity = 72 * 1.5;

const png = (scene: () => string) => () => palettePng(sharp(Buffer.from(scene())));
const jpeg = (scene: () => string) => () =>
  sharp(Buffer.from(scene()), { density: fullScreenDensity }).jpeg({ quality: 72, progressive: true, mozjpeg: true }).toBuffer();

const images = 'src/assets/images';

const startPictures: readonly GeneratedFile[] = [
  { file: `${images}/app_logo.png`, content: png(logoScene) },
  { file: `${images}/welcome_new.png`, content: png(splashScene) },
  { file: `${images}/onboarding1.jpg`, content: jpeg(onboardingHarbourScene) },
  { file: `${images}/onboarding2.jpg`, content: jpeg(onboardingStreetScene) },
  { file: `${images}/onboarding3.jpg`, content: jpeg(onboardingWallsScene) },
  { file: `${images}/onboarding4.jpg`, content: jpeg(onboardingLighthouseScene) },
];

const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

async function main(args: readonly string[]): Promise<void> {
  const outFlag = args.indexOf('--out');
  const out = outFlag >= 0 ? args[outFlag + 1] : undefined;
  const filters = outFlag >= 0 ? args.filter((_, index) => index !== outFlag && index !== outFlag + 1) : args;
  for (const generated of [...startPictures, ...appIconFiles]) {
    if (filters.length > 0 && !filters.some((filter) => generated.file.includes(filter))) continue;
    const content = await generated.content();
    const target = join(out ?? repositoryRoot, generated.file);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, content);
    console.log(`${generated.file}: ${(content.length / 1024).toFixed(1)} KB`);
  }
}

await main(process.argv.slice(2));
