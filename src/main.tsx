import './common/resources/fonts.css';
import { reportChunkFailures } from './common/loading/report_chunk_failures';
import { openLinkedPage } from './common/navigation/linked_page';
import { startPage } from './common/platform/app_links';
import { initKeyValueStorage } from './common/platform/key_value_storage';
import { ensurePlatformReady } from './common/platform/platform_binding';
import { registerBackgroundMessageHandler } from './common/platform/push/register_background_handler';
import { followDevicePixel } from './common/resources/device_pixel';
import { preloadScreens } from './common/resources/route_management';
import { getApplicationTheme, installTheme } from './common/resources/theme_manager';
import { mountApp } from './mount_app';
import { AppRoot, appTitle } from './my_app';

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
  await initKeyValueStorage();
  await registerBackgroundMessageHandler();
  // Read before the navigator writes its first history entry: the welcome screen then goes on to it.
  const linked = await startPage();
  if (linked) openLinkedPage(linked);
  mountRoot();

  // The shell, and the page a start at an address opens, load while the welcome screen is on show.
  preloadScreens(linked && 'name' in linked ? linked.name : undefined);
}

void main();
