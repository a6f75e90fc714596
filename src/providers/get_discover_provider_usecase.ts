import { queryOptions } from '@tanstack/react-query';
import { DiscoverResponse, Items, scanQrEntryId, sosEntryId } from '../model/discover_response';
import { numericValue } from '../model/json_number';
import { listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { settings } from '../settings';
import type { PageResult } from './page_result';
import { keptForTheRun } from './provider_lifetimes';
import { readPage } from './read_page';

/** One fetch of the Discover document under `slug`. */
export function fetchDiscoverPage(slug: string) {
  return readPage(listSlugDataSource().getPostTypeSlugDataSource(slug), (body) => DiscoverResponse.fromJson(body));
}

/** The Discover document under `slug`, as the server sends it. */
export function discoverProvider(slug: string) {
  return queryOptions({
    queryKey: ['discover', slug],
    queryFn: () => fetchDiscoverPage(slug),
    ...keptForTheRun,
  });
}

const discoverPath = 'pages/discover';

function ownEntries(): Items[] {
  const picture = (name: string) => `${settings.contentOrigin}/storage/2024/05/16/${name}`;
  return [
    new Items({ id: scanQrEntryId, title: 'Scan QR Code', thumbnail: picture('scan-qr.png'), slug: 'discover' }),
    new Items({ id: sosEntryId, title: 'SOS', thumbnail: picture('sos.png'), slug: 'sos' }),
  ];
}

/**
 * Drops the server's entries with the SOS id and appends "Scan QR Code" and
 * "SOS", in the document's own list. A document without an entry list is left
 * as it is.
 */
function addOwnEntries(document: DiscoverResponse | undefined): void {
  const items = document?.items;
  if (items === undefined) return;
  // In place and without spreading the list into arguments, which a list of
  // hundreds of thousands of entries would overflow.
  let kept = 0;
  for (const item of items) {
    if (item.id === undefined || numericValue(item.id) !== sosEntryId) items[kept++] = item;
  }
  items.length = kept;
  items.push(...ownEntries());
}

/**
 * The Discover tab's document: the discover provider's, with the app's own
 * entries put in as it arrives. The provider fetches once per run and keeps
 * the very document changed here, so the entries are added once per run and
 * every later build shows them.
 */
export function discoverPageProvider() {
  return queryOptions({
    // A key of its own: the plain discover provider's document has no such entries.
    queryKey: ['discover', discoverPath, 'own entries'],
    queryFn: async (): Promise<PageResult<DiscoverResponse>> => {
      const result = await fetchDiscoverPage(discoverPath);
      addOwnEntries(result.data);
      return result;
    },
    ...keptForTheRun,
  });
}
