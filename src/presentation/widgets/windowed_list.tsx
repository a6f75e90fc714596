import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Fragment, memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import styles from './windowed_list.module.css';

/** A list of at most this many entries is drawn whole; a longer one only near the viewport. */
export const plainListLength = 40;
/** Entries (or rows of a grid) drawn beyond each end of the viewport, so a quick scroll meets drawn ones. */
const beyondViewport = 3;

type Axis = 'vertical' | 'horizontal';

/** A grid's rows: how many entries fit across the box's width, and which entries stand alone in a row. */
export interface GridRows<T> {
  /** Entries across a box `width` wide; 1 at least. */
  perRow: (width: number) => number;
  /** The look of one row of entries (the grid's own flex box, less its wrapping). */
  rowClassName: string;
  /** Spans a whole row, like a full-width tile. */
  alone?: (item: T) => boolean;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** An entry's size along the list (a row's, for a grid) until it is drawn and measured. */
  estimatedSize: number;
  /** The room between entries along the list (between rows, for a grid): the box's CSS gap. */
  gap?: number;
  /** The direction in which the list runs; vertical by default. */
  axis?: Axis;
  /** The box scrolls its entries itself (its style sheet lets it overflow); otherwise the nearest scroller around it does. */
  scrolls?: boolean;
  /** Lays a long list's entries out in rows, as a wrapping box would. */
  grid?: GridRows<T>;
  /** How many entries a list may have and still be drawn whole; `plainListLength` unless told. */
  drawnWholeUpTo?: number;
  className?: string;
  style?: CSSProperties;
  role?: 'list' | 'group';
  /** The screen-reader name of the box. */
  label?: string;
  /** Drawn after the last entry, in the same box. */
  footer?: ReactNode;
}

function scrollsAlong(element: Element, axis: Axis): boolean {
  const overflow = getComputedStyle(element)[axis === 'vertical' ? 'overflowY' : 'overflowX'];
  return overflow === 'auto' || overflow === 'scroll';
}

/** The nearest ancestor of `element` that scrolls along `axis`; the page's scroller when none does. */
function scrollerAround(element: HTMLElement, axis: Axis): Element | null {
  for (let current = element.parentElement; current; current = current.parentElement) {
    if (scrollsAlong(current, axis)) return current;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** Where `track` starts in its scroller's content, along `axis`. */
function offsetInScroller(track: HTMLElement, scroller: Element, axis: Axis): number {
  const trackBox = track.getBoundingClientRect();
  const scrollerBox = scroller.getBoundingClientRect();
  return axis === 'vertical'
    ? trackBox.top - scrollerBox.top - scroller.clientTop + scroller.scrollTop
    : trackBox.left - scrollerBox.left - scroller.clientLeft + scroller.scrollLeft;
}

/** The indexes of the entries in each row: `perRow` a row, an entry that stands alone in a row of its own. */
function rowsOf<T>(items: readonly T[], perRow: number, alone: (item: T) => boolean): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  items.forEach((item, index) => {
    if (alone(item) || row.length === perRow) {
      if (row.length > 0) rows.push(row);
      row = [];
    }
    row.push(index);
    if (alone(item)) {
      rows.push(row);
      row = [];
    }
  });
  if (row.length > 0) rows.push(row);
  return rows;
}

/** The box's width, followed as it changes (a resize observer reports it once at the start). */
function useWidth(box: RefObject<HTMLElement | null>, following: boolean): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!following || !element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, following]);
  return width;
}

/**
 * A list of entries in a box. A short list is drawn whole, as it stands; a long one
 * (tens of thousands of entries, as a document may hold) draws only the entries near
 * the viewport, in the box itself when it scrolls, or in the page's scroller around
 * it. Each entry is measured once drawn, so entries of any size, and text of any
 * size, take their true room.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, renderItem, className, style, role, label, footer, drawnWholeUpTo = plainListLength } = props;
  if (items.length <= drawnWholeUpTo) {
    return (
      <div className={className} style={style} role={role} aria-label={label}>
        {items.map((item, index) => (
          <Fragment key={index}>{renderItem(item, index)}</Fragment>
        ))}
        {footer}
      </div>
    );
  }
  return <LongList {...props} />;
}

interface DrawnEntryProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

function Entry<T>({ item, index, renderItem }: DrawnEntryProps<T>) {
  return renderItem(item, index);
}

/** A long list's entry: drawn again when its item or the list's drawing of it changes, not when the list only moves it. */
const DrawnEntry = memo(Entry) as typeof Entry;

function LongList<T>({
  items,
  renderItem,
  estimatedSize,
  gap = 0,
  axis = 'vertical',
  scrolls = false,
  grid,
  className,
  style,
  role,
  label,
  footer,
}: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const width = useWidth(box, grid !== undefined);
  const perRow = grid ? Math.max(1, grid.perRow(width)) : 1;
  const alone = grid?.alone;
  const rows = useMemo(() => (grid ? rowsOf(items, perRow, alone ?? (() => false)) : undefined), [grid, items, perRow, alone]);
  const horizontal = axis === 'horizontal';

  // The virtualizer redraws this list itself as it scrolls; nothing here is memoized around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<Element, HTMLDivElement> = useVirtualizer({
    count: rows?.length ?? items.length,
    horizontal,
    gap,
    overscan: beyondViewport,
    estimateSize: () => estimatedSize,
    getScrollElement: () => (scrolls || !box.current ? box.current : scrollerAround(box.current, axis)),
    // A scroller around the box may hold more than the list: what is scrolled is counted from the list's start.
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, scrolling) => {
        const scroller = instance.scrollElement;
        const start = track.current;
        const around = start !== null && scroller !== null && scroller !== box.current;
        report(around ? offset - offsetInScroller(start, scroller, axis) : offset, scrolling);
      }),
  });

  const entry = (index: number) => <DrawnEntry key={index} item={items[index]!} index={index} renderItem={renderItem} />;
  return (
    <div ref={box} className={className} style={style} role={role} aria-label={label}>
      <div
        ref={track}
        className={horizontal ? styles.horizontalTrack : styles.verticalTrack}
        style={horizontal ? { width: virtualizer.getTotalSize() } : { height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((unit) => (
          <div
            key={unit.key}
            ref={virtualizer.measureElement}
            data-index={unit.index}
            className={[horizontal ? styles.horizontalEntry : styles.verticalEntry, rows && grid?.rowClassName].filter(Boolean).join(' ')}
            style={{ transform: horizontal ? `translateX(${unit.start}px)` : `translateY(${unit.start}px)` }}
          >
            {rows ? rows[unit.index]!.map(entry) : entry(unit.index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
