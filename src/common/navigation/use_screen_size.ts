import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize | undefined;

function snapshot(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The logical size of the screen (CSS pixels), redrawn on resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
