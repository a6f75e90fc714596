/** A point on the earth in decimal degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Where a place without a location is put. */
export const nullIsland: LatLng = { lat: 0, lng: 0 };

const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!decimalNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A location text, "latitude,longitude", as a coordinate. Spaces around the
 * numbers are ignored and parts after the second are too; the empty text,
 * and anything whose first two parts are not numbers, give no coordinate.
 */
export function separateLatLon(location: string): LatLng | undefined {
  const [latText, lngText] = location.split(',');
  const lat = parseDecimal(latText);
  const lng = parseDecimal(lngText);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}
