// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { measureLoadSizes } from './load_size';

/**
 * Set anew before each test, so no test sees the files of another.
 */
let distDir = '';

// Writes a small build in which the entry imports one chunk with names, one for its effects only,
// and one on demand. The last holds the text by which measureLoadSizes knows the map chunk.
beforeEach(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'load-size-'));
  await mkdir(join(distDir, 'assets'));
  const chunks = {
    'index-a1.js': 'import{r as e}from"./relay-b2.js";import"./side-c3.js";const m=()=>import("./map-d4.js");e(m);',
    'relay-b2.js': 'export const r=(f)=>f;',
    'side-c3.js': 'console.log("side");',
    'map-d4.js': `export const map="${'leaflet-container'.repeat(50)}";`,
  };
  for (const [name, code] of Object.entries(chunks)) await writeFile(join(distDir, 'assets', name), code);
});

afterEach(() => rm(distDir, { recursive: true, force: true }));

/**
 * The details are the chunk names. These hashes are shorter than the eight characters chunkNames
 * strips, so the names come back whole.
 */
const lazyChunks = async () =>
  (await measureLoadSizes(distDir)).filter((sample) => sample.id === 'lazyChunk' || sample.id === 'mapChunk').map((sample) => sample.detail);

describe('the initial JS of a build', () => {
  it.each([
    ['names its entry in a tag', '<link rel="modulepreload" crossorigin href="/assets/index-a1.js">'],
    ['imports its entry from its start script', '<script crossorigin>{ const start = () => Promise.all([import("/assets/index-a1.js")]); }</script>'],
  ])('counts the entry and what it imports statically when the page %s, and no chunk it imports on demand', async (_case, tag) => {
    // Only the tag differs between the cases; the chunks and the expected result stay the same.
    await writeFile(join(distDir, 'index.html'), `<!doctype html><html><head>${tag}</head><body></body></html>`);
    // Had either static import been missed, its chunk would be listed here as lazy too.
    expect(await lazyChunks()).toEqual(['map-d4.js']);
    const initialJs = (await measureLoadSizes(distDir)).find((sample) => sample.id === 'initialJs')?.value;
    expect(initialJs).toBeGreaterThan(0);
  });
});
