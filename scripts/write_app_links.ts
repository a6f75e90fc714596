// Writes the Android manifest's links from the settings (VITE_APP_ORIGIN):
// npx tsx scripts/write_app_links.ts, run by npm run android:sync.
import { readFile, writeFile } from 'node:fs/promises';
import { appLinkSettings, withAppLinks } from '../vite_plugins/app_links.ts';

const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const settings = await appLinkSettings('production');
await writeFile(manifestPath, withAppLinks(await readFile(manifestPath, 'utf8'), settings));
console.log(`${manifestPath}: links for ${settings.appOrigin || 'the korvanne:// scheme only'}`);
