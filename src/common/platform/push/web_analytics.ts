// Loaded only when the service worker relays an analytics call to this page.
import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';
import type { FirebaseWebConfig } from '../../../settings';
import type { Analytics } from './background_message_handler';
import { defaultFirebaseApp } from './default_firebase_app';

/** Analytics of the default Firebase app, through the Firebase JS SDK in this page. */
export function webAnalytics(config: FirebaseWebConfig): Analytics {
  const analytics = getAnalytics(defaultFirebaseApp(config));
  return {
    setAnalyticsCollectionEnabled: async (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logEvent: async (name) => logEvent(analytics, name),
  };
}
