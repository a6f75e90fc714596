import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import type { SlugListData } from '../../../model/list_slug_response';
import layout from '../../widgets/page_layout.module.css';
import type { ShownText } from '../../widgets/shown_text';
import { PostCardWidget } from './post_card_widget';
import styles from './post_card_list.module.css';

/** A card with a one-line title and its margins; each card is measured once drawn. */
const estimatedCardHeight = 300;
/** Cards drawn beyond each end of the viewport, so a quick scroll meets drawn cards. */
const cardsBeyondViewport = 3;
/** About as many cards as a phone shows before the list is scrolled. */
const cardsOnFirstScreen = 3;

export interface PostCardListProps {
  posts: readonly SlugListData[];
  /** Called with the post's slug (or "") and its place in `posts`. */
  onTap: (slug: string, index: number) => void;
  /** A line over the card's title, such as the list the post belongs to. */
  labelOf?: (index: number) => ShownText;
  /** Drawn after the last card. */
  footer?: ReactNode;
}

/**
 * The posts as a vertical list of cards. Only the cards near the viewport are
 * in the page, so a list of a thousand posts opens, scrolls and goes as fast
 * as one of ten.
 */
export function PostCardList({ posts, onTap, labelOf, footer }: PostCardListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer redraws this list itself as it scrolls; nothing here is memoized around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: posts.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedCardHeight,
    overscan: cardsBeyondViewport,
  });

  return (
    <div ref={scroller} className={layout.scrollingBody}>
      <div className={styles.track} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <PostCardWidget
              post={posts[row.index]!}
              onTap={(slug) => onTap(slug, row.index)}
              label={labelOf?.(row.index)}
              onFirstScreen={row.index < cardsOnFirstScreen}
            />
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
