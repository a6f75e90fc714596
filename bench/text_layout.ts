// One-off measurement: how long the page takes to lay out a details description
// of 100,000 characters, in the app's font and the description's own style
// sheet, on a phone-wide page with the CPU slowed 4×. Each figure is the median
// of several layouts, each of a new paragraph, drawn as the details page draws
// it (cut, and without kerning where the page leaves it out). Given another
// checkout's sources, it measures that checkout's style sheets.
// Usage: /work/bin/browser-slot npx tsx bench/text_layout.ts [folder of the app's sources, default src]
// (TEXT_LENGTH=100000, TEXT_LAYOUT_RUNS=5, CPU_SLOWDOWN=4 by default; TEXT_LAYOUT_SHOTS=folder
// keeps a picture of the first lines of each text, to compare how two checkouts draw them)
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { launchBrowser, openPhonePage } from '../e2e/app_driver';
import { getApplicationTheme, themeStyleSheet } from '../src/common/resources/theme_manager';
import { isKerned, shownFlowingText } from '../src/presentation/widgets/shown_text';

const sources = resolve(process.argv[2] ?? 'src');
const cpuSlowdown = Number(process.env.CPU_SLOWDOWN ?? 4);
const runs = Number(process.env.TEXT_LAYOUT_RUNS ?? 5);
const length = Number(process.env.TEXT_LENGTH ?? 100_000);
const shotsFolder = process.env.TEXT_LAYOUT_SHOTS;

const prose =
  'The old harbour of Korvanne lies below the castle hill, where fishing boats still tie up beside the cafés. ' +
  'Walk along the quay at dawn to watch the catch come in, then climb the stepped lanes to the cathedral square. ' +
  'Avoid the midday heat: the stones hold it well into the evening, and the view is best once the lamps are lit. ';

const repeated = (unit: string) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

const texts: Record<string, string> = {
  '"W W W …"': repeated('W '),
  '"WWW…", no spaces': repeated('W'),
  '"A A A …"': repeated('A '),
  '"AV To AV To …"': repeated('AV To '),
  'real prose': repeated(prose),
};

/** The app's font and the description's style sheet as the sources under `folder` write them. */
async function styleSheets(folder: string): Promise<string> {
  const fonts = await readFile(join(folder, 'common/resources/fonts.css'), 'utf8');
  const details = await readFile(join(folder, 'presentation/details/item_details_screen.module.css'), 'utf8');
  // The fonts as data addresses: the page has no server.
  const inlined = await Promise.all(
    fonts.split(/(url\('[^']+'\))/).map(async (part) => {
      const address = /^url\('([^']+)'\)$/.exec(part)?.[1];
      if (!address) return part;
      const font = await readFile(join(folder, 'common/resources', address));
      return `url('data:font/woff2;base64,${font.toString('base64')}')`;
    }),
  );
  return [themeStyleSheet(getApplicationTheme()), inlined.join(''), details].join('\n');
}

const browser = await launchBrowser();
try {
  const { page } = await openPhonePage(browser);
  await page.setContent(`<style>${await styleSheets(sources)}</style><div class="column" id="column"></div>`);
  await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  console.log(`Layout of a ${length.toLocaleString('en')}-character description, ${cpuSlowdown}× CPU, median of ${runs} (${sources})`);
  for (const [name, text] of Object.entries(texts)) {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const shown = shownFlowingText(text);
      const className = `text description ${isKerned(shown) ? '' : 'unkerned'}`;
      times.push(
        await page.evaluate(
          ({ shown, className }) => {
            const column = document.getElementById('column')!;
            column.replaceChildren();
            const paragraph = document.createElement('p');
            paragraph.className = className;
            paragraph.textContent = shown;
            const start = performance.now();
            column.append(paragraph);
            paragraph.getBoundingClientRect();
            return performance.now() - start;
          },
          { shown, className },
        ),
      );
    }
    if (shotsFolder) {
      const fileName = name
        .replace(/[^a-z]+/gi, '-')
        .replace(/^-|-$/g, '')
        .toLowerCase();
      await page.screenshot({ path: join(shotsFolder, `${fileName}.png`), clip: { x: 0, y: 0, width: 412, height: 240 } });
    }
    times.sort((a, b) => a - b);
    console.log(`  ${name.padEnd(28)} ${times[times.length >> 1]!.toFixed(0).padStart(6)} ms   (${times.map((time) => time.toFixed(0)).join(', ')})`);
  }
} finally {
  await browser.close();
}
