// Rendered by the build into index.html (see vite_plugins/start_page_plugin.ts),
// so that the welcome screen is on show before any script has run.
import { renderToString } from 'react-dom/server';
import boldFont from './assets/fonts/rubik-latin-700-normal.woff2?url';
import { getApplicationTheme, themeStyleSheet } from './common/resources/theme_manager';
import { AppRoot } from './my_app';
import { originOf, settings } from './settings';
import type { PageHosts, StartPage } from './start_page_shape';

function pageHosts(): PageHosts {
  const tileOrigin = originOf(settings.tileUrl.replaceAll('{s}', 'subdomain'));
  return {
    content: settings.contentOrigin,
    tiles: settings.tileUrl.includes('{s}') ? tileOrigin.replace('//subdomain.', '//*.') : tileOrigin,
    firebase: settings.firebase !== undefined,
    crashReports: settings.sentryDsn === '' ? '' : originOf(settings.sentryDsn),
  };
}

export function renderStartPage(): StartPage {
  return {
    markup: renderToString(<AppRoot />),
    themeCss: themeStyleSheet(getApplicationTheme()),
    fontUrl: boldFont,
    hosts: pageHosts(),
  };
}
