import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

/** How many entries a list draws at first, and how many join each time its end nears the screen. */
const SLICE = 48;

type Axis = 'vertical' | 'horizontal';

function scrollsAlong(element: Element, axis: Axis): boolean {
  const overflow = getComputedStyle(element)[axis === 'vertical' ? 'overflowY' : 'overflowX'];
  return overflow === 'auto' || overflow === 'scroll';
}

/** The element itself or its nearest ancestor that scrolls along `axis`; none for the page. */
function scrollerOf(element: HTMLElement, axis: Axis): HTMLElement | undefined {
  for (let current: HTMLElement | null = element; current; current = current.parentElement) {
    if (scrollsAlong(current, axis)) return current;
  }
  return undefined;
}

/** How far the list's last entry lies beyond what its scroller shows, and how much the scroller shows. */
function distanceToEnd(list: HTMLElement, scroller: HTMLElement | undefined, axis: Axis): { beyond: number; shown: number } {
  const vertical = axis === 'vertical';
  if (scroller === list) {
    const shown = vertical ? list.clientHeight : list.clientWidth;
    const scrolled = vertical ? list.scrollTop : list.scrollLeft;
    return { beyond: (vertical ? list.scrollHeight : list.scrollWidth) - scrolled - shown, shown };
  }
  const box = list.getBoundingClientRect();
  const view = scroller?.getBoundingClientRect() ?? {
    bottom: window.innerHeight,
    right: window.innerWidth,
    height: window.innerHeight,
    width: window.innerWidth,
  };
  return vertical ? { beyond: box.bottom - view.bottom, shown: view.height } : { beyond: box.right - view.right, shown: view.width };
}

/**
 * How many of a list's `total` entries to draw: one slice at first, and one
 * more whenever the list's end comes within a screen of what its scroller
 * shows. A list of tens of thousands of entries so costs a slice or two until
 * it is scrolled, and every entry is drawn by the time the user reaches it.
 */
function useDrawnCount(list: RefObject<HTMLElement | null>, total: number, axis: Axis): number {
  const [slices, setSlices] = useState(1);
  const count = Math.min(total, slices * SLICE);

  useEffect(() => {
    const element = list.current;
    if (!element || count >= total) return;
    const scroller = scrollerOf(element, axis);
    const drawMoreWhenNear = () => {
      const { beyond, shown } = distanceToEnd(element, scroller, axis);
      if (beyond <= shown) setSlices((drawn) => drawn + 1);
    };
    drawMoreWhenNear();
    const scrolling = scroller ?? window;
    scrolling.addEventListener('scroll', drawMoreWhenNear, { passive: true });
    window.addEventListener('resize', drawMoreWhenNear);
    return () => {
      scrolling.removeEventListener('scroll', drawMoreWhenNear);
      window.removeEventListener('resize', drawMoreWhenNear);
    };
  }, [list, count, total, axis]);

  return count;
}

export interface SlicedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The direction in which the list runs; vertical by default. */
  axis?: Axis;
  className?: string;
  style?: CSSProperties;
  role?: 'list' | 'group';
  /** The screen-reader name of the box. */
  label?: string;
}

/** A box of a list's entries, drawn a slice at a time as the list's end nears the screen. */
export function SlicedList<T>({ items, renderItem, axis = 'vertical', className, style, role, label }: SlicedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const count = useDrawnCount(box, items.length, axis);
  return (
    <div ref={box} className={className} style={style} role={role} aria-label={label}>
      {items.slice(0, count).map((item, index) => (
        <Fragment key={index}>{renderItem(item, index)}</Fragment>
      ))}
    </div>
  );
}
