const SCHEME_AND_SLASHES = /^[a-z][a-z\d+.-]*:\/\//i;

/** Reduces every run of slashes after the scheme's "://" to one. */
function withSingleSlashes(address: string): string {
  const scheme = SCHEME_AND_SLASHES.exec(address)?.[0] ?? '';
  return scheme + address.slice(scheme.length).replace(/\/{2,}/g, '/');
}

function isUnder(address: URL, root: URL): boolean {
  const rootPath = root.pathname.replace(/\/$/, '');
  return address.origin === root.origin && (address.pathname === rootPath || address.pathname.startsWith(rootPath + '/'));
}

/**
 * The address of `path` under the API root, with doubled slashes reduced and
 * dot segments resolved. Paths carry slugs from the content documents, so one
 * that climbs out of the API root is refused: the access key goes nowhere else.
 */
export function requestAddress(apiRoot: string, path: string): string {
  const root = new URL(withSingleSlashes(apiRoot));
  const address = new URL(withSingleSlashes(apiRoot + path));
  if (!isUnder(address, root)) {
    throw new Error(`The path "${path}" leads outside the API root`);
  }
  return address.href;
}
