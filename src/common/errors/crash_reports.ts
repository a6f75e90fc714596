import { afterFirstContent } from '../navigation/first_content';
import { holdRenderErrorsForReports } from './render_errors';

export interface CrashReportSettings {
  /** Where reports go; empty, nothing loads and nothing is sent. */
  readonly dsn: string;
  /** The content server's key, which no report may carry. */
  readonly apiKey: string;
}

/** How long the reports wait for the shell's first page at most. */
const firstContentLatestMs = 10_000;

/**
 * With a DSN set, loads the crash reports' SDK in a chunk of its own once the
 * shell's first page is drawn. Render errors and unhandled rejections from
 * before then wait, and are sent once it is in. Without one, nothing happens.
 */
export function startCrashReports({ dsn, apiKey }: CrashReportSettings): Promise<void> {
  if (dsn === '') return Promise.resolve();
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
