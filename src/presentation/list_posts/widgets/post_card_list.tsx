import { memo, startTransition, useEffect, useState } from 'react';
import type { SlugListData } from '../../../model/list_slug_response';
import { PostCardWidget } from './post_card_widget';
import layout from '../../discover/page_layout.module.css';
import styles from './post_card_list.module.css';

/** Cards mounted per step: a few screens' worth, cheap enough for one frame on a slow phone. */
const cardsPerSlice = 12;

interface PostCardListProps {
  posts: readonly SlugListData[];
  onTap: (slug: string) => void;
}

interface PostSliceProps extends PostCardListProps {
  start: number;
}

const PostSlice = memo(function PostSlice({ posts, start, onTap }: PostSliceProps) {
  return posts.slice(start, start + cardsPerSlice).map((post, offset) => (
    <div key={start + offset} className={styles.cardSlot}>
      <PostCardWidget post={post} onTap={onTap} />
    </div>
  ));
});

/** How many slices are mounted: one at first, one more each frame until all are. */
function useMountedSlices(sliceCount: number): number {
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= sliceCount) return;
    const frame = requestAnimationFrame(() => startTransition(() => setMounted((count) => count + 1)));
    return () => cancelAnimationFrame(frame);
  }, [mounted, sliceCount]);
  return Math.min(mounted, sliceCount);
}

/**
 * The posts as a vertical list of cards. A long list mounts in slices, one per
 * frame, and the browser skips the cards away from the viewport, so a thousand
 * posts neither hold up the first cards nor make scrolling stutter.
 */
export function PostCardList({ posts, onTap }: PostCardListProps) {
  const slices = useMountedSlices(Math.ceil(posts.length / cardsPerSlice));
  return (
    <div className={`${layout.scrollingBody} ${styles.list}`}>
      {Array.from({ length: slices }, (_, index) => (
        <PostSlice key={index} posts={posts} start={index * cardsPerSlice} onTap={onTap} />
      ))}
    </div>
  );
}
