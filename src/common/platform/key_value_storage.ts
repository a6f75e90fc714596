import { isNativePlatform } from './native_platform';

/**
 * Opens the app's default key-value container at start-up. Nothing reads or
 * writes it yet; on the web the browser's storage needs no opening.
 */
export async function initKeyValueStorage(): Promise<void> {
  if (!isNativePlatform()) return;
  const { Preferences } = await import('@capacitor/preferences');
  await Preferences.configure({});
}
