/*
 * Checks the address table in both directions: `routeOfAddress` reads an address into a page, then
 * `tabAddress` or `addressOf` writes that page back and the result is read once more. Addresses go
 * through `at`, which parses them with the URL class before the route code sees them. The other
 * cases pin what must give undefined, on reading and on writing, and how values are encoded.
 */
import { shellTabs } from '../../providers/shell_tabs';
import { addressOf, detailsAddress, routeOfAddress, tabAddress, type AddressedPage } from './route_addresses';
import { RouteNames } from './route_names';

const at = (address: string) => {
  // The parser resolves dot segments itself: "/places/pages/%2e%2e" arrives as "/places/", two
  // segments that fit no row.
  const url = new URL(address, 'https://korvanne.example');
  return routeOfAddress(url.pathname, url.search);
};

describe('route addresses', () => {
  // The search cases need `settings.search` on, since the table leaves the search row out
  // otherwise.
  it.each<[string, AddressedPage]>([
    ['/', { tab: 'Home' }],
    ['/discover', { tab: 'Discover' }],
    ['/wishlist', { tab: 'Wishlist' }],
    ['/profile', { tab: 'Profile' }],
    ['/map', { tab: 'Map' }],
    ['/places/pages/welcome-to-korvanne', { name: RouteNames.itemDetailsScreen, args: 'pages/welcome-to-korvanne' }],
    ['/places/Things-To-Try/Caf%C3%A9%20Lux', { name: RouteNames.itemDetailsScreen, args: 'Things-To-Try/Café Lux' }],
    ['/places/pages/a%252Fb', { name: RouteNames.itemDetailsScreen, args: 'pages/a%2Fb' }],
    [
      '/lists/attractions?title=Must-See+Attractions',
      { name: RouteNames.listPostsScreen, args: { slug: 'attractions', title: 'Must-See Attractions', filter: undefined } },
    ],
    [
      '/lists/neighbourhoods/taxonomy/201?title=Old+Town',
      { name: RouteNames.listPostsScreen, args: { slug: 'neighbourhoods/taxonomy/201', title: 'Old Town', filter: 'neighbourhoods' } },
    ],
    [
      '/taxonomies/neighbourhoods?title=Neighbourhoods',
      { name: RouteNames.taxonomyScreen, args: { slug: 'neighbourhoods', title: 'Neighbourhoods' } },
    ],
    ['/taxonomies/cuisine', { name: RouteNames.taxonomyScreen, args: { slug: 'cuisine', title: undefined } }],
    ['/help', { name: RouteNames.helpCenterScreen, args: undefined }],
    ['/profile/edit', { name: RouteNames.editProfileScreen, args: undefined }],
    ['/search?q=%C4%90ardin', { name: RouteNames.searchScreen, args: { q: 'Đardin' } }],
    ['/search', { name: RouteNames.searchScreen, args: { q: undefined } }],
  ])('%s leads to its page, and the page back to it', (address, page) => {
    expect(at(address)).toEqual(page);
    const written = 'tab' in page ? tabAddress(page.tab) : addressOf(page.name, page.args);
    // Pages are compared, not address strings, and a page without an address fails here because
    // `written` is then undefined.
    expect(written && at(written)).toEqual(page);
  });

  it.each([
    ['an unknown path', '/nowhere'],
    ['an unknown path under a known one', '/places/pages/welcome/more'],
    ['a climbing segment, encoded', '/places/pages/..%2F..%2Fhome-page'],
    ['an encoded slash', '/places/pages%2Fx/y'],
    ['an encoded backslash', '/places/pages/a%5Cb'],
    ['an encoded dot segment', '/places/pages/%2e%2e'],
    ['a twice-encoded dot segment', '/places/pages/%252e%252e'],
    ['an empty slug', '/places/pages/'],
    ['an empty type', '/places//welcome'],
    ['a broken escape', '/places/pages/%E0%A4%A'],
    ['a slug of 3,000 characters', `/places/pages/${'a'.repeat(3000)}`],
    ['a title of 3,000 characters', `/lists/attractions?title=${'a'.repeat(3000)}`],
    ['a capitalised route', '/Places/pages/welcome'],
    ['a tab with a trailing slash', '/discover/'],
  ])('%s leads nowhere', (_case, address) => {
    // Twice-encoded dots survive the parser, decode once to "%2e%2e" and are refused as a dot
    // segment; "/discover/" splits into two segments, so it matches no tab.
    expect(at(address)).toBeUndefined();
  });

  it.each([
    ['a content path of three segments', 'a/b/c'],
    ['a content path of one segment', 'pages'],
    ['a dot slug', 'pages/..'],
    ['an empty slug', 'pages/'],
  ])('details with %s have no address', (_case, path) => {
    expect(detailsAddress(path)).toBeUndefined();
  });

  it('encodes each value once, as one segment', () => {
    expect(detailsAddress('pages/Café Lux?#')).toBe('/places/pages/Caf%C3%A9%20Lux%3F%23');
    // A null filter reads as absent, so the taxonomy row is passed over and no filter is written.
    // The query writes a space as "+", where a path has "%20".
    expect(addressOf(RouteNames.listPostsScreen, { slug: 'a%2Fb', title: 'x & y', filter: null })).toBe('/lists/a%252Fb?title=x+%26+y');
  });

  it('has an address for every tab of the shell', () => {
    // A set drops duplicates, so two tabs sharing an address would make it smaller.
    expect(new Set(shellTabs.map((tab) => tabAddress(tab))).size).toBe(shellTabs.length);
  });
});
