/** Where the last queries are kept on the device (the web view's local storage). */
const storageKey = 'korvanne.search.recentQueries';
const keptQueries = 5;
/** As long as the search field takes. */
export const longestQuery = 200;

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The visitor's last five queries, the latest first; none when the storage is refused or holds something else. */
export function readRecentQueries(): string[] {
  try {
    const kept: unknown = JSON.parse(storage()?.getItem(storageKey) ?? '[]');
    if (!Array.isArray(kept)) return [];
    return kept
      .filter((query): query is string => typeof query === 'string' && query.trim() !== '')
      .slice(0, keptQueries)
      .map((query) => query.slice(0, longestQuery));
  } catch {
    return [];
  }
}

/** Puts `query` first among the recent queries (once, whatever its case) and answers the new list. */
export function rememberQuery(query: string): string[] {
  const text = query.trim().slice(0, longestQuery);
  const earlier = readRecentQueries();
  if (text === '') return earlier;
  const recent = [text, ...earlier.filter((other) => other.toLowerCase() !== text.toLowerCase())].slice(0, keptQueries);
  try {
    storage()?.setItem(storageKey, JSON.stringify(recent));
  } catch {
    // A full or refused storage keeps the list for this screen only.
  }
  return recent;
}
