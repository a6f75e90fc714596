import { readdir, readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { sample, type Sample } from './figures';

const gzipKb = (content: string | Buffer) => gzipSync(content, { level: 9 }).length / 1024;

/**
 * The scripts and style sheets that index.html loads before anything else runs: those it names
 * in its tags or imports from its start script, and the modules that those scripts import statically.
 */
async function entryAssets(indexHtml: string, read: (file: string) => Promise<Buffer>): Promise<string[]> {
  const named = [...indexHtml.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\/?([^"]+\.(?:js|css))"/g)];
  const imported = [...indexHtml.matchAll(/\bimport\(\s*["']\/?([^"']+\.js)["']\s*\)/g)];
  const files = [...new Set([...named, ...imported].map((match) => match[1] ?? '').filter(Boolean))];
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    // A static import, `import{a as b}from"./x.js"` or `import"./x.js"`; not a dynamic import("./x.js").
    for (const match of String(await read(file)).matchAll(/\bimport\s*(?:[\w$*{}\s,]+?from\s*)?["'](\.\.?\/[^"']+\.js)["']/g)) {
      const imports = posix.join(posix.dirname(file), match[1]!);
      if (!files.includes(imports)) files.push(imports);
    }
  }
  return files;
}

/** The style written into index.html itself. */
function inlineStyle(indexHtml: string): string {
  return [...indexHtml.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].map((match) => match[1]).join('\n');
}

/** A chunk's name without its content hash ("assets/title_bar-tD8Zt0CT.js" gives "title_bar.js"), unless another chunk has that name too. */
function chunkNames(files: readonly string[]): Map<string, string> {
  const bare = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1');
  const counts = new Map<string, number>();
  for (const file of files) counts.set(bare(file), (counts.get(bare(file)) ?? 0) + 1);
  return new Map(files.map((file) => [file, counts.get(bare(file)) === 1 ? bare(file) : file.replace(/^assets\//, '')]));
}

/** Load sizes of a build: what the welcome screen needs, the map library's chunk, and every other lazy chunk by name. */
export async function measureLoadSizes(distDir: string): Promise<Sample[]> {
  const indexHtml = await readFile(join(distDir, 'index.html'), 'utf8');
  const read = (file: string) => readFile(join(distDir, file));
  const entry = await entryAssets(indexHtml, read);
  const entrySizes = await Promise.all(entry.map(async (file) => ({ file, kb: gzipKb(await read(file)) })));
  const sum = (extension: string) => entrySizes.filter(({ file }) => file.endsWith(extension)).reduce((total, { kb }) => total + kb, 0);

  const lazy = (await readdir(join(distDir, 'assets'))).map((name) => `assets/${name}`).filter((file) => /\.(js|css)$/.test(file) && !entry.includes(file));
  const names = chunkNames(lazy);
  const lazySamples = await Promise.all(
    lazy.map(async (file) => {
      const content = await read(file);
      const isMap = content.includes('leaflet-container');
      return sample(isMap ? 'mapChunk' : 'lazyChunk', gzipKb(content), undefined, names.get(file));
    }),
  );
  return [
    sample('initialJs', sum('.js')),
    sample('initialCss', gzipKb(inlineStyle(indexHtml)) + sum('.css')),
    sample('indexHtml', gzipKb(indexHtml)),
    ...lazySamples.sort((a, b) => (b.value ?? 0) - (a.value ?? 0)),
  ];
}
