import { PictureAddress } from '../json_text';
import { iconSvg, isIconName, type IconName } from './icons';
import { isSceneName, sceneSvg, type SceneName } from './scenes';

/**
 * Where every picture of the server lives under /storage, and what each path
 * draws. Pictures are drawn on request, so only paths of this scheme exist.
 */

/** One drawn scene; the variant changes light, colours and layout. */
export interface Photo {
  readonly scene: SceneName;
  readonly variant: number;
}

export const MAX_PHOTO_VARIANT = 12;

/**
 * Sizes in pixels, close to the boxes the app stretches them into: wide for the
 * slider and short cards, banner for details headers, tall for tall cards,
 * photo for lists, galleries and map markers.
 */
const photoShapes = {
  wide: { width: 960, height: 600 },
  banner: { width: 1000, height: 480 },
  tall: { width: 600, height: 840 },
  photo: { width: 800, height: 600 },
} as const;

export type PhotoShape = keyof typeof photoShapes;

/**
 * Icon sizes in pixels. Tiles and link icons are shown at a fixed size, so they
 * get a sharper picture; badges and the weather icon are shown at their own size.
 */
export const iconSizes = { tile: 112, badge: 72, weather: 48 } as const;

export type IconSize = keyof typeof iconSizes;

/** The two pictures the app names itself, at their fixed addresses. */
export const fixedPicturePaths = {
  scanQr: '/storage/2024/05/16/scan-qr.png',
  sos: '/storage/2024/05/16/sos.png',
} as const;

const FIXED_PICTURE_SIZE = 80;

export function photoPath(photo: Photo, shape: PhotoShape): string {
  return `/storage/photos/${photo.scene}-${photo.variant}-${shape}.jpg`;
}

export function iconPath(icon: IconName, size: IconSize): string {
  return `/storage/icons/${iconSizes[size]}/${icon}.png`;
}

export function photoAddress(photo: Photo, shape: PhotoShape): PictureAddress {
  return new PictureAddress(photoPath(photo, shape));
}

export function iconAddress(icon: IconName, size: IconSize): PictureAddress {
  return new PictureAddress(iconPath(icon, size));
}

export interface PictureDrawing {
  readonly format: 'jpeg' | 'png';
  svg(): string;
}

const photoFile = /^([a-z]+(?:-[a-z]+)*)-(\d{1,2})-([a-z]+)\.jpg$/;
const iconFile = /^([a-z]+(?:-[a-z]+)*)\.png$/;

function findPhoto(file: string): PictureDrawing | undefined {
  const [, scene = '', variantText = '', shapeName = ''] = photoFile.exec(file) ?? [];
  const variant = Number(variantText);
  if (!isSceneName(scene) || !Object.hasOwn(photoShapes, shapeName) || variant < 1 || variant > MAX_PHOTO_VARIANT) return undefined;
  const { width, height } = photoShapes[shapeName as PhotoShape];
  return { format: 'jpeg', svg: () => sceneSvg(scene, variant, width, height) };
}

function findIcon(sizeText: string, file: string): PictureDrawing | undefined {
  const [, icon = ''] = iconFile.exec(file) ?? [];
  const size = Number(sizeText);
  if (!isIconName(icon) || !Object.values(iconSizes).some((known) => known === size)) return undefined;
  return { format: 'png', svg: () => iconSvg(icon, size) };
}

/** What the picture at this path (already split into segments) draws, if it exists. */
export function findPicture(segments: readonly string[]): PictureDrawing | undefined {
  const path = `/${segments.join('/')}`;
  if (path === fixedPicturePaths.scanQr) return { format: 'png', svg: () => iconSvg('scan-qr', FIXED_PICTURE_SIZE) };
  if (path === fixedPicturePaths.sos) return { format: 'png', svg: () => iconSvg('sos', FIXED_PICTURE_SIZE) };
  const [storage, folder, ...rest] = segments;
  if (storage !== 'storage') return undefined;
  if (folder === 'photos' && rest.length === 1) return findPhoto(rest[0] ?? '');
  if (folder === 'icons' && rest.length === 2) return findIcon(rest[0] ?? '', rest[1] ?? '');
  return undefined;
}
