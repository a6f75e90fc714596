/*
 * Checks how `readSettings` turns a plain object of VITE_* texts into settings: defaults,
 * trimming, switches, coordinates, fingerprints and the Firebase ids. Each test passes its own
 * object, so none depends on the real environment or on another test. Importing the module still
 * builds its `settings` constant once from `import.meta.env`, which these tests leave alone.
 */
import { defaultSettings, readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the defaults when nothing is set', () => {
    const s = readSettings({});
    expect(s.apiRoot).toBe(defaultSettings.apiRoot);
    expect(s.apiKey).toHaveLength(64);
    // Derived rather than set: the origin of the default API root, with its "/api" path dropped.
    expect(s.contentOrigin).toBe('https://content.korvanne-tourism.example');
    expect(s.cityCentre).toEqual({ lat: 43.5081, lng: 16.4402 });
    expect(s.detailsFallbackCentre).not.toEqual(s.cityCentre);
    expect(s.sentryDsn).toBe('');
  });

  it('takes every value from the environment', () => {
    const s = readSettings({
      VITE_API_ROOT: 'http://127.0.0.1:8787/api',
      VITE_API_KEY: 'k',
      VITE_TILE_URL: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
      VITE_MAPS_URL: 'https://maps.example',
      VITE_CITY_CENTRE: ' 10.5 , 20.5 ',
      VITE_DETAILS_FALLBACK_CENTRE: '1,2',
      VITE_OFFLINE_COPIES: 'off',
      VITE_SENTRY_DSN: ' https://public@crashes.example/7 ',
      VITE_SAVED_PLACES: 'off',
      VITE_SEARCH: 'off',
      VITE_APP_ORIGIN: 'https://guide.korvanne.example/any/path',
      VITE_ANDROID_PACKAGE: 'com.example.guide',
      VITE_ANDROID_CERT_SHA256:
        '14:6d:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab, not-a-fingerprint',
    });
    // `toEqual` treats an undefined property as absent, so `firebase`, unset here, needs no entry.
    // The input also shows the clean-up: spaces are trimmed, the app origin loses "/any/path", the
    // fingerprint is put in upper case and the malformed one is dropped.
    expect(s).toEqual({
      apiRoot: 'http://127.0.0.1:8787/api',
      apiKey: 'k',
      contentOrigin: 'http://127.0.0.1:8787',
      tileUrl: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
      mapsUrl: 'https://maps.example',
      cityCentre: { lat: 10.5, lng: 20.5 },
      detailsFallbackCentre: { lat: 1, lng: 2 },
      offlineCopies: false,
      sentryDsn: 'https://public@crashes.example/7',
      savedPlaces: false,
      search: false,
      appOrigin: 'https://guide.korvanne.example',
      androidPackage: 'com.example.guide',
      androidCertFingerprints: ['14:6D:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB'],
    });
  });

  it('has no app origin and no fingerprint unless set', () => {
    // A blank value is trimmed to an empty text, which is no address, so `originOf` catches the
    // URL error and gives an empty origin.
    expect(readSettings({ VITE_APP_ORIGIN: ' ' })).toMatchObject({ appOrigin: '', androidCertFingerprints: [] });
    expect(readSettings({ VITE_APP_ORIGIN: 'not an address' }).appOrigin).toBe('');
  });

  // Texts are trimmed and lower-cased before they are compared, so " OFF " switches off; an
  // unknown word such as "maybe" leaves the default, which is on for both settings.
  it.each([
    [undefined, true],
    ['', true],
    ['maybe', true],
    ['true', true],
    [' OFF ', false],
    ['false', false],
    ['no', false],
    ['0', false],
  ])('reads VITE_OFFLINE_COPIES and VITE_SAVED_PLACES %j as %s', (text, on) => {
    expect(readSettings({ VITE_OFFLINE_COPIES: text }).offlineCopies).toBe(on);
    expect(readSettings({ VITE_SAVED_PLACES: text }).savedPlaces).toBe(on);
  });

  it('has the search on unless switched off', () => {
    expect(readSettings({}).search).toBe(true);
    expect(readSettings({ VITE_SEARCH: 'no' }).search).toBe(false);
  });

  // The default replaces the whole pair: "10.5,x" must not keep its readable latitude beside a
  // default longitude.
  it.each(['', 'abc', '10.5', '10.5,x'])('ignores the unreadable coordinate %j', (text) => {
    expect(readSettings({ VITE_CITY_CENTRE: text }).cityCentre).toEqual({ lat: 43.5081, lng: 16.4402 });
  });

  const firebaseEnv = {
    VITE_FIREBASE_API_KEY: 'web-key',
    VITE_FIREBASE_PROJECT_ID: 'korvanne-guide',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '1234',
    VITE_FIREBASE_APP_ID: '1:1234:web:abcd',
  };

  it('reads the Firebase project only when its four ids are set, the measurement id being optional', () => {
    expect(readSettings({}).firebase).toBeUndefined();
    // An id of spaces counts as unset, and one unset id is enough to leave out the whole project.
    expect(readSettings({ ...firebaseEnv, VITE_FIREBASE_APP_ID: ' ' }).firebase).toBeUndefined();
    expect(readSettings(firebaseEnv).firebase).toEqual({
      apiKey: 'web-key',
      projectId: 'korvanne-guide',
      messagingSenderId: '1234',
      appId: '1:1234:web:abcd',
    });
    expect(readSettings({ ...firebaseEnv, VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC' }).firebase?.measurementId).toBe('G-ABC');
  });
});
