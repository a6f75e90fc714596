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

/** A location text as the app reads it: "latitude,longitude". */
export function locationText(eastKm: number, northKm: number): string {
  const { lat, lng } = offsetKm(eastKm, northKm);
  return `${lat.toFixed(5)},${lng.toFixed(5)}`;
}
