import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface AssetSize {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** The scripts and style sheets that index.html loads before anything else runs. */
export function entryAssets(indexHtml: string): string[] {
  const pattern = /<(?:script[^>]*\ssrc|link[^>]*\shref)="\/?([^"]+\.(?:js|css))"/g;
  return [...indexHtml.matchAll(pattern)].map((match) => match[1] ?? '').filter(Boolean);
}

export async function measure(distDir: string, files: readonly string[]): Promise<AssetSize[]> {
  return Promise.all(
    files.map(async (file) => {
      const content = await readFile(join(distDir, file));
      return { file, bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
    }),
  );
}
