// Rendered by the build into index.html (see vite_plugins/start_page_plugin.ts),
// so that the welcome screen is on show before any script has run.
import { renderToString } from 'react-dom/server';
import boldFont from './assets/fonts/rubik-latin-700-normal.woff2?url';
import { getApplicationTheme, themeStyleSheet } from './common/resources/theme_manager';
import { AppRoot } from './my_app';
import { createAppQueryClient } from './providers/query_client';
import { originOf, settings } from './settings';

export interface StartPage {
  /** The app's first screen as the root element's content. */
  readonly markup: string;
  readonly themeCss: string;
  /** The one font face the first screen writes in. */
  readonly fontUrl: string;
  /** The outside hosts the page talks to, for its content security policy. */
  readonly hosts: PageHosts;
}

export interface PageHosts {
  /** The content server's origin: the API and the pictures the app links itself. */
  readonly content: string;
  /** The tile server, as a host source: a "{s}" subdomain becomes "*". */
  readonly tiles: string;
  /** Whether the Firebase SDK runs in the page (push and analytics). */
  readonly firebase: boolean;
}

function pageHosts(): PageHosts {
  const tileOrigin = originOf(settings.tileUrl.replaceAll('{s}', 'subdomain'));
  return {
    content: settings.contentOrigin,
    tiles: settings.tileUrl.includes('{s}') ? tileOrigin.replace('//subdomain.', '//*.') : tileOrigin,
    firebase: settings.firebase !== undefined,
  };
}

export function renderStartPage(): StartPage {
  return {
    markup: renderToString(<AppRoot client={createAppQueryClient()} />),
    themeCss: themeStyleSheet(getApplicationTheme()),
    fontUrl: boldFont,
    hosts: pageHosts(),
  };
}
