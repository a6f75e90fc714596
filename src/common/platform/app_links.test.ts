import { RouteNames } from '../navigation/route_names';
import { pageOfLink } from './app_links';

describe('pageOfLink', () => {
  it.each([
    ['korvanne://places/pages/welcome-to-korvanne', { name: RouteNames.itemDetailsScreen, args: 'pages/welcome-to-korvanne' }],
    ['korvanne://places/things-to-try/Caf%C3%A9', { name: RouteNames.itemDetailsScreen, args: 'things-to-try/Café' }],
    ['korvanne://places/pages/..%2F..%2Fhome-page', undefined],
    ['korvanne://places/pages', undefined],
    // Without the web app's origin set, no https address is the app's.
    ['https://guide.korvanne.example/places/pages/welcome-to-korvanne', undefined],
    ['not a link', undefined],
  ])('%s leads to %j', (link, page) => {
    expect(pageOfLink(link)).toEqual(page);
  });
});
