// Every build-time setting of the app, read once from the VITE_* environment.
// Values are compiled in; the defaults describe the production content server.
import { separateLatLon, type LatLng } from './common/geo/separate_lat_lon';

export interface Settings {
  /** Root of the content server's REST API, used exactly as given. */
  readonly apiRoot: string;
  /** Access key sent as "x-api-key" with every request. */
  readonly apiKey: string;
  /** Origin of the content server (scheme, host, port), for pictures the app links itself. */
  readonly contentOrigin: string;
  /** Map tile address template with {s}, {z}, {x}, {y} placeholders. */
  readonly tileUrl: string;
  /** The maps web service (scheme and host); "Direction" opens its "/maps/?q=" page for a location. */
  readonly mapsUrl: string;
  /** Initial centre of the hotels map. */
  readonly cityCentre: LatLng;
  /** Centre of the details map when a post's location is empty. */
  readonly detailsFallbackCentre: LatLng;
}

type Env = Record<string, string | undefined>;

export const defaultSettings = {
  apiRoot: 'https://content.korvanne-tourism.example/api',
  apiKey: 'Zt4Mw9Rb2Lk7Xp3Hq8Nv5Jd6Fy1Cs0Gh4Bm9Tw2Kr7Lx3Pz8Qn5Vd6Hy1Wc0Sg4T',
  tileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapsUrl: 'https://www.google.com',
  cityCentre: { lat: 43.5081, lng: 16.4402 },
  detailsFallbackCentre: { lat: 43.5147, lng: 16.4435 },
} as const;

/** A coordinate setting, "latitude,longitude"; the fallback when unset or unreadable. */
export function parseLatLng(text: string | undefined, fallback: LatLng): LatLng {
  return separateLatLon(text ?? '') ?? fallback;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

function nonEmpty(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export function readSettings(env: Env): Settings {
  const apiRoot = nonEmpty(env.VITE_API_ROOT, defaultSettings.apiRoot);
  return {
    apiRoot,
    apiKey: nonEmpty(env.VITE_API_KEY, defaultSettings.apiKey),
    contentOrigin: originOf(apiRoot),
    tileUrl: nonEmpty(env.VITE_TILE_URL, defaultSettings.tileUrl),
    mapsUrl: nonEmpty(env.VITE_MAPS_URL, defaultSettings.mapsUrl),
    cityCentre: parseLatLng(env.VITE_CITY_CENTRE, defaultSettings.cityCentre),
    detailsFallbackCentre: parseLatLng(env.VITE_DETAILS_FALLBACK_CENTRE, defaultSettings.detailsFallbackCentre),
  };
}

export const settings: Settings = readSettings(import.meta.env as Env);
