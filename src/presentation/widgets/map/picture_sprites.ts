import { StandardColors } from '../../../common/resources/colors_manager';
import { Icons } from '../../../common/resources/icons';

/** A round picture marker as drawn: its circle's colour, its picture's address and its side. */
export interface SpriteKey {
  readonly fill: string;
  readonly picture: string;
  readonly size: number;
}

/** What stands in for a picture that could not be loaded: the grey error-outline icon, 24 across. */
const errorIcon = {
  paths: [...Icons.errorOutline.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1]!),
  size: 24,
  colour: StandardColors.grey.css,
};

type PictureState =
  { readonly state: 'loading' } | { readonly state: 'loaded'; readonly image: ImageBitmap } | { readonly state: 'failed' };

/**
 * The drawn marker of each picture, made once and drawn as often as the map
 * needs it: a filled circle, the picture scaled to cover it and clipped to
 * it, or the error icon on it when the picture fails. While the picture
 * loads, the circle alone; `onSettled` hears when a picture has loaded or failed.
 */
export class PictureSprites {
  private readonly pictures = new Map<string, PictureState>();
  private readonly sprites = new Map<string, HTMLCanvasElement>();
  /** The pictures on their way, by address. */
  private readonly loading = new Map<string, HTMLImageElement>();
  private disposed = false;

  constructor(
    private readonly pixelRatio: number,
    private readonly onSettled: () => void,
  ) {}

  /** The side of a marker's sprite, in device pixels: it is drawn unscaled. */
  sideOf(key: SpriteKey): number {
    return Math.ceil(key.size * this.pixelRatio);
  }

  spriteFor(key: SpriteKey): HTMLCanvasElement {
    const picture = this.pictureAt(key.picture);
    // Only a loaded picture makes a sprite of its own: the circle alone, or with the error icon, looks the same for all.
    const name = `${picture.state} ${key.size} ${key.fill}${picture.state === 'loaded' ? ` ${key.picture}` : ''}`;
    let sprite = this.sprites.get(name);
    if (!sprite) {
      sprite = this.drawSprite(key, picture);
      this.sprites.set(name, sprite);
    }
    return sprite;
  }

  /** Whether every picture asked for so far has loaded or failed. */
  get settled(): boolean {
    return [...this.pictures.values()].every((picture) => picture.state !== 'loading');
  }

  /** Stops every picture still on its way and lets the loaded ones go: `onSettled` is heard no more. */
  dispose(): void {
    this.disposed = true;
    for (const image of this.loading.values()) {
      image.onload = image.onerror = null;
      image.removeAttribute('src');
    }
    this.loading.clear();
    for (const picture of this.pictures.values()) if (picture.state === 'loaded') picture.image.close();
    this.pictures.clear();
    this.sprites.clear();
  }

  private pictureAt(address: string): PictureState {
    let picture = this.pictures.get(address);
    if (picture) return picture;
    if (address.trim() === '') picture = { state: 'failed' };
    else {
      picture = { state: 'loading' };
      const image = new Image();
      image.decoding = 'async';
      image.onload = () => void this.decode(address, image);
      image.onerror = () => this.settle(address, { state: 'failed' });
      image.src = address;
      this.loading.set(address, image);
    }
    this.pictures.set(address, picture);
    return picture;
  }

  /** Decodes the picture once, before it is drawn: a photo decoded while drawing would hold a frame up. */
  private async decode(address: string, image: HTMLImageElement): Promise<void> {
    try {
      this.settle(address, { state: 'loaded', image: await createImageBitmap(image) });
    } catch {
      // A picture that is no picture (such as one without a size) fails like one that could not be fetched.
      this.settle(address, { state: 'failed' });
    }
  }

  private settle(address: string, picture: PictureState): void {
    this.loading.delete(address);
    // A picture decoded after its map has gone is not drawn.
    if (this.disposed) {
      if (picture.state === 'loaded') picture.image.close();
      return;
    }
    this.pictures.set(address, picture);
    this.onSettled();
  }

  private drawSprite(key: SpriteKey, picture: PictureState): HTMLCanvasElement {
    const { fill, size } = key;
    const sprite = document.createElement('canvas');
    sprite.width = sprite.height = this.sideOf(key);
    const context = sprite.getContext('2d');
    if (!context) return sprite;
    context.scale(this.pixelRatio, this.pixelRatio);
    const radius = size / 2;
    context.beginPath();
    context.arc(radius, radius, radius, 0, 2 * Math.PI);
    context.fillStyle = fill;
    context.fill();
    if (picture.state === 'loaded') {
      const { image } = picture;
      const cover = Math.max(size / image.width, size / image.height);
      const [width, height] = [image.width * cover, image.height * cover];
      context.clip();
      context.drawImage(image, (size - width) / 2, (size - height) / 2, width, height);
    } else if (picture.state === 'failed') {
      const offset = (size - errorIcon.size) / 2;
      context.translate(offset, offset);
      context.scale(errorIcon.size / 24, errorIcon.size / 24);
      context.fillStyle = errorIcon.colour;
      for (const path of errorIcon.paths) context.fill(new Path2D(path));
    }
    return sprite;
  }
}
