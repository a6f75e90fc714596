import { numericValue, type JsonNumber } from '../../model/json_number';
import { Items, type DiscoverResponse } from '../../model/discover_response';
import { settings } from '../../settings';

/** The id of the "SOS" entry: only the app's own entry may carry it. */
export const sosEntryId = 149;
const scanQrEntryId = 0;

/** Whether an entry has an id that is laid out across the whole row. */
export function isFullWidthEntry(id: JsonNumber | undefined): boolean {
  if (id === undefined) return false;
  const value = numericValue(id);
  return value === scanQrEntryId || value === sosEntryId;
}

function ownEntries(): Items[] {
  const picture = (name: string) => `${settings.contentOrigin}/storage/2024/05/16/${name}`;
  return [
    new Items({ id: scanQrEntryId, title: 'Scan QR Code', thumbnail: picture('scan-qr.png'), slug: 'discover' }),
    new Items({ id: sosEntryId, title: 'SOS', thumbnail: picture('sos.png'), slug: 'sos' }),
  ];
}

/** Set once the first Discover document of the run has been seen; lives for the process. */
export let extraItemsAdded = false;

/**
 * On the first document of the run: drops the server's entries with the SOS id
 * and appends "Scan QR Code" and "SOS". The document is changed in place, so the
 * provider keeps the entries for later builds and they are added only once.
 * A first document without an entry list is left as it is.
 */
export function addOwnEntriesOnce(document: DiscoverResponse | undefined): void {
  if (extraItemsAdded || document === undefined) return;
  extraItemsAdded = true;
  const items = document.items;
  if (items === undefined) return;
  const kept = items.filter((item) => item.id === undefined || numericValue(item.id) !== sosEntryId);
  items.splice(0, items.length, ...kept, ...ownEntries());
}

/** For tests: a fresh run, before the first document. */
export function resetExtraItemsAdded(): void {
  extraItemsAdded = false;
}
