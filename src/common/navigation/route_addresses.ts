// The readable address of each page, and the page of each address: one table,
// read both ways. A route that gets an address adds its row to `addressRows`.
import { settings } from '../../settings';
import { MOST_SEGMENT_CHARACTERS, isSoundSegment } from '../paths/content_path';
import { RouteNames, type RouteArguments } from './route_names';

/** The shell's tabs by label, each with the one segment of its address; Home's is the root. */
const tabSegments = { Home: '', Discover: 'discover', Wishlist: 'wishlist', Profile: 'profile', Map: 'map' } as const;

export type AddressedTab = keyof typeof tabSegments;

/** The routes pushed over the shell that an address can lead to. */
type AddressedRouteName =
  | typeof RouteNames.listPostsScreen
  | typeof RouteNames.itemDetailsScreen
  | typeof RouteNames.editProfileScreen
  | typeof RouteNames.helpCenterScreen
  | typeof RouteNames.taxonomyScreen
  | typeof RouteNames.searchScreen;

/** A named route with its arguments, as an address gives them. */
export type AddressedRoute = { [N in AddressedRouteName]: { readonly name: N; readonly args: RouteArguments[N] } }[AddressedRouteName];

/** Where an address leads: a tab of the shell, or a route pushed over it. */
export type AddressedPage = { readonly tab: AddressedTab } | AddressedRoute;

/** The values an address holds, by key: each path value is there, a query value may not be. */
type Values = Readonly<Record<string, string | undefined>>;

