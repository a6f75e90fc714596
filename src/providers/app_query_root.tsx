import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createAppQueryClient } from './query_client';

/** The run's one provider container, made when the first screen that fetches loads. */
const appQueryClient = createAppQueryClient();

/**
 * Gives a screen the run's provider container. Every screen past the start
 * screens is drawn inside one, so the provider library loads with those
 * screens' chunks rather than before the welcome screen.
 */
export function AppQueryRoot({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={appQueryClient}>{children}</QueryClientProvider>;
}
