import type { TestProject } from 'vitest/node';
import { startDemoApp } from './demo_app';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    appFolder: string;
    apiRoot: string;
    contentOrigin: string;
  }
}

/** Builds the app against a demo content server on loopback and serves it. */
export default async function setup(project: TestProject) {
  const demo = await startDemoApp('dist-e2e');
  project.provide('appUrl', demo.appUrl);
  project.provide('appFolder', demo.appFolder);
  project.provide('apiRoot', demo.apiRoot);
  project.provide('contentOrigin', demo.contentOrigin);
  return () => demo.close();
}
