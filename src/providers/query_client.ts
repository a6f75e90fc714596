import { QueryClient } from '@tanstack/react-query';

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
