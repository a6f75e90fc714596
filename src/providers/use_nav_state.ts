import { useSyncExternalStore } from 'react';
import { navProvider, type NavNotifier, type NavStates } from './nav_states';

/** Watches the shell's selected tab: the caller redraws when it changes. */
export function useNavState(): NavStates {
  const notifier = navProvider();
  return useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.state,
  );
}

/** Reads the NavNotifier without watching it. */
export function readNavNotifier(): NavNotifier {
  return navProvider();
}
