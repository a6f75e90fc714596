import { resolve } from 'node:path';
import { build } from 'vite';
import { startContentServer } from '../content-server/server';
import { serveFolder, type ServeOptions } from './static_server';

export interface DemoApp {
  readonly appUrl: string;
  /** The built app's folder. */
  readonly appFolder: string;
  readonly apiRoot: string;
  readonly contentOrigin: string;
  close(): Promise<void>;
}

/** A production build of the app against a demo content server, both on free loopback ports. */
export async function startDemoApp(outDir: string, serving: ServeOptions = {}): Promise<DemoApp> {
  const content = await startContentServer({ port: 0 });
  process.env.VITE_API_ROOT = content.apiRoot;
  process.env.VITE_TILE_URL = `${content.origin}/tiles/{z}/{x}/{y}.png`;
  const folder = resolve(outDir);
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  const app = await serveFolder(folder, serving);
  return {
    appUrl: `${app.origin}/`,
    appFolder: folder,
    apiRoot: content.apiRoot,
    contentOrigin: content.origin,
    close: async () => {
      await app.close();
      await content.close();
    },
  };
}
