// Load-size benchmark: the gzip size of what the welcome screen needs, and of every other chunk.
// Usage: npm run bench (after npm run build), or npm run bench -- path/to/dist
import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { entryAssets, measure } from './load_size';

const budgetKb = 100;
const distDir = resolve(process.argv[2] ?? 'dist');
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

const indexHtml = await readFile(join(distDir, 'index.html'), 'utf8');
const entry = await measure(distDir, entryAssets(indexHtml));
const entryFiles = new Set(entry.map((asset) => asset.file));
const chunks = (await readdir(join(distDir, 'assets')))
  .filter((name) => /\.(js|css)$/.test(name))
  .map((name) => `assets/${name}`)
  .filter((file) => !entryFiles.has(file));
const deferred = await measure(distDir, chunks);

console.log('Loaded by index.html (the welcome screen):');
for (const asset of entry) console.log(`  ${asset.file.padEnd(48)} ${kb(asset.gzipBytes).padStart(7)} KB gzip`);
const entryJs = entry.filter((asset) => asset.file.endsWith('.js')).reduce((sum, asset) => sum + asset.gzipBytes, 0);
console.log(`  JavaScript total: ${kb(entryJs)} KB gzip (budget ${budgetKb} KB): ${entryJs <= budgetKb * 1024 ? 'within' : 'OVER'}`);

console.log('Loaded later, while the start screens run or when first shown:');
for (const asset of deferred.sort((a, b) => b.gzipBytes - a.gzipBytes)) {
  console.log(`  ${asset.file.padEnd(48)} ${kb(asset.gzipBytes).padStart(7)} KB gzip`);
}
process.exitCode = entryJs <= budgetKb * 1024 ? 0 : 1;
