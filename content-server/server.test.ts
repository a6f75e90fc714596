// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_API_KEY, startContentServer, type RunningContentServer } from './server';
import { rawRequest } from './test_client';

/**
 * DEFAULT_API_KEY fits because the shared server below is started without an apiKey option.
 */
const withKey = { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json' };

let server: RunningContentServer;

// Port 0 takes any free port, so the tests can run beside a server already on 8787. No
// publicOrigin is given, which the picture address tests rely on.
beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * Built on rawRequest so that dots, escapes and doubled slashes reach the server as written. The
 * right key is sent by default; passing {} sends none.
 */
const get = (target: string, headers: Record<string, string> = withKey) => rawRequest(server.origin, target, { headers });
const json = (body: Buffer) => JSON.parse(body.toString('utf8')) as Record<string, unknown>;

describe('startContentServer', () => {
  it('reports its origin and API root on loopback', () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.apiRoot).toBe(`${server.origin}/api`);
  });

  // The last target shows that query and fragment are dropped before routing: it parses to the
  // segments api, admin and home-page.
  it.each([
    '/api/admin/home-page',
    '/api/admin/weather/temp',
    '/api/admin/post-type/pages/discover',
    '/api/admin/post-type/pages/help-center',
    '/api/admin/post-type/pages/welcome-to-korvanne',
    '/api/admin/post-type/hotels',
    '/api/admin/post-type/hotels/taxonomy/0',
    '/api/admin/post-type/things-to-try/taxonomy/161',
    '/api/admin/post-type/neighbourhoods',
    '/api/admin/post-type/neighbourhoods/taxonomy/201',
    '/api/admin/post-type/neighbourhoods/korvanne-city-walls',
    '/api/admin/post-type/Restaurants/old-harbour-grill',
    '/api/admin/map/post-type/hotels',
    '/api/admin/home-page?lang=en#top',
  ])('answers %s with JSON for the right key', async (target) => {
    const response = await get(target);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(() => json(response.body)).not.toThrow();
  });

  // The cases fail at different points of the key check: a missing header is not a string, the
  // wrong key differs in length, and the changed key has the right length, so only the byte
  // comparison can refuse it. That last case needs a default key that doesn't already end in X.
  it.each([
    ['no key', { 'content-type': 'application/json' }],
    ['a wrong key', { 'x-api-key': 'not-the-key' }],
    ['the key with a letter changed', { 'x-api-key': `${DEFAULT_API_KEY.slice(0, -1)}X` }],
  ])('refuses %s with 401', async (_case, headers) => {
    const response = await get('/api/admin/home-page', headers);
    expect(response.status).toBe(401);
    expect(json(response.body)).toEqual({ message: 'Unauthorized' });
    // A browser page on another origin can read the 401 only if the refusal carries the CORS
    // header too.
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  // Runs a second server beside the shared one, and checks that a configured key replaces the
  // default instead of being accepted alongside it. The finally block frees its port even when an
  // expectation fails.
  it('wants the key it was started with', async () => {
    const other = await startContentServer({ port: 0, apiKey: 'another-key' });
    try {
      expect((await rawRequest(other.origin, '/api/admin/weather/temp', { headers: withKey })).status).toBe(401);
      expect((await rawRequest(other.origin, '/api/admin/weather/temp', { headers: { 'x-api-key': 'another-key' } })).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  // A trailing slash is not ignored: "/api/admin/home-page/" parses with an empty last segment and
  // so names a different path. Taxonomy ids belong to one post type, so 161 is found under
  // things-to-try above but not under hotels. "/" and "/index.html" match no root and reach the
  // final 404.
  it.each([
    '/api/admin/nothing-here',
    '/api/admin/post-type/',
    '/api/admin/post-type/spaceships',
    '/api/admin/post-type/hotels/no-such-hotel',
    '/api/admin/post-type/hotels/taxonomy/161',
    '/api/admin/post-type/hotels/taxonomy/abc',
    '/api/admin/post-type/hotels/korvanne-city-walls',
    '/api/admin/post-type/pages/nope',
    '/api/admin/map/post-type/spaceships',
    '/api/admin/home-page/extra',
    '/api/admin/home-page/',
    '/api/admin/weather/temp/',
    '/api',
    '/',
    '/index.html',
  ])('answers %s with a 404 JSON message', async (target) => {
    const response = await get(target);
    expect(response.status).toBe(404);
    expect(json(response.body)).toEqual({ message: 'Not Found' });
  });

  // Browsers send a preflight without the custom key header, so asking for the key here would
  // block every cross-origin call to the API.
  it('answers a preflight with 204 and CORS headers, without asking for the key', async () => {
    const response = await rawRequest(server.origin, '/api/admin/home-page', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-api-key, content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-headers']).toBe('x-api-key, content-type');
    expect(response.headers['access-control-allow-methods']).toBe('GET, HEAD, OPTIONS');
    expect(response.body.length).toBe(0);
  });

  // The method is checked before path and key, so a valid path with a valid key still gets 405.
  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('refuses %s with 405', async (method) => {
    const response = await rawRequest(server.origin, '/api/admin/home-page', { method, headers: withKey });
    expect(response.status).toBe(405);
    expect(response.headers.allow).toBe('GET, HEAD, OPTIONS');
  });

  // The length must be that of the body GET would send, so HEAD is compared with a real GET of the
  // same document.
  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await rawRequest(server.origin, '/api/admin/weather/temp', { method: 'HEAD', headers: withKey });
    const full = await get('/api/admin/weather/temp');
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  // Matches the raw text because JSON.parse turns 1.0 into 1 and would hide the difference.
  it('writes whole reals with their decimal point', async () => {
    const home = (await get('/api/admin/home-page')).body.toString('utf8');
    expect(home).toMatch(/"slug":"hotels","order":1\.0,/);
    expect((await get('/api/admin/weather/temp')).body.toString('utf8')).toMatch(/"temperature":18\.5\}$/);
  });
});

describe('picture addresses', () => {
  // Sends a Host header that differs from the real origin; the icon address must still start with
  // server.origin.
  it('are built from the server origin, whatever Host the request names', async () => {
    const weather = json((await get('/api/admin/weather/temp', { ...withKey, host: 'attacker.example' })).body);
    expect(weather.icon).toBe(`${server.origin}/storage/icons/48/weather.png`);
  });

  // The option ends in a slash but the expected address has no doubled one, since only the origin
  // part of the URL is kept. The request itself still goes to the loopback origin, which
  // publicOrigin doesn't change.
  it('use the public origin when one is given', async () => {
    const published = await startContentServer({ port: 0, publicOrigin: 'https://content.korvanne.example/' });
    try {
      const weather = json((await rawRequest(published.origin, '/api/admin/weather/temp', { headers: withKey })).body);
      expect(weather.icon).toBe('https://content.korvanne.example/storage/icons/48/weather.png');
    } finally {
      await published.close();
    }
  });

  it('refuses a public origin that is not http(s)', async () => {
    await expect(startContentServer({ port: 0, publicOrigin: 'file:///etc' })).rejects.toThrow(/http/);
  });
});

describe('pictures and tiles', () => {
  it.each([
    ['/storage/2024/05/16/scan-qr.png', 'image/png'],
    ['/storage/2024/05/16/sos.png', 'image/png'],
    ['/storage/photos/harbour-1-wide.jpg', 'image/jpeg'],
    ['/storage/photos/grilled-fish-2-tall.jpg', 'image/jpeg'],
    ['/storage/icons/112/hotels.png', 'image/png'],
    ['/tiles/13/4693/2985.png', 'image/png'],
  ])('serves %s as %s without a key', async (target, type) => {
    const response = await get(target, {});
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    // sharp works out the format from the bytes themselves, so a body that disagrees with its
    // Content-Type fails here.
    const metadata = await sharp(response.body).metadata();
    expect(metadata.format).toBe(type === 'image/png' ? 'png' : 'jpeg');
  });

  it('serves 256 × 256 tiles', async () => {
    const metadata = await sharp((await get('/tiles/15/18775/11942.png', {})).body).metadata();
    expect([metadata.width, metadata.height]).toEqual([256, 256]);
  });

  // At zoom z, columns and rows run from 0 to 2^z - 1, so at zoom 3 the value 8 is the first one
  // out of range. Column and row 0 exist at every zoom, so "/tiles/20/0/0.png" is refused for its
  // zoom. These paths all parse, hence 404 and not 400.
  it.each([
    '/tiles/20/0/0.png',
    '/tiles/3/8/0.png',
    '/tiles/3/0/8.png',
    '/tiles/-1/0/0.png',
    '/tiles/3/1/1.jpg',
    '/tiles/3/1.png',
    '/tiles/a/b/c.png',
    '/tiles/3/1/1.png/more',
    '/storage/photos/harbour-99-wide.jpg',
    '/storage/photos/spaceship-1-wide.jpg',
    '/storage/photos/harbour-1-huge.jpg',
    '/storage/icons/4096/hotels.png',
    '/storage/icons/112/nothing.png',
    '/storage/2024/05/16/other.png',
  ])('answers %s with 404', async (target) => {
    expect((await get(target, {})).status).toBe(404);
  });
});

describe('odd request paths', () => {
  // The start of the server's own source serves as a marker: finding it in a response would mean a
  // file was read from disk.
  const ownSource = readFileSync(new URL('./server.ts', import.meta.url), 'utf8').slice(0, 200);

  // 400 means the path was refused during parsing, 404 that it parsed but named nothing. The
  // 5000-letter name exceeds the 2048 limit, while 400 repeats of "x/" add only 800 characters and
  // stay under it. "//etc/passwd" has an empty first segment, so no root matches. In the last case
  // the dots follow the "?", are dropped with the query, and the picture is served.
  it.each([
    ['/storage/../server.ts', 400],
    ['/storage/../../package.json', 400],
    ['/storage/%2e%2e/server.ts', 400],
    ['/storage/%2E%2E%2Fserver.ts', 400],
    ['/storage/..%5cserver.ts', 400],
    ['/storage/photos/%00.jpg', 400],
    ['/storage/%E0%A4%A', 400],
    ['/api/admin/post-type/%', 400],
    ['/tiles/./1/1.png', 400],
    [`/storage/${'a'.repeat(5000)}.png`, 400],
    [`/api/admin/post-type/${'x/'.repeat(400)}`, 404],
    ['/storage/photos/harbour-1-wide.jpg/..', 400],
    ['//etc/passwd', 404],
    ['/storage//etc/passwd', 404],
    ['/storage/photos/harbour-1-wide.jpg?../../server.ts', 200],
  ])('answers %s with %i and serves no file', async (target, status) => {
    const response = await get(target, withKey);
    expect(response.status).toBe(status);
    const text = response.body.toString('utf8');
    expect(text).not.toContain(ownSource);
    // Account lines in a Unix passwd file typically begin this way.
    expect(text).not.toContain('root:');
  });

  // The target has no leading slash. The second request proves that the refusal didn't take the
  // server down with it.
  it('keeps answering after a malformed request line', async () => {
    await expect(get('not-a-path')).resolves.toMatchObject({ status: 400 });
    expect((await get('/api/admin/weather/temp')).status).toBe(200);
  });
});
