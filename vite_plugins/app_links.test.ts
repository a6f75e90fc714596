import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings.ts';
import { assetLinks, withAppLinks } from './app_links.ts';

const committedManifest = readFileSync(join(process.cwd(), 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const fingerprint = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0').toUpperCase()).join(':');
const linked = readSettings({ VITE_APP_ORIGIN: 'https://guide.korvanne.example', VITE_ANDROID_CERT_SHA256: fingerprint });
const unset = readSettings({});

/** The intent filters of the manifest's main activity, each as the data it takes and whether it is verified. */
function linkFilters(manifest: string) {
  const activity = new DOMParser().parseFromString(manifest, 'application/xml').querySelector('activity')!;
  return [...activity.querySelectorAll('intent-filter')]
    .filter((filter) => filter.querySelector('action')?.getAttribute('android:name') === 'android.intent.action.VIEW')
    .map((filter) => ({
      verified: filter.getAttribute('android:autoVerify') === 'true',
      categories: [...filter.querySelectorAll('category')].map((category) => category.getAttribute('android:name')),
      data: [...filter.querySelectorAll('data')].map((data) => Object.fromEntries([...data.attributes].map((a) => [a.name, a.value]))),
    }));
}

const browsable = ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'];
const customScheme = { verified: false, categories: browsable, data: [{ 'android:scheme': 'korvanne', 'android:host': 'places' }] };

describe('the links that open the Android app', () => {
  it('are, in the committed manifest, those of the default settings: the app scheme alone', () => {
    expect(withAppLinks(committedManifest, unset)).toBe(committedManifest);
    expect(linkFilters(committedManifest)).toEqual([customScheme]);
  });

  it("take the web app's places, verified, once its origin is set", () => {
    const manifest = withAppLinks(committedManifest, linked);
    expect(linkFilters(manifest)).toEqual([
      {
        verified: true,
        categories: browsable,
        data: [{ 'android:scheme': 'https', 'android:host': 'guide.korvanne.example', 'android:pathPrefix': '/places/' }],
      },
      customScheme,
    ]);
    // Written again from the defaults, the manifest is as committed.
    expect(withAppLinks(manifest, unset)).toBe(committedManifest);
  });

  it('are verified by an assetlinks.json naming the package and the fingerprint', () => {
    expect(JSON.parse(assetLinks(linked)!)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.korvanne.tourism', sha256_cert_fingerprints: [fingerprint] },
      },
    ]);
  });

  it.each([
    ['without an origin', unset],
    ['without a fingerprint', readSettings({ VITE_APP_ORIGIN: 'https://guide.korvanne.example' })],
    ['with an http origin', readSettings({ VITE_APP_ORIGIN: 'http://guide.korvanne.example', VITE_ANDROID_CERT_SHA256: fingerprint })],
  ])('have no assetlinks.json %s', (_case, settings) => {
    expect(assetLinks(settings)).toBeUndefined();
  });
});
