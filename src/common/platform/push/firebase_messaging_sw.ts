// The web app's one service worker. Its push half: the Firebase JS SDK hands it
// the messages that arrive while no page of the app is in front (those for a
// page in front go to that page, which listens to none of them). Its offline
// half serves the app and the pictures and tiles it has shown when there is no network.
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import type { PrecacheEntry } from 'workbox-precaching';
import { settings } from '../../../settings';
import { serveOffline } from '../offline_worker/offline_worker';
import { relayedAnalytics } from './analytics_relay';
import { _firebaseMessagingBackgroundHandler, type FirebaseServices } from './background_message_handler';
import { defaultFirebaseApp } from './default_firebase_app';

declare const self: ServiceWorkerGlobalScope & {
  /** The built app's files, written in by the build (vite_plugins/precache_manifest.ts); none in the dev server. */
  __WB_MANIFEST?: (PrecacheEntry | string)[];
};

if (settings.offlineCopies) serveOffline(self.__WB_MANIFEST ?? [], settings.tileUrl);

async function findPage() {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return pages[0];
}

const config = settings.firebase;
// The page registers this worker only with a configuration; an old copy left
// installed after the configuration was removed does nothing.
if (config) {
  const firebase: FirebaseServices = {
    core: { initializeApp: async () => void defaultFirebaseApp(config) },
    analytics: relayedAnalytics(findPage),
  };
  // The SDK listens for pushes from the moment its messaging starts, so this runs when the worker loads.
  // Its types say the handler returns nothing, but the SDK awaits what it returns before the push event ends.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  onBackgroundMessage(getMessaging(defaultFirebaseApp(config)), (message) => _firebaseMessagingBackgroundHandler(message, firebase));
}
