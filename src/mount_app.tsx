import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/**
 * Mounts the app in `container`. A production build has already drawn the first
 * screen there (see start_page.tsx): React takes those very elements over, so
 * nothing is drawn twice.
 */
export function mountApp(container: Element, app: ReactNode): void {
  // Each error boundary logs its own one line for what it caught (render_errors.ts).
  const options = { onCaughtError: () => {} };
  if (container.hasChildNodes()) hydrateRoot(container, app, options);
  else createRoot(container, options).render(app);
}
