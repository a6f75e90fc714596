/** Korvanne's old town, the centre of everything the server places on a map. */
export const CITY_CENTRE = { lat: 43.5081, lng: 16.4402 } as const;

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

const KM_PER_DEGREE_LAT = 111.32;

/** The point east/north of the city centre by the given kilometres (negative: west/south). */
export function offsetKm(eastKm: number, northKm: number): LatLng {
  const kmPerDegreeLng = KM_PER_DEGREE_LAT * Math.cos((CITY_CENTRE.lat * Math.PI) / 180);
  return { lat: CITY_CENTRE.lat + northKm / KM_PER_DEGREE_LAT, lng: CITY_CENTRE.lng + eastKm / kmPerDegreeLng };
}

/**
 * Location texts of `count` distinct spots inside a phone's first view of the
 * city (zoom 13 about the centre): a grid 50 spots wide, 7.2 pixels apart.
 */
export function spotsInFirstView(count: number): string[] {
  // One pixel at zoom 13 is 360 / 2^21 degrees of longitude, and shorter in latitude by cos(latitude).
  const degreesPerPixel = 360 / 2 ** 21;
  const latPerPixel = degreesPerPixel * Math.cos((CITY_CENTRE.lat * Math.PI) / 180);
  const rows = Math.ceil(count / 50);
  return Array.from({ length: count }, (_, index) => {
    const [x, y] = [((index % 50) - 24.5) * 7.2, (Math.floor(index / 50) - (rows - 1) / 2) * 7.2];
    return `${(CITY_CENTRE.lat - y * latPerPixel).toFixed(6)},${(CITY_CENTRE.lng + x * degreesPerPixel).toFixed(6)}`;
  });
}

/** A location text as the app reads it: "latitude,longitude". */
export function locationText(eastKm: number, northKm: number): string {
  const { lat, lng } = offsetKm(eastKm, northKm);
  return `${lat.toFixed(5)},${lng.toFixed(5)}`;
}
