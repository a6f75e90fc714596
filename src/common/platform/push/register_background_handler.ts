import { settings } from '../../../settings';
import { isNativePlatform } from '../native_platform';
import { answerAnalyticsRequests } from './analytics_relay';

/** Where the build puts the push service worker (see vite.config.ts). */
export const serviceWorkerUrl = `${import.meta.env.BASE_URL}firebase-messaging-sw.js`;

/**
 * Registers the handler of push messages that arrive while the app is in the
 * background. It asks for no permission and no token, and listens to no
 * foreground message. In the Android app the handler is native (a receiver that
 * the manifest declares), so there is nothing to do here. On the web it is the
 * app's service worker, which loads the Firebase SDK in a context of its own;
 * its script is fetched in the background, so start-up never waits on the network.
 * The same worker keeps the app, its pictures and its map tiles for offline use,
 * so it is registered without a Firebase configuration too, unless offline copies are off.
 */
export async function registerBackgroundMessageHandler(): Promise<void> {
  if (isNativePlatform()) return;
  const config = settings.firebase;
  if (!config) console.info('[Push] No Firebase configuration (VITE_FIREBASE_*): background push handler not registered');
  if (!config && !settings.offlineCopies) return;
  if (!('serviceWorker' in navigator)) {
    console.info('[Push] No service workers in this browser: background push handler not registered');
    return;
  }
  if (config) answerAnalyticsRequests(navigator.serviceWorker, async () => (await import('./web_analytics')).webAnalytics(config));
  navigator.serviceWorker
    .register(serviceWorkerUrl, { type: 'module' })
    .catch((error: unknown) => console.warn('[Push] Could not register the push service worker:', error));
}
