import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { cardWithShadow } from './custom_image_widget';
import { Ripple } from './ripple';
import { shownText } from './shown_text';
import { WindowedList, type GridRows } from './windowed_list';
import styles from './picture_tile.module.css';

export interface PictureTileProps {
  picture: ReactNode;
  /** Shown as "-" when absent. */
  title: string | undefined;
  titleStyle: CSSProperties;
  /** Spans the whole row instead of being 114 wide. */
  fullWidth?: boolean;
  /** Shares the free height evenly around the parts, instead of centring them together. */
  spreadEvenly?: boolean;
  /** Space around the title. */
  titleInset?: number;
  onTap: () => void;
}

/** A 114-high tappable card with a picture over its title, clipped to round corners. */
export function PictureTile({ picture, title, titleStyle, fullWidth, spreadEvenly, titleInset, onTap }: PictureTileProps) {
  const tileClass = [styles.tile, spreadEvenly ? styles.spreadEvenly : ''].join(' ');
  return (
    <div role="listitem" className={fullWidth ? styles.fullWidthSlot : styles.slot} data-full-width={fullWidth ? '' : undefined}>
      {cardWithShadow(
        <Ripple className={tileClass} onTap={onTap}>
          <div className={styles.picture}>{picture}</div>
          <div className={styles.gap} />
          <div className={styles.title} style={{ ...titleStyle, padding: titleInset }}>
            {shownText(title ?? '-')}
          </div>
        </Ripple>,
      )}
    </div>
  );
}

export interface TileGridProps<T> {
  /** Nothing to show when absent. */
  entries: readonly T[] | undefined;
  renderTile: (entry: T, index: number) => ReactNode;
  /** The entries whose tile spans the whole row (`fullWidth`). */
  isFullWidth?: (entry: T) => boolean;
  className?: string;
}

const tileSide = 114;
/** The room between two tiles of a row, and between two rows (the grid's CSS gaps). */
const columnGap = 4;
const rowGap = 8;
const tilesAcross = (width: number) => Math.floor((width + columnGap) / (tileSide + columnGap));

/** Tiles left to right in wrapping rows, the free width of each row spread evenly around its tiles. */
export function TileGrid<T>({ entries = [], renderTile, isFullWidth, className }: TileGridProps<T>) {
  const rows = useMemo<GridRows<T>>(() => ({ perRow: tilesAcross, rowClassName: styles.gridRow!, alone: isFullWidth }), [isFullWidth]);
  return (
    <WindowedList
      role="list"
      className={className ? `${styles.grid} ${className}` : styles.grid}
      grid={rows}
      estimatedSize={tileSide}
      gap={rowGap}
      items={entries}
      renderItem={renderTile}
    />
  );
}
