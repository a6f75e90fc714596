// @vitest-environment node
import { AxiosError } from 'axios';
import type { MockInstance } from 'vitest';
import { RealNumber } from '../../model/json_number';
import { refusedOrigin, replyJson, startLoopbackServer, type LoopbackServer, type ServerReply } from '../../testing/loopback_server';
import { ApiClient } from './api_client';

const API_KEY = 'test-key-0123456789';
const RECEIVE_TIMEOUT_MS = 300;

/**
 * Counts down through the path: /redirect/2 answers with a 302 to /redirect/1, that one to
 * /redirect/0, which sends the JSON. The number in the first path is thus the number of redirects
 * the client must follow.
 */
function redirect(reply: ServerReply, hopsLeft: number): void {
  if (hopsLeft === 0) return replyJson(reply, '{"arrived":true}');
  reply.writeHead(302, { location: `/api/redirect/${hopsLeft - 1}` }).end();
}

/** Sends the body in pieces, `gapMs` apart. */
function trickle(reply: ServerReply, pieces: string[], gapMs: number): void {
  reply.writeHead(200, { 'content-type': 'application/json' });
  // Piece number index goes out at index * gapMs and the end one gap after the last piece: six
  // pieces 200 ms apart leave at 0 to 1,000 ms and the body ends at 1,200 ms.
  pieces.forEach((piece, index) => setTimeout(() => reply.write(piece), index * gapMs));
  setTimeout(() => reply.end(), pieces.length * gapMs);
}

let server: LoopbackServer;
let client: ApiClient;
let log: MockInstance<typeof console.log>;

beforeAll(async () => {
  server = await startLoopbackServer((request, reply) => {
    const path = request.url ?? '';
    const hops = /^\/api\/redirect\/(\d+)$/.exec(path);
    if (hops) return redirect(reply, Number(hops[1]));
    switch (path) {
      case '/api/admin/home-page':
        return replyJson(reply, '{"blocks":[]}');
      case '/api/page.html':
        return replyJson(reply, '<p>Hello</p>', 200, 'text/html; charset=utf-8');
      case '/api/broken-text':
        // The byte 0xff never occurs in valid UTF-8, so a lenient decoder puts U+FFFD between "f"
        // and "o".
        return reply.writeHead(200, { 'content-type': 'text/plain' }).end(new Uint8Array([0x66, 0xff, 0x6f]));
      case '/api/vendor':
        return replyJson(reply, '{"a":1}', 200, 'application/vnd.korvanne.page+json; charset=utf-8');
      case '/api/text-json':
        return replyJson(reply, '[1]', 200, 'text/json');
      case '/api/weather':
        return replyJson(reply, '{"temperature":21.0,"count":21}');
      case '/api/empty':
        return replyJson(reply, '');
      case '/api/malformed':
        return replyJson(reply, '{"a":');
      case '/api/silent':
        return;
      case '/api/pausing':
        // Headers and a first piece are sent but the body is never ended, so the time-out has to
        // work after data has begun to arrive, not just before.
        return reply.writeHead(200, { 'content-type': 'application/json' }).write('{"a":');
      case '/api/trickling':
        return trickle(reply, ['{"a"', ':', '[1,', '2,', '3]', '}'], 200);
      case '/api/admin/post-type/b':
        return replyJson(reply, '"normalised"');
      case '/api/large':
        return replyJson(reply, JSON.stringify({ text: 'a'.repeat(20_000) }));
      case '/api/deep':
        // The depth sits in one member beside a plain title, so a test can tell whether the rest
        // of the document is still readable.
        return replyJson(reply, `{"title":"Harbour","deep":${'['.repeat(10_000)}${']'.repeat(10_000)}}`);
      default:
        return replyJson(reply, '{"error":"not found"}', 404);
    }
  });
  client = new ApiClient({ apiRoot: `${server.origin}/api`, apiKey: API_KEY, receiveTimeoutMs: RECEIVE_TIMEOUT_MS });
});

afterAll(() => server.close());

