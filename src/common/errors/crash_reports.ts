import { afterFirstContent } from '../navigation/first_content';
import { holdRenderErrorsForReports } from './render_errors';

/** How long the reports wait for the shell's first page at most. */
const firstContentLatestMs = 10_000;

/**
 * Loads the crash reports' SDK in a chunk of its own once the shell's first page
 * is drawn, to send reports to `dsn`, never with `apiKey` in them. Render errors
 * and unhandled rejections from before then wait, and are sent once it is in.
 */
export function startCrashReports(dsn: string, apiKey: string): Promise<void> {
  holdRenderErrorsForReports();
  const earlyRejections: unknown[] = [];
  const holdRejection = (event: PromiseRejectionEvent) => void earlyRejections.push(event.reason);
  window.addEventListener('unhandledrejection', holdRejection);
  return new Promise<void>((resolve) => afterFirstContent(resolve, firstContentLatestMs))
    .then(() => import('./sentry_reports'))
    .then(({ startSentryReports }) => {
      window.removeEventListener('unhandledrejection', holdRejection);
      return startSentryReports(dsn, apiKey, earlyRejections);
    })
    .catch((error: unknown) => console.error('[CrashReports] Could not start:', String(error)));
}
