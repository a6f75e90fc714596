// The links that open the Android app: the intent filters of its manifest and
// the web app's /.well-known/assetlinks.json that verifies them, both from the settings.
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport, type Plugin } from 'vite';
import type * as settingsModule from '../src/settings.ts';
import type { Settings } from '../src/settings.ts';

export type AppLinkSettings = Pick<Settings, 'appOrigin' | 'androidPackage' | 'androidCertFingerprints'>;

/** Where the web app publishes the file that lets Android verify its links. */
export const assetLinksPath = '.well-known/assetlinks.json';

/**
 * The settings of a build in `mode`, from the environment and the .env files, as Vite reads them.
 * The app's settings module is loaded by Vite's module runner, as the app's code is, not bundled into the config.
 */
export async function appLinkSettings(mode: string, root = process.cwd()): Promise<AppLinkSettings> {
  const settingsFile = fileURLToPath(new URL('../src/settings.ts', import.meta.url));
  const { module } = await runnerImport<typeof settingsModule>(settingsFile, { configFile: false, root });
  const { readSettings } = module;
  return readSettings({ ...loadEnv(mode, root, 'VITE_'), ...process.env });
}

/** Only an https origin can have verified links. */
const linkedOrigin = ({ appOrigin }: AppLinkSettings) => (appOrigin.startsWith('https://') ? new URL(appOrigin) : undefined);

/** The text of assetlinks.json; nothing without an https origin and a certificate fingerprint. */
export function assetLinks(settings: AppLinkSettings): string | undefined {
  if (!linkedOrigin(settings) || settings.androidCertFingerprints.length === 0) return undefined;
  const statement = {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: settings.androidPackage,
      sha256_cert_fingerprints: settings.androidCertFingerprints,
    },
  };
  return `${JSON.stringify([statement], null, 2)}\n`;
}

const begin = '<!-- Links that open the app: npm run android:sync writes them from the settings. -->';
const end = '<!-- End of the links that open the app. -->';
const indent = '            ';

/** The activity's intent filters for the places' links: the web app's (verified) and the app's own scheme. */
export function appLinkFilters(settings: AppLinkSettings): string {
  const filter = (attributes: string, data: string) => [
    `<intent-filter${attributes}>`,
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    `    ${data}`,
    '</intent-filter>',
  ];
  const origin = linkedOrigin(settings);
  const port = origin?.port ? ` android:port="${origin.port}"` : '';
  const lines = [
    ...(origin
      ? filter(
          ' android:autoVerify="true"',
          `<data android:scheme="https" android:host="${origin.hostname}"${port} android:pathPrefix="/places/" />`,
        )
      : []),
    ...filter('', '<data android:scheme="korvanne" android:host="places" />'),
  ];
  return [begin, ...lines, end].map((line) => indent + line).join('\n');
}

/** The manifest with its links written from `settings`, in place of those it had. */
export function withAppLinks(manifest: string, settings: AppLinkSettings): string {
  const from = manifest.indexOf(indent + begin);
  const to = manifest.indexOf(end, from);
  if (from < 0 || to < 0) throw new Error('The Android manifest has no place for the links that open the app');
  return manifest.slice(0, from) + appLinkFilters(settings) + manifest.slice(to + end.length);
}

/** Publishes assetlinks.json in the web build when the settings verify the app's links. */
export function assetLinksFile(): Plugin {
  let settings: AppLinkSettings;
  return {
    name: 'korvanne:asset-links',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    async configResolved(config) {
      settings = await appLinkSettings(config.mode, config.root);
    },
    generateBundle() {
      const source = assetLinks(settings);
      if (source === undefined) {
        if (settings.appOrigin !== '') this.warn(`No ${assetLinksPath}: it needs an https VITE_APP_ORIGIN and VITE_ANDROID_CERT_SHA256`);
        return;
      }
      this.emitFile({ type: 'asset', fileName: assetLinksPath, source });
    },
  };
}