beforeEach(() => {
  // A fresh spy for each test, so logLines sees only the lines of the test that is running; it
  // also keeps them off the console.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

const logLines = (): string[] => log.mock.calls.map((call) => String(call[0]));

describe('ApiClient', () => {
  it('sends a GET with the access key and the JSON content type, and logs the address and the body', async () => {
    const response = await client.makeRequest('/admin/home-page');

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ blocks: [] });
    const request = server.requests.at(-1);
    expect(request?.headers['x-api-key']).toBe(API_KEY);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(logLines()).toEqual([`[Request] ${server.origin}/api/admin/home-page`, 'Response:: {"blocks":[]}']);
    // The key travels as a request header and must not reach the log with the address or body.
    expect(logLines().join('\n')).not.toContain(API_KEY);
  });

  it('fails a status outside 200 to 299 with the response attached, and logs no response', async () => {
    // The rejection is turned into a value so that its attached response can be examined; had the
    // call succeeded, the AxiosError check below would fail.
    const failure = await client.makeRequest('/missing').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(404);
    expect(logLines()).toEqual([`[Request] ${server.origin}/api/missing`]);
  });

  it.each([
    ['an HTML page as text', '/page.html', '<p>Hello</p>'],
    ['malformed UTF-8 with replacement characters', '/broken-text', 'f\uFFFDo'],
    ['a +json type as decoded JSON', '/vendor', { a: 1 }],
    ['text/json as decoded JSON', '/text-json', [1]],
    ['an empty JSON body as no data', '/empty', undefined],
  ])('reads %s', async (_case, path, expected) => {
    expect((await client.makeRequest(path)).data).toEqual(expected);
  });

  it('keeps a whole-valued real apart from an integer', async () => {
    const { data } = await client.makeRequest('/weather');

    const { temperature, count } = data as Record<string, unknown>;
    expect(temperature).toBeInstanceOf(RealNumber);
    // The text keeps the ".0" that a plain JavaScript number would lose, while the integer 21
    // stays an ordinary number.
    expect(String(temperature)).toBe('21.0');
    expect(count).toBe(21);
  });

  it('fails a body over the size ceiling like a bad response, without a response line', async () => {
    // The body of /large is 20,011 characters, far over this client's ceiling of 1,000 bytes.
    const ceiling = new ApiClient({ apiRoot: `${server.origin}/api`, apiKey: API_KEY, maxBodyBytes: 1_000 });

    await expect(ceiling.makeRequest('/large')).rejects.toMatchObject({ code: AxiosError.ERR_BAD_RESPONSE });
    expect(logLines()).toEqual([`[Request] ${server.origin}/api/large`]);
    // The same client still works after a refused body, since every call gets its own watchdog.
    expect((await ceiling.makeRequest('/admin/home-page')).data).toEqual({ blocks: [] });
  });

  it('writes the first 10,000 characters of a longer body in its response line', async () => {
    const { data } = await client.makeRequest('/large');

    expect((data as { text: string }).text).toHaveLength(20_000);
    // The opening {"text":" takes 9 characters, so 9,991 letters fill the first 10,000; of the
    // body's 20,011 characters, 10,011 are left over.
    expect(logLines()[1]).toBe(`Response:: {"text":"${'a'.repeat(9_991)}… (10011 more characters)`);
  });

  // Code that calls itself once per level could run out of stack on this body, whether in decoding
  // or in logging.
  it('reads and logs a body with a member nested 10,000 deep', async () => {
    const { data } = await client.makeRequest('/deep');

    expect((data as Record<string, unknown>).title).toBe('Harbour');
    expect(logLines()[1]).toMatch(/^Response:: /);
  });

  it('fails on malformed JSON without a response line', async () => {
    await expect(client.makeRequest('/malformed')).rejects.toThrow(AxiosError);
    // The request line is written before the body arrives, so only response lines are filtered
    // for.
    expect(logLines().filter((line) => line.startsWith('Response:: '))).toEqual([]);
  });

  it.each([
    ['a server that sends nothing', '/silent'],
    ['a body that pauses for the time-out', '/pausing'],
  ])('fails with a receive time-out for %s', async (_case, path) => {
    await expect(client.makeRequest(path)).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
  });

  it('lets a slow body through that never pauses for the time-out', async () => {
    // The whole body takes about 1,200 ms, longer than this limit of 1,000 ms, but its pieces come
    // 200 ms apart. The call succeeds only if each piece starts the wait afresh.
    const patient = new ApiClient({ apiRoot: `${server.origin}/api`, apiKey: API_KEY, receiveTimeoutMs: 1_000 });

    expect((await patient.makeRequest('/trickling')).data).toEqual({ a: [1, 2, 3] });
  });

  it('follows up to five redirects', async () => {
    // Five is the client's limit, so /redirect/5 just arrives and /redirect/6 needs one hop too
    // many.
    expect((await client.makeRequest('/redirect/5')).data).toEqual({ arrived: true });
    await expect(client.makeRequest('/redirect/6')).rejects.toThrow(AxiosError);
  });

  it('does not send the access key on to another host when redirected', async () => {
    // Two more servers, each with its own origin: the first redirects to the second, which records
    // the headers that reach it.
    const elsewhere = await startLoopbackServer((_request, reply) => replyJson(reply, '{}'));
    const redirecting = await startLoopbackServer((_request, reply) =>
      reply.writeHead(302, { location: `${elsewhere.origin}/collect` }).end(),
    );

    await new ApiClient({ apiRoot: `${redirecting.origin}/api`, apiKey: API_KEY }).makeRequest('/admin/home-page');

    expect(elsewhere.requests[0]?.headers['x-api-key']).toBeUndefined();
    await Promise.all([elsewhere.close(), redirecting.close()]);
  });

  it('reduces doubled slashes and resolves dot segments', async () => {
    // Each doubled slash becomes one, "." disappears and "a/.." cancels out, which leaves
    // /admin/post-type/b. The log shows this reduced address, not the path as given.
    const response = await client.makeRequest('//admin//post-type/./a/../b');

    expect(response.data).toBe('normalised');
    expect(server.requests.at(-1)?.url).toBe('/api/admin/post-type/b');
    expect(logLines()[0]).toBe(`[Request] ${server.origin}/api/admin/post-type/b`);
  });

  it('refuses a path that climbs out of the API root, without sending it', async () => {
    const received = server.requests.length;

    // Three steps up from /api/admin/post-type lead past /api to /private. The address is worked
    // out before the HTTP client is called, so the refusal comes without a request or a log line.
    await expect(client.makeRequest('/admin/post-type/../../../private')).rejects.toThrow(/outside the API root/);
    expect(server.requests.length).toBe(received);
    expect(logLines()).toEqual([]);
  });

  it('fails with a connection error when the server refuses', async () => {
    const offline = new ApiClient({ apiRoot: `${await refusedOrigin()}/api`, apiKey: API_KEY });

    await expect(offline.makeRequest('/admin/home-page')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });
});
