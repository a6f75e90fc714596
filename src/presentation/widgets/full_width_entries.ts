import { scanQrEntryId, sosEntryId } from '../../model/discover_response';
import { numericValue, type JsonNumber } from '../../model/json_number';

/** Whether a tile grid lays the entry with this id across the whole row. */
export function isFullWidthEntry(id: JsonNumber | undefined): boolean {
  if (id === undefined) return false;
  const value = numericValue(id);
  return value === scanQrEntryId || value === sosEntryId;
}

/** The same for an entry of a tile grid. */
export const isFullWidthItem = (entry: { readonly id?: JsonNumber }): boolean => isFullWidthEntry(entry.id);
