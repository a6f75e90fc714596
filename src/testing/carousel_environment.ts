// For tests in jsdom of anything that holds an ImageSliderWidget: the carousel
// needs the browser's layout observers and media queries, which jsdom lacks.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

function matchMedia(query: string): MediaQueryList {
  return {
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  };
}

/**
 * Call in beforeEach. Every stubbed global is put back when the test has finished,
 * after the render is unmounted: the carousel still needs them while it goes.
 */
export function stubCarouselEnvironment(): void {
  vi.stubGlobal('ResizeObserver', NoopObserver);
  vi.stubGlobal('IntersectionObserver', NoopObserver);
  vi.stubGlobal('matchMedia', matchMedia);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}
