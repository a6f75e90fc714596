import type { SlugListData } from '../../../model/list_slug_response';
import layout from '../../widgets/page_layout.module.css';
import { WindowedList } from '../../widgets/windowed_list';
import { PostCardWidget } from './post_card_widget';

/** A card with a one-line title and its margins; each card is measured once drawn. */
const estimatedCardHeight = 300;
/** About as many cards as a phone shows before the list is scrolled. */
const cardsOnFirstScreen = 3;
/** A card is a third of a screen: the list is windowed however few posts it has. */
const drawnWholeUpTo = 0;

export interface PostCardListProps {
  posts: readonly SlugListData[];
  onTap: (slug: string) => void;
}

/**
 * The posts as a vertical list of cards. Only the cards near the viewport are
 * in the page, so a list of a thousand posts opens, scrolls and goes as fast
 * as one of ten.
 */
export function PostCardList({ posts, onTap }: PostCardListProps) {
  return (
    <WindowedList
      className={layout.scrollingBody}
      scrolls
      estimatedSize={estimatedCardHeight}
      drawnWholeUpTo={drawnWholeUpTo}
      items={posts}
      renderItem={(post, index) => <PostCardWidget post={post} onTap={onTap} onFirstScreen={index < cardsOnFirstScreen} />}
    />
  );
}
