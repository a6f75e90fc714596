// The handler of push messages that arrive while the app is in the background,
// and the small ports it reaches Firebase through: each platform supplies its
// own, tests supply fakes.

/** Firebase core: the default app of the platform's Firebase project. */
export interface FirebaseCore {
  /** Initialises the default app; once it exists, this keeps it. */
  initializeApp(): Promise<void>;
}

/** Analytics of the default Firebase app. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Logs an event without parameters. */
  logEvent(name: string): Promise<void>;
}

export interface FirebaseServices {
  readonly core: FirebaseCore;
  readonly analytics: Analytics;
}

/** A push message as the push service hands it over. */
export type PushMessage = unknown;

/**
 * Reports that a push message reached the app in the background: one "app_open"
 * event per message. The message itself is never read. Failures are not caught:
 * they end this run only, and the next message runs it afresh.
 */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage, firebase: FirebaseServices): Promise<void> {
  await firebase.core.initializeApp();
  await firebase.analytics.setAnalyticsCollectionEnabled(true);
  await firebase.analytics.logEvent('app_open');
}
