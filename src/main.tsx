import './common/resources/fonts.css';
import { reportChunkFailures } from './common/loading/report_chunk_failures';
import { loadAddressTable } from './common/navigation/address_table';
import { openLinkedPage } from './common/navigation/linked_page';
import type { AddressedPage } from './common/navigation/route_addresses';
import type { OpenedAddress } from './common/platform/app_links';
import { initKeyValueStorage } from './common/platform/key_value_storage';
import { isNativePlatform } from './common/platform/native_platform';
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

/**
 * The page the app was opened at, which the welcome screen goes on to; the address
 * table comes in a chunk of its own. A table that cannot load starts the app at Home.
 */
async function findStartPage(opened: OpenedAddress): Promise<AddressedPage | undefined> {
  try {
    await loadAddressTable();
    const { startPage } = await import('./common/platform/app_links');
    return await startPage(opened);
  } catch {
    return undefined;
  }
}

/**
 * A plain start at Home in a browser, which opens no page past the start screens.
 * (The Android app's launch link is only known once asked for.)
 */
function opensAtHome(opened: OpenedAddress): boolean {
  return !isNativePlatform() && opened.pathname === '/' && opened.search === '';
}

/** Start-up, each step waiting for the one before; none of them waits on the network. */
async function main(): Promise<void> {
  // Before the navigator writes its first history entry, which a reload may move.
  const opened = { pathname: window.location.pathname, search: window.location.search };
  reportChunkFailures();
  await ensurePlatformReady();
  void followSystemTextScale();
  await initKeyValueStorage();
  await registerBackgroundMessageHandler();
  mountRoot();

  if (opensAtHome(opened)) {
    // Nothing to find: the address table waits for idle time, after the shell's chunk.
    preloadScreens({ alsoLoad: loadAddressTable });
  } else {
    const linked = await findStartPage(opened);
    if (linked) openLinkedPage(linked);
    // The shell, and the page a start at an address opens, load while the welcome screen is on show.
    preloadScreens({ linkedRoute: linked && 'name' in linked ? linked.name : undefined });
  }
  // Crash reports load in chunks of their own, and only where a DSN is set.
  if (settings.sentryDsn !== '') {
    void import('./common/errors/crash_reports').then((reports) => reports.startCrashReports(settings.sentryDsn, settings.apiKey));
  }
}

void main();
