// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBuiltApp, findMissingFiles } from './built_app_check';

/** A small built app, as the bundler writes one: every address in it names one of its files. */
const builtApp: Record<string, string> = {
  'index.html': [
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="modulepreload" crossorigin href="/assets/index-a1.js">',
    '<style>@font-face{src:url(/assets/font-f1.woff2)format("woff2")} .x{behavior:url(#default#VML)}</style>',
    '<img src="/assets/logo-l1.png" alt=""><a href="https://example.com/elsewhere.png">out</a>',
    '<script type="module">const start = () => import("/assets/index-a1.js");</script>',
  ].join('\n'),
  'manifest.webmanifest': JSON.stringify({ start_url: '.', icons: [{ src: 'icons/icon-192.png' }] }),
  'push-sw.js': 'import{a as b}from"./assets/shared-s1.js";importScripts("/assets/extra-e1.js");',
  'assets/index-a1.js':
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/map-m1.js","assets/map-m1.css"])))=>i.map(i=>d[i]);\n' +
    'import"./shared-s1.js";const p=`/assets/picture-p1.jpg`;import("./map-m1.js");',
  'assets/map-m1.js': 'export default 1;',
  'assets/map-m1.css': '.layers{background:url(/assets/layers-y1.png)}',
  'assets/shared-s1.js': '',
  'assets/extra-e1.js': '',
  'assets/font-f1.woff2': '',
  'assets/logo-l1.png': '',
  'assets/picture-p1.jpg': '',
  'assets/layers-y1.png': '',
  'icons/icon-192.png': '',
};

/**
 * Shared state of the tests: writeApp sets it, the test bodies pass it to the check, and afterEach
 * deletes it. A test must therefore call writeApp before it reads this.
 */
let folder: string;

/**
 * Writes builtApp into a fresh temporary folder, leaving out the file named by `without`. That
 * name must equal a key of builtApp exactly; otherwise the whole app is written and nothing is
 * missing.
 */
async function writeApp(without?: string) {
  folder = await mkdtemp(join(tmpdir(), 'built-app-'));
  for (const [path, text] of Object.entries(builtApp)) {
    if (path === without) continue;
    // Paths such as assets/map-m1.js need their folder first; `recursive` also lets the call pass
    // when an earlier file has already made it.
    await mkdir(dirname(join(folder, path)), { recursive: true });
    await writeFile(join(folder, path), text);
  }
}

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('the built app check', () => {
  // The empty result also covers addresses that are no files of the app: the https link and
  // url(#default#VML) are skipped, and the manifest's start_url "." resolves to the folder itself,
  // which has no extension and so counts as index.html.
  it('finds nothing missing in an app that has every file it asks for', async () => {
    await writeApp();
    await expect(findMissingFiles(folder)).resolves.toEqual([]);
    await expect(checkBuiltApp(folder)).resolves.toBeUndefined();
  });

  // Each row holds a case name, the file to leave out and the files that ask for it. index-a1.js
  // names map-m1.js twice, as "./map-m1.js" in an import and as "assets/map-m1.js" in its preload
  // list; both resolve to one path, so one entry is expected.
  it.each([
    ['a style sheet in a chunk preload list', 'assets/map-m1.css', ['assets/index-a1.js']],
    ['a chunk imported statically by a chunk and by a worker', 'assets/shared-s1.js', ['push-sw.js', 'assets/index-a1.js']],
    ['a chunk imported dynamically and preloaded', 'assets/map-m1.js', ['assets/index-a1.js']],
    ['a script a worker imports', 'assets/extra-e1.js', ['push-sw.js']],
    ['the entry, preloaded and imported by the page', 'assets/index-a1.js', ['index.html']],
    ['a font in the page style', 'assets/font-f1.woff2', ['index.html']],
    ['a picture in the page', 'assets/logo-l1.png', ['index.html']],
    ['the web manifest', 'manifest.webmanifest', ['index.html']],
    ['a manifest icon', 'icons/icon-192.png', ['manifest.webmanifest']],
    ['an asset address in a chunk', 'assets/picture-p1.jpg', ['assets/index-a1.js']],
    ['a picture in a chunk style sheet', 'assets/layers-y1.png', ['assets/map-m1.css']],
  ])('names %s that is missing, once for each file that asks for it', async (_case, missing, askedBy) => {
    await writeApp(missing);
    const found = await findMissingFiles(folder);
    // Compares the length too: leaving out shared-s1.js must give exactly two entries, both naming
    // it, and no other file may be reported.
    expect(found.map((file) => file.missing)).toEqual(askedBy.map(() => missing));
    // Both sides are sorted because the order follows the folder listing; the copy keeps sort()
    // from reordering the table's own array.
    expect(found.map((file) => file.askedBy).sort()).toEqual([...askedBy].sort());
    // toThrow with a string looks for a substring, so the first asker is found wherever its line
    // stands in the message.
    await expect(checkBuiltApp(folder)).rejects.toThrow(`${missing}, asked for by ${askedBy[0]}`);
  });
});
