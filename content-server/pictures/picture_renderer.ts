/*
 * Rasterises a drawing's SVG with sharp and keeps up to 400 results in memory, keyed by path
 * alone, so a path must stand for the same drawing every time.
 */
import sharp from 'sharp';
import { cachedRenderer } from '../lru_cache';
import type { PictureDrawing } from './picture_paths';

export const pictureContentTypes = { jpeg: 'image/jpeg', png: 'image/png' } as const;

interface PictureRequest {
  readonly path: string;
  readonly drawing: PictureDrawing;
}

async function render({ drawing }: PictureRequest): Promise<Buffer> {
  const image = sharp(Buffer.from(drawing.svg()));
  // JPEG has no transparency, so see-through areas are laid on white first.
  return drawing.format === 'jpeg'
    ? image.flatten({ background: '#ffffff' }).jpeg({ quality: 70, mozjpeg: true }).toBuffer()
    : image.png({ compressionLevel: 9, palette: true, quality: 80 }).toBuffer();
}

/** The encoded picture at a path, drawn once and then served from memory. */
export const renderPicture: (request: PictureRequest) => Promise<Buffer> = cachedRenderer(400, (request: PictureRequest) => request.path, render);
