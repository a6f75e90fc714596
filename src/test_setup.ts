import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits end as soon as their condition holds; the longer limit only keeps a
// busy machine from failing a test that would pass.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
