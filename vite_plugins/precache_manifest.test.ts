// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { precacheEntries } from './precache_manifest';

/**
 * Set anew by writeApp in each test and removed by afterEach, so no test sees another's files.
 */
let folder: string;

async function writeApp(files: Record<string, string>): Promise<void> {
  folder = await mkdtemp(join(tmpdir(), 'precache-'));
  for (const [path, text] of Object.entries(files)) {
    await mkdir(dirname(join(folder, path)), { recursive: true });
    await writeFile(join(folder, path), text);
  }
}

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('precacheEntries', () => {
  // The worker is left out by its exact name at the root, source maps by their .map ending.
  it('lists every file of the build but the worker and source maps, by its address under the site', async () => {
    await writeApp({
      'index.html': '<p>',
      'manifest.webmanifest': '{}',
      'firebase-messaging-sw.js': 'self.__WB_MANIFEST',
      'assets/index-a1.js': 'a',
      'assets/index-a1.js.map': '{}',
      'icons/icon-192.png': 'png',
    });

    const urls = (await precacheEntries(folder)).map((entry) => entry.url);

    // The order matters here: precacheEntries sorts the paths, so index.html, written first, comes
    // third.
    expect(urls).toEqual(['assets/index-a1.js', 'icons/icon-192.png', 'index.html', 'manifest.webmanifest']);
  });

  it('gives a file a new revision when its content changes, and keeps it otherwise', async () => {
    await writeApp({ 'index.html': 'first', 'favicon.png': 'icon' });
    const before = await precacheEntries(folder);
    // Overwrites one file in the same folder, so a changed revision can come only from the new
    // content, which is what gets hashed.
    await writeFile(join(folder, 'index.html'), 'second');

    const after = await precacheEntries(folder);

    // If index.html were absent from both lists, both sides would be undefined and the assertion
    // would fail, so it also requires the entry to exist.
    expect(after.find((entry) => entry.url === 'index.html')?.revision).not.toBe(
      before.find((entry) => entry.url === 'index.html')?.revision,
    );
    expect(after.find((entry) => entry.url === 'favicon.png')).toEqual(before.find((entry) => entry.url === 'favicon.png'));
  });
});
