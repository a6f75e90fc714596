// What leaves the device in a crash report: never the content server's key, never a query string.

const KEY_HEADER = 'x-api-key';
/** The request fields of a report that hold a query string or cookies. */
const DROPPED_FIELDS = new Set([KEY_HEADER, 'query_string', 'cookies']);
/** An absolute address's query string and fragment, up to the end of the address. */
const ADDRESS_TAIL = /(\b[a-z][a-z\d+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
/** Fields that hold an address, absolute or not. */
const ADDRESS_FIELDS = new Set(['url', 'from', 'to']);

function scrubbedText(text: string, apiKey: string, isAddress: boolean): string {
  const withoutKey = apiKey === '' ? text : text.replaceAll(apiKey, '[key]');
  const withoutQueries = withoutKey.replace(ADDRESS_TAIL, '$1');
  return isAddress ? withoutQueries.replace(/[?#].*$/s, '') : withoutQueries;
}

function scrubbedValue(value: unknown, apiKey: string, field: string, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubbedText(value, apiKey, ADDRESS_FIELDS.has(field));
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry: unknown) => scrubbedValue(entry, apiKey, field, seen));
  const entries = Object.entries(value).filter(([name]) => !DROPPED_FIELDS.has(name.toLowerCase()));
  return Object.fromEntries(entries.map(([name, entry]) => [name, scrubbedValue(entry, apiKey, name, seen)]));
}

/**
 * A copy of a crash report (an event or a breadcrumb) without the access key:
 * no "x-api-key" header, the key's text cut out of every string, and no query
 * string or fragment on any address.
 */
export function scrubbedReport<T extends object>(report: T, apiKey: string): T {
  return scrubbedValue(report, apiKey, '', new WeakSet()) as T;
}
