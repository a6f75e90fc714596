import { useState, type ReactElement, type ReactNode } from 'react';
import { StandardColors, type Color } from '../../common/resources/colors_manager';
import { MaterialIcon } from './material_icon';
import styles from './custom_image_widget.module.css';

/** The room around a card unless told: its style sheet's padding. */
const defaultCardMargin = 4;

/**
 * The rounded, raised card that frames most tiles. It has no tap handling of its own.
 * The margin is padding around the card, so that two cards never share it.
 * Its surface and shadow come from its style sheet, not from styles of its own:
 * a page of cards then shares one computed style.
 */
export function cardWithShadow(child: ReactNode, margin = defaultCardMargin): ReactElement {
  return (
    <div className={styles.cardSlot} style={margin === defaultCardMargin ? undefined : { padding: margin }}>
      <div className={styles.card}>{child}</div>
    </div>
  );
}

/** A packaged SVG drawn in one colour: only its shapes show, never its own colours. */
export function customSvgWidget(assetPath: string, color: Color = StandardColors.black, width = 48, height = 48): ReactElement {
  const mask = `url(${JSON.stringify(assetPath)})`;
  return (
    <span
      className={styles.svg}
      aria-hidden="true"
      style={{ width, height, backgroundColor: color.css, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

export interface ImageErrorFallbackProps {
  /** Side of the icon; 24 is the platform's default icon size. */
  size?: number;
  className?: string;
}

/** What stands in for a picture that could not be loaded: the grey error-outline icon. */
export function ImageErrorFallback({ size = 24, className }: ImageErrorFallbackProps) {
  return (
    <span className={className ?? styles.fallback} data-image-error="">
      <MaterialIcon icon="errorOutline" size={size} color={StandardColors.grey} />
    </span>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** Taken as it comes from a document: anything but a non-empty text fails. */
  url: unknown;
  className?: string;
  /** Shown instead of the picture when it cannot be loaded; nothing by default. */
  fallback?: ReactNode;
  /** Loads the picture only when it nears the screen, for long pages of pictures. */
  lazy?: boolean;
}

function NetworkImageOfUrl({ url, className, fallback, lazy }: NetworkImageProps & { url: string }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') return fallback;
  return (
    <img
      className={className}
      src={url}
      alt=""
      draggable={false}
      loading={lazy ? 'lazy' : undefined}
      decoding={lazy ? 'async' : undefined}
      data-state={state}
      style={state === 'loading' ? { visibility: 'hidden' } : undefined}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/** A picture from the network: nothing while it loads, `fallback` when it fails. */
export function NetworkImage({ url, className, fallback = null, lazy }: NetworkImageProps) {
  if (typeof url !== 'string' || url.trim() === '') return fallback;
  // A new address starts a new load, with its own state.
  return <NetworkImageOfUrl key={url} url={url} className={className} fallback={fallback} lazy={lazy} />;
}

/** A network picture in a 56 × 56 box, scaled down to fit but never enlarged. */
export function customImageSizeWidget(url: unknown): ReactElement {
  return (
    <span className={styles.sizedBox}>
      <NetworkImage url={url} className={styles.sizedImage} fallback={<ImageErrorFallback />} />
    </span>
  );
}

/** A network picture at its natural size, within the room its parent gives. */
export function customFullImageWidget(url: unknown): ReactElement {
  return <NetworkImage url={url} className={styles.fullImage} fallback={<ImageErrorFallback />} />;
}
