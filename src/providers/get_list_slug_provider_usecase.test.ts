// @vitest-environment node
import type { MockInstance } from 'vitest';
import { ListSlugResponse } from '../model/list_slug_response';
import { ApiClient } from '../services/remote/api_client';
import { ListSlugDataSource, listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { replaceDataSource } from '../testing/fake_data_sources';
import { refusedOrigin, replyJson, startLoopbackServer, type LoopbackServer } from '../testing/loopback_server';
import { ListSlugNotifier } from './get_list_slug_provider_usecase';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object. Tests
 * change apiRoot on the same object, and the client that the next fetchSlug call makes picks it
 * up.
 */
const testSettings = vi.hoisted(() => ({ apiRoot: '', apiKey: 'test-key' }));
vi.mock('../settings', () => ({ settings: testSettings }));

const LIST = '{"type":"things-to-try","data":[{"id":1,"title":"Kayak"}],"filters":[[{"id":3,"name":"Sea"}]]}';

let server: LoopbackServer;
let log: MockInstance<typeof console.log>;

beforeAll(async () => {
  // Every path but "unreadable" gets LIST. That one gets valid JSON whose has_more_pages is a
  // string, so the failure comes from reading the document, not from decoding the JSON.
  server = await startLoopbackServer((request, reply) =>
    request.url === '/api/admin/post-type/unreadable' ? replyJson(reply, '{"has_more_pages":"yes"}') : replyJson(reply, LIST),
  );
});

afterAll(() => server.close());

// Set before each test, since the failure cases below change the root.
beforeEach(() => {
  testSettings.apiRoot = `${server.origin}/api`;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/** The lines written besides the client's request lines. */
const otherLines = () =>
  log.mock.calls.map((call) => String(call[0])).filter((line) => !line.startsWith('[Request] ') && !line.startsWith('Response:: '));

describe('ListSlugNotifier.fetchSlug', () => {
  it('reads the post list under the path, fetching anew on every call', async () => {
    const notifier = new ListSlugNotifier();
    // The server's request list grows over the whole file, so only the entries past this count
    // belong to this test.
    const before = server.requests.length;

    const first = await notifier.fetchSlug('things-to-try/taxonomy/3');
    await notifier.fetchSlug('things-to-try/taxonomy/3');

    expect(first.data?.[0]?.title).toBe('Kayak');
    expect(first.filters?.[0]?.name).toBe('Sea');
    expect(server.requests.slice(before).map((request) => request.url)).toEqual([
      '/api/admin/post-type/things-to-try/taxonomy/3',
      '/api/admin/post-type/things-to-try/taxonomy/3',
    ]);
    expect(otherLines()).toEqual([]);
  });

  it('does not go through the shared post-type data source', async () => {
    // The shared data source now leads to a refused connection. Had fetchSlug used it, the result
    // would be the empty list, without a type.
    replaceDataSource(listSlugDataSource, new ListSlugDataSource(new ApiClient({ apiRoot: `${await refusedOrigin()}/api` })));

    expect((await new ListSlugNotifier().fetchSlug('things-to-try')).type).toBe('things-to-try');
  });

  // The roots are functions because this table is built before beforeAll has started the server.
  it.each([
    ['the network is off', async () => `${await refusedOrigin()}/api`, 'things-to-try'],
    ['the document is unreadable', async () => `${server.origin}/api`, 'unreadable'],
  ])('gives an empty post list and one console line when %s', async (_case, apiRoot, path) => {
    testSettings.apiRoot = await apiRoot();

    const list = await new ListSlugNotifier().fetchSlug(path);

    // The notifier resolves even here, so a failure shows only as the empty list and its one line.
    expect(list).toEqual(new ListSlugResponse());
    expect(otherLines()).toHaveLength(1);
  });
});
