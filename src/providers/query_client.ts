import { notifyManager, QueryClient } from '@tanstack/react-query';

// A document that has arrived reaches its screen in the same task, not a timer
// later: on a busy phone, each timer waits behind whatever else is queued.
notifyManager.setScheduler(queueMicrotask);

/** The root container of the providers: nothing is retried or fetched again behind the screens' backs. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
      },
    },
  });
}
