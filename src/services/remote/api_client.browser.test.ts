// The browser's XHR adapter (jsdom's XHR here), against a loopback server that allows the app's origin.
import { AxiosError } from 'axios';
import { startLoopbackServer, type LoopbackServer } from '../../testing/loopback_server';
import { ApiClient } from './api_client';

/**
 * The x-api-key header and a JSON content type make the browser ask first with an OPTIONS
 * preflight. Both headers must be listed in its answer, and the origin must be allowed on the
 * GET's own answer too, or the XHR fails.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'x-api-key, content-type' };

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((request, reply) => {
    // Comes before the test of the address, so that the preflight for /api/silent is answered and
    // the silence falls on the GET itself.
    if (request.method === 'OPTIONS') return reply.writeHead(204, CORS).end();
    // The reply is left open, so only the client's own time-out of 300 ms ends the wait.
    if (request.url === '/api/silent') return;
    reply.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end('{"a":1}');
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe('ApiClient in the browser', () => {
  const client = () => new ApiClient({ apiRoot: `${server.origin}/api`, apiKey: 'key', receiveTimeoutMs: 300 });

  it('sends both headers on a GET', async () => {
    expect((await client().makeRequest('/admin/home-page')).data).toEqual({ a: 1 });

    // Picked by method, since a preflight may be recorded ahead of the GET.
    const get = server.requests.find((request) => request.method === 'GET');
    expect(get?.headers['x-api-key']).toBe('key');
    expect(get?.headers['content-type']).toBe('application/json');
  });

  it('sends the request and writes its line within the call, before the calling task goes on (a render, say)', async () => {
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const log = vi.mocked(console.log);
    // The console spy is shared by the whole file; lines of earlier tests would break the exact
    // match below.
    log.mockClear();

    const answer = client().makeRequest('/admin/home-page');

    // Nothing is awaited between the call and these two checks: a request interceptor that ran in
    // a later microtask would fail them.
    expect(send).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([`[Request] ${server.origin}/api/admin/home-page`]);
    await answer;
    send.mockRestore();
  });

  it('fails a silent server with a receive time-out', async () => {
    await expect(client().makeRequest('/silent')).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
  });
});
