import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseWebConfig } from '../../../settings';

/** The default Firebase app of this context, initialised on first use. */
export function defaultFirebaseApp(config: FirebaseWebConfig): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(config);
}
