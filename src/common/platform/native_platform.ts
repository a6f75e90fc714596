interface NativeBridges {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * True inside the Android app, false in a browser. Read as Capacitor's core reads it, from the bridge that
 * the native side puts on the page before any script runs, so that the start need not load the core.
 */
export function isNativePlatform(): boolean {
  const page = window as NativeBridges;
  return page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;
}
