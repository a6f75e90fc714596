import './common/resources/fonts.css';
import { reportChunkFailures } from './common/loading/report_chunk_failures';
import { initKeyValueStorage } from './common/platform/key_value_storage';
import { ensurePlatformReady } from './common/platform/platform_binding';
import { registerBackgroundMessageHandler } from './common/platform/push/register_background_handler';
import { followSystemTextScale } from './common/platform/text_scale';
import { followDevicePixel } from './common/resources/device_pixel';
import { getApplicationTheme, installTheme } from './common/resources/theme_manager';
import { mountApp } from './mount_app';
import { AppRoot, appTitle } from './my_app';
import { preloadScreens } from './route_management';
import { settings } from './settings';

function mountRoot(): void {
  document.title = appTitle;
  document.documentElement.lang = 'en-US';
  installTheme(getApplicationTheme());
  followDevicePixel();

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  mountApp(root, <AppRoot />);
}

/** Start-up, each step waiting for the one before; none of them waits on the network. */
async function main(): Promise<void> {
  reportChunkFailures();
  await ensurePlatformReady();
  void followSystemTextScale();
  await initKeyValueStorage();
  await registerBackgroundMessageHandler();
  mountRoot();

  // The shell loads while the start screens are on show.
  preloadScreens();
  // Crash reports load in chunks of their own, and only where a DSN is set.
  if (settings.sentryDsn !== '') {
    void import('./common/errors/crash_reports').then((reports) => reports.startCrashReports(settings.sentryDsn, settings.apiKey));
  }
}

void main();