interface AddressRow {
  readonly name: AddressedRouteName;
  /** The path's segments after the first "/": a literal, or ":key" for one value. */
  readonly path: readonly string[];
  /** The keys of the values written as query parameters, each of them optional. */
  readonly query: readonly string[];
  /** The row's values for a route's arguments; nothing when this row cannot hold them. */
  readonly valuesOf: (args: unknown) => Values | undefined;
  readonly argsOf: (values: Values) => unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const field = (args: unknown, key: string): string | undefined =>
  typeof args === 'object' && args !== null ? text((args as Record<string, unknown>)[key]) : undefined;

function row<N extends AddressedRouteName>(
  name: N,
  path: string,
  query: readonly string[] = [],
  valuesOf: (args: unknown) => Values | undefined = () => ({}),
  argsOf: (values: Values) => RouteArguments[N] = () => undefined as RouteArguments[N],
): AddressRow {
  return { name, path: path.split('/').slice(1), query, valuesOf, argsOf };
}

const taxonomyListPrefix = (base: string) => `${base}/taxonomy/`;

/** Every address but the tabs'. Rows of one route are tried in order. */
const addressRows: readonly AddressRow[] = [
  row(
    RouteNames.itemDetailsScreen,
    '/places/:type/:slug',
    [],
    (path) => {
      const [type, slug, ...more] = text(path)?.split('/') ?? [];
      return more.length === 0 ? { type, slug } : undefined;
    },
    ({ type, slug }) => `${type}/${slug}`,
  ),
  // A list opened from a taxonomy's entry: its slug is the taxonomy's, "/taxonomy/" and the entry's id.
  row(
    RouteNames.listPostsScreen,
    '/lists/:base/taxonomy/:term',
    ['title'],
    (args) => {
      const slug = field(args, 'slug');
      const base = field(args, 'filter');
      if (base === undefined || !slug?.startsWith(taxonomyListPrefix(base))) return undefined;
      return { base, term: slug.slice(taxonomyListPrefix(base).length), title: field(args, 'title') };
    },
    ({ base, term, title }) => ({ title, slug: `${taxonomyListPrefix(base ?? '')}${term}`, filter: base }),
  ),
  row(
    RouteNames.listPostsScreen,
    '/lists/:slug',
    ['title', 'filter'],
    (args) => ({ slug: field(args, 'slug'), title: field(args, 'title'), filter: field(args, 'filter') }),
    ({ slug, title, filter }) => ({ slug, title, filter }),
  ),
  row(
    RouteNames.taxonomyScreen,
    '/taxonomies/:slug',
    ['title'],
    (args) => ({ slug: field(args, 'slug'), title: field(args, 'title') }),
    ({ slug, title }) => ({ slug, title }),
  ),
  row(RouteNames.helpCenterScreen, '/help'),
  row(RouteNames.editProfileScreen, '/profile/edit'),
  ...(settings.search
    ? [
        row(
          RouteNames.searchScreen,
          '/search',
          ['q'],
          (args) => ({ q: field(args, 'q') }),
          ({ q }) => ({ q }),
        ),
      ]
    : []),
];

const isKey = (segment: string) => segment.startsWith(':');

/**
 * Whether a value, as the document has it, may stand in an address: one sound
 * segment of a content path that no "/" or "\" could split.
 */
function isSoundValue(value: string | undefined): value is string {
  return value !== undefined && isSoundSegment(value) && !/[/\\]/.test(value);
}

const isSoundQueryValue = (value: string | undefined) => value === undefined || value.length <= MOST_SEGMENT_CHARACTERS;

/** A segment decoded once; nothing for a broken escape. */
function decodedOnce(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The address of a tab of the shell. */
export function tabAddress(tab: AddressedTab): string {
  return `/${tabSegments[tab]}`;
}

/**
 * The address of a named route's page; nothing for a route without one, or for
 * arguments that no address can hold (a value that is not one sound segment).
 */
export function addressOf(name: string, args: unknown): string | undefined {
  for (const { path, query, valuesOf, ...address } of addressRows) {
    if (address.name !== name) continue;
    const values = valuesOf(args);
    if (!values) continue;
    const segments = path.map((segment) => (isKey(segment) ? values[segment.slice(1)] : segment));
    if (!segments.every(isSoundValue) || !query.every((key) => isSoundQueryValue(values[key]))) continue;
    const parameters = new URLSearchParams();
    for (const key of query) {
      const value = values[key];
      if (value !== undefined) parameters.set(key, value);
    }
    const search = parameters.size > 0 ? `?${parameters.toString()}` : '';
    return `/${segments.map(encodeURIComponent).join('/')}${search}`;
  }
  return undefined;
}

/** The address of a post's details page, from its content path ("pages/welcome-to-korvanne"). */
export function detailsAddress(contentPath: string): string | undefined {
  return addressOf(RouteNames.itemDetailsScreen, contentPath);
}

/** The values of `segments` in `row`; nothing when they do not fit it, or one of them is unsound. */
function rowValues({ path, query }: AddressRow, segments: readonly string[], search: URLSearchParams): Values | undefined {
  if (path.length !== segments.length) return undefined;
  const values: Record<string, string | undefined> = {};
  for (const [index, segment] of path.entries()) {
    const given = segments[index] ?? '';
    if (!isKey(segment)) {
      if (given !== segment) return undefined;
      continue;
    }
    const value = decodedOnce(given);
    if (!isSoundValue(value)) return undefined;
    values[segment.slice(1)] = value;
  }
  for (const key of query) {
    const value = search.get(key) ?? undefined;
    if (!isSoundQueryValue(value)) return undefined;
    values[key] = value;
  }
  return values;
}

/**
 * The page an address leads to (a location's `pathname` and `search`), or
 * nothing for an unknown or unsound address. Each path value is decoded once,
 * its case kept.
 */
export function routeOfAddress(pathname: string, search: string): AddressedPage | undefined {
  const segments = pathname.split('/').slice(1);
  if (!pathname.startsWith('/')) return undefined;
  const tab = (Object.keys(tabSegments) as AddressedTab[]).find((label) => segments.length === 1 && segments[0] === tabSegments[label]);
  if (tab) return { tab };
  const parameters = new URLSearchParams(search);
  for (const candidate of addressRows) {
    const values = rowValues(candidate, segments, parameters);
    if (values) return { name: candidate.name, args: candidate.argsOf(values) } as AddressedRoute;
  }
  return undefined;
}
