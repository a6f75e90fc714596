import './common/resources/fonts.css';
import { preloadScreens } from './common/resources/route_management';
import { getApplicationTheme, installTheme } from './common/resources/theme_manager';
import { initKeyValueStorage } from './common/platform/key_value_storage';
import { mountApp } from './mount_app';
import { AppRoot, appTitle } from './my_app';
import { createAppQueryClient } from './providers/query_client';

async function main(): Promise<void> {
  // The page itself is the binding to the platform: once this module runs it is ready.
  await initKeyValueStorage();

  document.title = appTitle;
  document.documentElement.lang = 'en-US';
  installTheme(getApplicationTheme());

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  mountApp(root, <AppRoot client={createAppQueryClient()} />);

  // The rest of the app loads while the start screens are on show.
  void preloadScreens();
}

void main();
