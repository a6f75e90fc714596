import type { QueryClient } from '@tanstack/react-query';

/** The provider containers of the screens rendered in the running test (`renderScreen` adds them). */
export const screenQueryClients = new Set<QueryClient>();

/** Drops every provider's value and fetch in those containers (after each test). */
export function clearScreenQueryClients(): void {
  screenQueryClients.forEach((client) => client.clear());
  screenQueryClients.clear();
}
