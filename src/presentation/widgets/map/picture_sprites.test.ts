/*
 * Checks which canvas calls `PictureSprites` makes and which pictures it asks for, with no real
 * drawing or network. Before each test the canvas context becomes a recorder that writes to
 * `drawn`, and `Image` becomes a class that adds its instances to `images`. A test plays the
 * network itself by calling `onload` or `onerror` on one of those, then waits for the settled
 * callback and asks for the sprite again. Some tests empty `drawn` in between, so that only the
 * later sprite's calls are compared.
 */
import { StandardColors } from '../../../common/resources/colors_manager';
import { PictureSprites } from './picture_sprites';

/** The drawing calls a sprite's canvas received, in order. */
let drawn: string[];
/** The pictures asked for, to be answered by the test. */
let images: { src?: string; onload?: (() => void) | null; onerror?: (() => void) | null }[];

beforeEach(() => {
  drawn = [];
  images = [];
  const context = new Proxy(
    {},
    {
      // Whatever method is looked up comes back as a function that records its own name and
      // arguments, so no list of canvas methods is kept here.
      get: (_target, name: string) =>
        name === 'fillStyle' ? undefined : (...args: unknown[]) => void drawn.push(`${name}(${args.map(shown).join(', ')})`),
      set: (_target, name: string, value: unknown) => {
        drawn.push(`${name} = ${String(value)}`);
        // A `set` trap that doesn't return true makes the assignment throw in strict mode, which
        // modules run in.
        return true;
      },
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as CanvasRenderingContext2D);
  vi.stubGlobal(
    'Image',
    class {
      constructor() {
        images.push(this as unknown as (typeof images)[number]);
      }

      /**
       * Really deletes the property, so that a test can tell a stopped picture by its lack of
       * `src`.
       */
      removeAttribute(name: string) {
        if (name === 'src') delete (this as (typeof images)[number]).src;
      }
    },
  );
  vi.stubGlobal(
    'Path2D',
    class {
      constructor(readonly path: string) {}
    },
  );
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width: 200, height: 100, describe: 'picture', close: vi.fn() })),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Rounds to two decimals, so the full turn of 2π reads 6.28; the stubbed bitmap and `Path2D` are
 * told apart by the property each carries.
 */
function shown(value: unknown): string {
  if (typeof value === 'number') return String(Math.round(value * 100) / 100);
  if (value && typeof value === 'object') return 'describe' in value ? String(value.describe) : 'path' in value ? 'icon' : 'object';
  return String(value);
}

const fill = '#0F5C8A';
const key = (picture: string) => ({ fill, picture, size: 56 });
const circle = ['scale(2, 2)', 'beginPath()', 'arc(28, 28, 28, 0, 6.28)', `fillStyle = ${fill}`, 'fill()'];
/**
 * The 24-wide icon is centred on the 56-wide circle: (56 - 24) / 2 = 16.
 */
const errorIcon = ['translate(16, 16)', 'scale(1, 1)', `fillStyle = ${StandardColors.grey.css}`, 'fill(icon)'];
/**
 * The 200 × 100 bitmap is scaled by the larger of 56 / 200 and 56 / 100, so 0.56 gives 112 × 56,
 * and x = (56 - 112) / 2 = -28 centres it.
 */
const picture = ['clip()', 'drawImage(picture, -28, 0, 112, 56)'];

/**
 * Decoding is asynchronous, so the callback comes some time after `onload` returns.
 */
const settledOnce = async (settled: () => void) => vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());

describe('PictureSprites', () => {
  it('draws the error icon on the circle for an empty address, asking for nothing', () => {
    new PictureSprites(2, vi.fn()).spriteFor(key(' '));
    expect(drawn).toEqual([...circle, ...errorIcon]);
    expect(images).toEqual([]);
  });

  it.each([
    ['loads', (image: (typeof images)[number]) => image.onload?.(), picture],
    ['fails to load', (image: (typeof images)[number]) => image.onerror?.(), errorIcon],
  ])('draws the circle alone while the picture loads, and when it %s, what it became', async (_case, answer, after) => {
    const settled = vi.fn();
    const sprites = new PictureSprites(2, settled);
    sprites.spriteFor(key('https://content.test/riva.jpg'));
    expect(drawn).toEqual(circle);
    expect(sprites.settled).toBe(false);

    answer(images[0]!);
    await settledOnce(settled);
    // The picture's state is part of the sprite's name, so the next call draws a new canvas
    // instead of returning the bare circle.
    drawn = [];
    sprites.spriteFor(key('https://content.test/riva.jpg'));
    expect(drawn).toEqual([...circle, ...after]);
    expect(sprites.settled).toBe(true);
    expect(images).toHaveLength(1);
  });

  it('draws the error icon for data that is no picture', async () => {
    vi.mocked(createImageBitmap).mockRejectedValue(new DOMException('The source image could not be decoded.'));
    const settled = vi.fn();
    const sprites = new PictureSprites(2, settled);
    sprites.spriteFor(key('https://content.test/not-a-picture.txt'));
    images[0]!.onload?.();
    await settledOnce(settled);
    drawn = [];
    sprites.spriteFor(key('https://content.test/not-a-picture.txt'));
    expect(drawn).toEqual([...circle, ...errorIcon]);
  });

  it('stops the pictures on their way once disposed, and hears of none of them, not even one being decoded', async () => {
    const settled = vi.fn();
    const sprites = new PictureSprites(2, settled);
    sprites.spriteFor(key('https://content.test/riva.jpg'));
    sprites.spriteFor(key('https://content.test/old-town.jpg'));
    const [decoding, coming] = images;
    // Runs `decode` as far as its `await`, so the disposal below falls between the start of the
    // decoding and its result.
    decoding!.onload?.();
    sprites.dispose();
    expect(coming).toEqual(expect.objectContaining({ onload: null, onerror: null }));
    expect(coming).not.toHaveProperty('src');

    const decoded = (await vi.mocked(createImageBitmap).mock.results[0]!.value) as ImageBitmap;
    await vi.waitFor(() => expect(decoded.close).toHaveBeenCalled());
    expect(settled).not.toHaveBeenCalled();
  });

  it('makes each sprite once, and asks for each picture once', () => {
    const sprites = new PictureSprites(2, vi.fn());
    const first = sprites.spriteFor(key('https://content.test/riva.jpg'));
    expect(sprites.spriteFor(key('https://content.test/riva.jpg'))).toBe(first);
    // The size tells sprites apart but not pictures: 40 gives a second canvas from the same single
    // request.
    expect(sprites.spriteFor({ ...key('https://content.test/riva.jpg'), size: 40 })).not.toBe(first);
    expect(images).toHaveLength(1);
  });

  it('draws one circle for all the pictures still on their way, and a sprite of its own for each picture that has come', async () => {
    const settled = vi.fn();
    const sprites = new PictureSprites(2, settled);
    const waiting = sprites.spriteFor(key('https://content.test/riva.jpg'));
    expect(sprites.spriteFor(key('https://content.test/old-town.jpg'))).toBe(waiting);
    expect(drawn).toEqual(circle);

    images[0]!.onload?.();
    await settledOnce(settled);
    const riva = sprites.spriteFor(key('https://content.test/riva.jpg'));
    expect(riva).not.toBe(waiting);
    expect(sprites.spriteFor(key('https://content.test/old-town.jpg'))).toBe(waiting);
  });
});
