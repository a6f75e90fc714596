import { readdir, readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, posix, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** A file that the built app asks for but does not have. */
export interface MissingFile {
  /** The missing file, relative to the app's folder. */
  readonly missing: string;
  /** The file that asks for it, relative to the app's folder. */
  readonly askedBy: string;
}

interface Reference {
  readonly address: string;
  /** Whether `address` is relative to the site root (a preload list) rather than to the file that holds it. */
  readonly fromRoot?: boolean;
}

const matches = (text: string, pattern: RegExp, group = 1) => [...text.matchAll(pattern)].map((match) => match[group] ?? '');

const cssUrls = (css: string) => matches(css, /url\(\s*(["']?)([^"')]+)\1\s*\)/g, 2);

function scriptReferences(code: string): Reference[] {
  const path = String.raw`(\.{0,2}\/[^"'\x60\s]+)`;
  const quoted = (before: string) => new RegExp(String.raw`${before}\s*["'\x60]${path}["'\x60]`, 'g');
  const preloadLists = matches(code, /__vite__mapDeps=.*?m\.f=\[([^\]]*)\]/g).flatMap((list) => matches(list, /"([^"]+)"/g));
  return [
    ...matches(code, quoted(String.raw`\bfrom`)),
    ...matches(code, quoted(String.raw`\bimport`)),
    ...matches(code, quoted(String.raw`\bimport\(`)),
    ...matches(code, quoted(String.raw`\bimportScripts\(`)),
    // Asset addresses that the bundler wrote into the code.
    ...matches(code, /["'\x60](\/assets\/[^"'\x60\s]+)["'\x60]/g),
    // The service worker's precache list (vite_plugins/precache_manifest.ts).
    ...matches(code, /\{"url":"([^"]+)","revision":/g),
  ]
    .map((address): Reference => ({ address }))
    .concat(preloadLists.map((address) => ({ address, fromRoot: true })));
}

function pageReferences(html: string): Reference[] {
  const inlineScripts = matches(html, /<script\b[^>]*>([\s\S]*?)<\/script>/g).join('\n');
  const inlineStyles = matches(html, /<style\b[^>]*>([\s\S]*?)<\/style>/g).join('\n');
  return [
    ...matches(html, /\s(?:href|src)="([^"]+)"/g).map((address) => ({ address })),
    ...scriptReferences(inlineScripts),
    ...cssUrls(inlineStyles).map((address) => ({ address })),
  ];
}

function manifestReferences(text: string): Reference[] {
  const manifest = JSON.parse(text) as { icons?: { src?: string }[]; screenshots?: { src?: string }[]; start_url?: string };
  return [...(manifest.icons ?? []), ...(manifest.screenshots ?? [])]
    .map((image) => image.src)
    .concat(manifest.start_url)
    .filter((address): address is string => typeof address === 'string')
    .map((address) => ({ address }));
}

const readers: Record<string, (text: string) => Reference[]> = {
  '.html': pageReferences,
  '.webmanifest': manifestReferences,
  '.js': scriptReferences,
  '.css': (css) => cssUrls(css).map((address) => ({ address })),
};

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Where `address`, asked for by `file`, lies in `folder`; undefined for other sites, data and in-page addresses. */
function fileAddressed(folder: string, file: string, { address, fromRoot }: Reference): string | undefined {
  if (/^([a-z][a-z\d+.-]*:|\/\/|#)/i.test(address)) return undefined;
  const path = decodeURIComponent(address.replace(/[?#].*$/, ''));
  if (path.startsWith('/') || fromRoot) return join(folder, path);
  return join(dirname(file), path);
}

const exists = (file: string) =>
  stat(file).then(
    (info) => info.isFile(),
    () => false,
  );

/**
 * Every file that the app in `folder` asks for (in its pages, its web manifest,
 * its workers, its chunks' imports and preload lists, and its style sheets) and
 * that is not there. A page address (no extension) is served by index.html.
 */
export async function findMissingFiles(folder: string): Promise<MissingFile[]> {
  const root = resolve(folder);
  const missing: MissingFile[] = [];
  for (const file of await filesUnder(root)) {
    const read = readers[extname(file)];
    if (!read) continue;
    const addressed = new Set(read(await readFile(file, 'utf8')).map((reference) => fileAddressed(root, file, reference)));
    for (const asked of addressed) {
      if (asked === undefined) continue;
      const target = extname(asked) === '' ? join(root, 'index.html') : asked;
      const outside = !(target + sep).startsWith(root + sep);
      if (outside || !(await exists(target))) {
        missing.push({
          missing: relative(root, asked).split(sep).join(posix.sep),
          askedBy: relative(root, file).split(sep).join(posix.sep),
        });
      }
    }
  }
  return missing;
}

/** Throws, naming each missing file and what asks for it, unless the app in `folder` has every file it asks for. */
export async function checkBuiltApp(folder: string): Promise<void> {
  const missing = await findMissingFiles(folder);
  if (missing.length === 0) return;
  const lines = missing.map(({ missing, askedBy }) => `  ${missing}, asked for by ${askedBy}`);
  throw new Error(`The built app in ${folder} asks for files it does not have:\n${lines.join('\n')}`);
}

/** Fails the build when the written app asks for a file that is not in it. */
export function builtAppCheck(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'korvanne:built-app-check',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      await checkBuiltApp(resolve(config.root, config.build.outDir));
    },
  };
}
