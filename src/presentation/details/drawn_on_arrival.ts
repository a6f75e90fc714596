import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useLayoutEffect, useReducer } from 'react';
import { flushSync } from 'react-dom';

/**
 * Draws the calling screen again in the task that the answer (or failure) of
 * its query at `queryKey` comes in, so that the browser's next frame shows it:
 * the query cache tells its listeners at once, a query's watchers only in a
 * later task, behind whatever else is waiting then.
 */
export function useDrawnOnArrival(queryKey: QueryKey): void {
  const client = useQueryClient();
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const queryHash = hashKey(queryKey);
  // From the commit on, before the page's first frame: an answer that comes sooner is drawn by the commit itself.
  useLayoutEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== queryHash) return;
        if (event.action.type === 'success' || event.action.type === 'error') flushSync(redraw);
      }),
    [client, queryHash],
  );
}
