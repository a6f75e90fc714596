import { buildAndServeApp } from '../demo_app';
import { startHostileServer } from './hostile_server';

export interface HostileApp {
  readonly appUrl: string;
  close(): Promise<void>;
}

/** The app built against the hostile server, which takes pictures and tiles from the demo server at `contentOrigin`. */
export async function startHostileApp(outDir: string, contentOrigin: string): Promise<HostileApp> {
  const hostile = await startHostileServer({ pictureOrigin: contentOrigin });
  const app = await buildAndServeApp(outDir, hostile.apiRoot, contentOrigin);
  return {
    appUrl: `${app.origin}/`,
    close: async () => {
      await app.close();
      await hostile.close();
    },
  };
}
