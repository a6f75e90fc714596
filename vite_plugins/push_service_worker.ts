import type { Plugin } from 'vite';

// The app's service worker (push handler and offline use) lives at the root of
// the site under a fixed name, so that its scope is the whole app and the page can find it.
export const serviceWorkerName = 'firebase-messaging-sw';
export const serviceWorkerSource = 'src/common/platform/push/firebase_messaging_sw.ts';

/** In the dev server, answers the service worker's address with its module. */
export function serveServiceWorkerInDev(): Plugin {
  return {
    name: 'korvanne-push-service-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, _response, next) => {
        if (request.url === `/${serviceWorkerName}.js`) request.url = `/${serviceWorkerSource}`;
        next();
      });
    },
  };
}
