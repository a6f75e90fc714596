// The crash reports' SDK, in a chunk of its own: only a build with a DSN loads it.
import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { reportRenderErrorsTo } from './render_errors';
import { scrubbedReport } from './scrubbed_report';

/**
 * Starts the SDK, which from then on reports unhandled rejections itself, and
 * hands it the rejections that came before and every render error. The Capacitor
 * SDK starts the React one only once the device's side has answered.
 */
export async function startSentryReports(dsn: string, apiKey: string, earlyRejections: readonly unknown[]): Promise<void> {
  await new Promise<void>((started) =>
    SentryCapacitor.init(
      {
        dsn,
        sendDefaultPii: false,
        beforeSend: (event) => scrubbedReport(event, apiKey),
        beforeBreadcrumb: (breadcrumb) => scrubbedReport(breadcrumb, apiKey),
      },
      (options) => {
        SentryReact.init(options);
        started();
      },
    ),
  );
  for (const reason of earlyRejections) {
    SentryReact.captureException(reason, { mechanism: { type: 'onunhandledrejection', handled: false } });
  }
  reportRenderErrorsTo((error, componentStack) =>
    SentryReact.captureReactException(error, { componentStack }, { mechanism: { type: 'react.error-boundary', handled: true } }),
  );
}
