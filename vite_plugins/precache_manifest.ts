import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { serviceWorkerName } from './push_service_worker.ts';

/** Where the service worker's build holds the list of the files it precaches. */
const manifestPlaceholder = 'self.__WB_MANIFEST';

export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Every file of the built app, but the service worker itself and source maps,
 * each with a revision from its content: a file that changes is fetched anew.
 */
export async function precacheEntries(outDir: string): Promise<PrecacheEntry[]> {
  const entries: PrecacheEntry[] = [];
  for (const file of (await filesUnder(outDir)).sort()) {
    const url = relative(outDir, file).split(sep).join('/');
    if (url === `${serviceWorkerName}.js` || url.endsWith('.map')) continue;
    const revision = createHash('sha256')
      .update(await readFile(file))
      .digest('hex')
      .slice(0, 16);
    entries.push({ url, revision });
  }
  return entries;
}

/**
 * Writes the precache list into the built service worker once every file has
 * been written, so that the list is what dist/ holds; the built app's check
 * (closeBundle) then finds each of its files.
 */
export function precacheManifest(): Plugin {
  let outDir = '';
  return {
    name: 'korvanne-precache-manifest',
    // Not for the start page's own build for Node, which has no worker.
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const worker = join(outDir, `${serviceWorkerName}.js`);
        const source = await readFile(worker, 'utf8');
        if (!source.includes(manifestPlaceholder)) throw new Error(`${worker} has no ${manifestPlaceholder} to fill in`);
        const entries = await precacheEntries(outDir);
        await writeFile(worker, source.replace(manifestPlaceholder, JSON.stringify(entries)));
      },
    },
  };
}
