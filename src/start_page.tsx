// Rendered by the build into index.html (see vite_plugins/start_page_plugin.ts),
// so that the welcome screen is on show before any script has run.
import { renderToString } from 'react-dom/server';
import boldFont from './assets/fonts/rubik-latin-700-normal.woff2?url';
import { getApplicationTheme, themeStyleSheet } from './common/resources/theme_manager';
import { AppRoot } from './my_app';
import { createAppQueryClient } from './providers/query_client';

export interface StartPage {
  /** The app's first screen as the root element's content. */
  readonly markup: string;
  readonly themeCss: string;
  /** The one font face the first screen writes in. */
  readonly fontUrl: string;
}

export function renderStartPage(): StartPage {
  return {
    markup: renderToString(<AppRoot client={createAppQueryClient()} />),
    themeCss: themeStyleSheet(getApplicationTheme()),
    fontUrl: boldFont,
  };
}
