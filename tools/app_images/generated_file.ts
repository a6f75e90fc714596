import type { Sharp } from 'sharp';

/** A file the generator writes. */
export interface GeneratedFile {
  /** Path from the repository's root. */
  readonly file: string;
  readonly content: () => Promise<Buffer | string>;
}

/** Palette PNGs with a little dithering keep the dusk gradients free of bands. */
export const palettePng = (image: Sharp): Promise<Buffer> =>
  image.png({ palette: true, colours: 256, dither: 0.6, compressionLevel: 9, effort: 10 }).toBuffer();
