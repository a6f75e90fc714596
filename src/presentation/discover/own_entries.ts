import { queryOptions } from '@tanstack/react-query';
import { numericValue } from '../../model/json_number';
import { Items, type DiscoverResponse } from '../../model/discover_response';
import { fetchDiscoverPage } from '../../providers/get_discover_provider_usecase';
import { keptForTheRun } from '../../providers/provider_lifetimes';
import type { PageResult } from '../../providers/page_result';
import { settings } from '../../settings';
import { scanQrEntryId, sosEntryId } from '../widgets/full_width_entries';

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
