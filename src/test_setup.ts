import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetNavProvider } from './providers/nav_states';
import { resetSingleInstances } from './services/remote/single_instance';
import { clearScreenQueryClients } from './testing/screen_query_clients';

// Waits end as soon as their condition holds; the longer limit only keeps a
// busy machine from failing a test that would pass.
configure({ asyncUtilTimeout: 5000 });

// Each test starts a new run: no screen, no cached document, no data source or
// selected tab left over from the test before.
afterEach(() => {
  cleanup();
  clearScreenQueryClients();
  resetSingleInstances();
  resetNavProvider();
  // The next test starts like a freshly loaded page, not like one reloaded
  // over the history the last test's navigator wrote.
  if (typeof window !== 'undefined') window.history.replaceState(null, '');
});
