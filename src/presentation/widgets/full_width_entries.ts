import { scanQrEntryId, sosEntryId } from '../../model/discover_response';
import { numericValue, type JsonNumber } from '../../model/json_number';

/** Whether a tile grid lays the entry with this id across the whole row. */
export function isFullWidthEntry(id: JsonNumber | undefined): boolean {
  if (id === undefined) return false;
  const value = numericValue(id);
  return value === scanQrEntryId || value === sosEntryId;
}
