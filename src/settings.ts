/// <reference types="vite/client" />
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
  /** The web app's Firebase project, for the background push handler; absent unless all four ids are set. */
  readonly firebase?: FirebaseWebConfig;
  /** Whether the last good copy of each document is kept on the device and read when the network fails. */
  readonly offlineCopies: boolean;
  /** Where crash reports go (a Sentry DSN); empty, the default, loads no reporter and sends nothing. */
  readonly sentryDsn: string;
  /** Whether details pages have the heart that keeps a place on the device, and the Wishlist its "Saved" row. */
  readonly savedPlaces: boolean;
  /** Whether Discover offers the search across every list's places. */
  readonly search: boolean;
  /**
   * The web app's origin (scheme, host, port), for the addresses a visitor shares and the
   * Android app's links; empty for none: links then open no app, and sharing names the page's own origin.
   */
  readonly appOrigin: string;
  /** The Android app's package name, which the web app's `/.well-known/assetlinks.json` names. */
  readonly androidPackage: string;
  /** The SHA-256 fingerprints of the Android app's signing certificates ("AB:CD:…"), for the same file. */
  readonly androidCertFingerprints: readonly string[];
}

/** What the Firebase JS SDK needs to receive pushes and log analytics events on the web. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  /** Without it, the SDK looks the measurement id up itself. */
  readonly measurementId?: string;
}

type Env = Record<string, string | undefined>;

export const defaultSettings = {
  apiRoot: 'https://content.korvanne-tourism.example/api',
  apiKey: 'Zt4Mw9Rb2Lk7Xp3Hq8Nv5Jd6Fy1Cs0Gh4Bm9Tw2Kr7Lx3Pz8Qn5Vd6Hy1Wc0Sg4T',
  tileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapsUrl: 'https://www.google.com',
  cityCentre: { lat: 43.5081, lng: 16.4402 },
  detailsFallbackCentre: { lat: 43.5147, lng: 16.4435 },
  androidPackage: 'com.korvanne.tourism',
} as const;

/** A certificate's SHA-256 fingerprint as Android prints it: 32 bytes in hexadecimal, colon-separated. */
const certFingerprint = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/** A comma-separated list of fingerprints; one that is not one is left out. */
function parseFingerprints(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim().toUpperCase())
    .filter((part) => certFingerprint.test(part));
}

/** A coordinate setting, "latitude,longitude"; the fallback when unset or unreadable. */
function parseLatLng(text: string | undefined, fallback: LatLng): LatLng {
  return separateLatLon(text ?? '') ?? fallback;
}

/** The origin (scheme, host, port) of an address; empty when it is not one. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** A switch setting: "false", "off", "no" or "0" turn it off; anything else, or nothing, leaves the default. */
function switchedOn(value: string | undefined, fallback: boolean): boolean {
  const text = value?.trim().toLowerCase() ?? '';
  if (['false', 'off', 'no', '0'].includes(text)) return false;
  if (['true', 'on', 'yes', '1'].includes(text)) return true;
  return fallback;
}

function nonEmpty(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

// No project is built in: without these the app runs without its push handler.
function readFirebaseConfig(env: Env): FirebaseWebConfig | undefined {
  const config = {
    apiKey: nonEmpty(env.VITE_FIREBASE_API_KEY, ''),
    projectId: nonEmpty(env.VITE_FIREBASE_PROJECT_ID, ''),
    messagingSenderId: nonEmpty(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: nonEmpty(env.VITE_FIREBASE_APP_ID, ''),
  };
  if (Object.values(config).some((value) => value === '')) return undefined;
  const measurementId = nonEmpty(env.VITE_FIREBASE_MEASUREMENT_ID, '');
  return measurementId === '' ? config : { ...config, measurementId };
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
    firebase: readFirebaseConfig(env),
    offlineCopies: switchedOn(env.VITE_OFFLINE_COPIES, true),
    sentryDsn: nonEmpty(env.VITE_SENTRY_DSN, ''),
    savedPlaces: switchedOn(env.VITE_SAVED_PLACES, true),
    search: switchedOn(env.VITE_SEARCH, true),
    appOrigin: originOf(nonEmpty(env.VITE_APP_ORIGIN, '')),
    androidPackage: nonEmpty(env.VITE_ANDROID_PACKAGE, defaultSettings.androidPackage),
    androidCertFingerprints: parseFingerprints(env.VITE_ANDROID_CERT_SHA256),
  };
}

export const settings: Settings = readSettings(import.meta.env);
