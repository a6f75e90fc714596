import * as L from 'leaflet';
import { warmUpMap } from './warm_up_map';

/** Every map made, in order. */
const mapsMade: L.Map[] = [];
L.Map.addInitHook(function (this: L.Map) {
  mapsMade.push(this);
});

/** Watches the listeners put on the window and the document; gives the types of those still there. */
function listenersLeft(): () => string[] {
  const add = vi.spyOn(EventTarget.prototype, 'addEventListener');
  const remove = vi.spyOn(EventTarget.prototype, 'removeEventListener');
  const onPage = (target: unknown) => target === window || target === document;
  return () => {
    const left = new Map<unknown, string>();
    add.mock.calls.forEach(([type, listener], call) => onPage(add.mock.contexts[call]) && left.set(listener, type));
    remove.mock.calls.forEach(([, listener], call) => onPage(remove.mock.contexts[call]) && left.delete(listener));
    return [...left.values()];
  };
}

beforeEach(() => {
  mapsMade.length = 0;
  // The page has no canvas to draw on: the picture layer draws nothing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('warmUpMap', () => {
  it.each([true, false])(
    'makes a map (taking gestures: %s) outside the page, asks for nothing, and leaves nothing behind',
    async (interactive) => {
      const pageBefore = document.documentElement.outerHTML;
      const left = listenersLeft();
      const gone = warmUpMap(interactive);

      expect(mapsMade).toHaveLength(1);
      const container = mapsMade[0]!.getContainer();
      expect(container.isConnected).toBe(false);
      const tiles = [...container.querySelectorAll('img')];
      expect(tiles.length).toBeGreaterThan(0);
      // Tiles without an address: the browser asks for nothing, and fails each at once.
      for (const tile of tiles) {
        expect(tile.getAttribute('src')).toBe('');
        tile.dispatchEvent(new Event('error'));
      }

      await gone;
      expect(container.children).toHaveLength(0);
      expect(left()).toEqual([]);
      expect(document.documentElement.outerHTML).toBe(pageBefore);
    },
  );

  it('removes the map at the latest after a while, should its tiles never settle', async () => {
    vi.useFakeTimers();
    try {
      const gone = warmUpMap(true);
      const container = mapsMade[0]!.getContainer();
      await vi.advanceTimersByTimeAsync(5000);
      await gone;
      expect(container.children).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
