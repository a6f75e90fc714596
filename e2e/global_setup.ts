import type { TestProject } from 'vitest/node';
import { startDemoApp } from './demo_app';
import { startHostileApp } from './hostile/hostile_app';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    appFolder: string;
    apiRoot: string;
    contentOrigin: string;
    hostileAppUrl: string;
  }
}

/** Builds the app against a demo content server on loopback and serves it; and once more against the hostile server. */
export default async function setup(project: TestProject) {
  const demo = await startDemoApp('dist-e2e');
  const hostile = await startHostileApp('dist-e2e-hostile', demo.contentOrigin);
  project.provide('appUrl', demo.appUrl);
  project.provide('appFolder', demo.appFolder);
  project.provide('apiRoot', demo.apiRoot);
  project.provide('contentOrigin', demo.contentOrigin);
  project.provide('hostileAppUrl', hostile.appUrl);
  return async () => {
    await hostile.close();
    await demo.close();
  };
}
