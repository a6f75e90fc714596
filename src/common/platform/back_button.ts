import { isNativePlatform } from './native_platform';

/** Routes Android's hardware back button to `onBack`; the browser's back works through the history. */
export async function listenToBackButton(onBack: () => void): Promise<void> {
  if (!isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', onBack);
}

/** Closes the app; only the Android app can close itself. */
export async function exitApp(): Promise<void> {
  if (!isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
