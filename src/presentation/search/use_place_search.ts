import { useQueries, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Items } from '../../model/discover_response';
import { plainText } from '../../model/plain_text';
import { discoverPageProvider } from '../../providers/get_discover_provider_usecase';
import { postListProvider } from '../../providers/get_list_slug_provider_usecase';
import { PlaceIndex, type FoundPlace } from './place_index';

/** How far the search has got through the lists of Discover. */
export interface SearchProgress {
  /** Lists of Discover ("list" entries; taxonomies are not searched), once its document is there. */
  readonly lists: number;
  /** Lists whose every post is in the index. */
  readonly searched: number;
  /** Lists that could not be fetched or read. */
  readonly failed: number;
  /** Discover's document or a list is still on its way, or a list is being indexed. */
  readonly pending: boolean;
}

export interface PlaceSearch {
  /** The places matching the query, best first, as of the last query run. */
  readonly results: readonly FoundPlace[];
  /** The query those results are for: the one typed, from the task after it was. */
  readonly resultsFor: string;
  readonly progress: SearchProgress;
}

/** The list entries of Discover, each list once. */
function listEntries(items: readonly Items[] | undefined): Items[] {
  const seen = new Set<string>();
  return (items ?? []).filter((item) => {
    if (item.type !== 'list') return false;
    const slug = plainText(item.slug);
    if (seen.has(slug)) return false;
    seen.add(slug);
    return true;
  });
}

/**
 * The search across every list of Discover: Discover's document and each list
 * document come from their providers, so a document read before is not asked
 * for again, each list is fetched once per run, and the offline copies answer
 * when there is no network. Each list goes into the index as it arrives; the
 * query is run in the task after the last key, again whenever more is indexed, and its results drawn in
 * the task after that.
 */
export function usePlaceSearch(query: string): PlaceSearch {
  const discover = useQuery(discoverPageProvider());
  const entries = useMemo(() => listEntries(discover.data?.data?.items), [discover.data]);
  const lists = useQueries({ queries: entries.map((entry) => postListProvider(plainText(entry.slug))) });

  const [indexed, setIndexed] = useState(0);
  const [index] = useState(() => new PlaceIndex(() => setIndexed((count) => count + 1)));
  useEffect(() => () => index.dispose(), [index]);

  const added = useRef(new Set<string>());
  const failed = lists.filter((list) => list.isSuccess && list.data.data === undefined).length;
  useEffect(() => {
    lists.forEach((list, position) => {
      const entry = entries[position];
      const document = list.data?.data;
      if (!entry || !document) return;
      const slug = plainText(entry.slug);
      if (added.current.has(slug)) return;
      added.current.add(slug);
      index.addList({ title: entry.title, basePath: slug, posts: document.data ?? [] });
    });
  }, [lists, entries, index]);

  const [found, setFound] = useState<{ readonly query: string; readonly results: readonly FoundPlace[] }>({ query: '', results: [] });
  useEffect(() => {
    // In a task of its own right after the key's, which draws only the field, and the results drawn in the
    // task after, so that no one task holds up the page long. A key pressed meanwhile runs its own query instead.
    const task = setTimeout(() => setFound({ query, results: index.find(query) }));
    return () => clearTimeout(task);
  }, [index, query, indexed]);

  const listCount = discover.isSuccess ? entries.length : 0;
  const searched = index.indexedLists;
  return {
    results: found.results,
    resultsFor: found.query,
    progress: { lists: listCount, searched, failed, pending: !discover.isSuccess || searched + failed < listCount },
  };
}
