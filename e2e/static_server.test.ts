// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RouteNames } from '../src/common/navigation/route_names';
import { serveFolder, type RunningServer } from './static_server';

let folder: string;
let server: RunningServer;

beforeAll(async () => {
  // Gives each run a new folder with a unique name, so runs side by side cannot disturb each
  // other.
  folder = await mkdtemp(join(tmpdir(), 'static-host-'));
  // `writeFile` does not create missing folders, so this one has to exist before the style sheet
  // is written.
  await mkdir(join(folder, 'assets'));
  await writeFile(join(folder, 'index.html'), '<p>app</p>');
  await writeFile(join(folder, 'assets', 'app.css'), 'p{}');
  server = await serveFolder(folder);
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed tree.
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

describe('the test host', () => {
  // The last two rows have a file extension, so they must not fall back to index.html: a browser
  // would otherwise get HTML with status 200 in place of a script or style sheet.
  it.each([
    ['a file it has', '/assets/app.css', 200, 'p{}'],
    ['the root page', '/', 200, '<p>app</p>'],
    ['a page address with no extension', RouteNames.bottomNavScreen, 200, '<p>app</p>'],
    ['a missing style sheet', '/assets/index-gone.css', 404, 'Not found'],
    ['a missing chunk', '/assets/map_view-gone.js', 404, 'Not found'],
  ])('answers %s as a real host does', async (_case, path, status, body) => {
    const response = await fetch(`${server.origin}${path}`);
    expect(response.status).toBe(status);
    await expect(response.text()).resolves.toBe(body);
  });
});
