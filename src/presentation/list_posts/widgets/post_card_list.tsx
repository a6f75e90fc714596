import type { ReactNode } from 'react';
import type { SlugListData } from '../../../model/list_slug_response';
import layout from '../../widgets/page_layout.module.css';
import { askForPicture } from '../../widgets/picture_preload';
import type { ShownText } from '../../widgets/shown_text';
import { WindowedList } from '../../widgets/windowed_list';
import { PostCardWidget } from './post_card_widget';

/** A card with a one-line title and its margins; each card is measured once drawn. */
const estimatedCardHeight = 300;
/** What a one-line label over the title adds to a card: a card estimated right is not drawn again once measured. */
const labelHeight = 20;
/** About as many cards as a phone shows before the list is scrolled. */
const cardsOnFirstScreen = 3;
/** A card is a third of a screen: the list is windowed however few posts it has. */
const drawnWholeUpTo = 0;

/** The preload links of the posts last asked for; a list's next answer takes their place. */
let askedForLast: readonly HTMLLinkElement[] = [];

/**
 * Asks for the pictures of the cards on the list's first screen as soon as its
 * posts are there, before the cards are drawn, so that they are on their way
 * while the list renders.
 */
export function askForFirstCardPictures(posts: readonly SlugListData[]): void {
  askedForLast.forEach((link) => link.remove());
  askedForLast = posts.slice(0, cardsOnFirstScreen).flatMap((post) => askForPicture(post.thumbnail) ?? []);
}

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
  return (
    <WindowedList
      className={layout.scrollingBody}
      scrolls
      estimatedSize={labelOf ? estimatedCardHeight + labelHeight : estimatedCardHeight}
      drawnWholeUpTo={drawnWholeUpTo}
      items={posts}
      footer={footer}
      renderItem={(post, index) => (
        <PostCardWidget
          post={post}
          onTap={(slug) => onTap(slug, index)}
          label={labelOf?.(index)}
          onFirstScreen={index < cardsOnFirstScreen}
        />
      )}
    />
  );
}
