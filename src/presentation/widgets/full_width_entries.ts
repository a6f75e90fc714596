import { numericValue, type JsonNumber } from '../../model/json_number';

/** The id of the "SOS" entry: only the app's own entry may carry it. */
export const sosEntryId = 149;
/** The id of the "Scan QR Code" entry. */
export const scanQrEntryId = 0;

/** Whether a tile grid lays the entry with this id across the whole row. */
export function isFullWidthEntry(id: JsonNumber | undefined): boolean {
  if (id === undefined) return false;
  const value = numericValue(id);
  return value === scanQrEntryId || value === sosEntryId;
}
