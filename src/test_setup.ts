import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits end as soon as their condition holds; the longer limit only keeps a
// busy machine from failing a test that would pass.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // The next test starts like a freshly loaded page, not like one reloaded
  // over the history the last test's navigator wrote.
  if (typeof window !== 'undefined') window.history.replaceState(null, '');
});
