import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { pathSegment } from '../../common/paths/content_path';
import { Filters, type ListSlugResponse, type SlugListData } from '../../model/list_slug_response';
import { ListSlugNotifier } from '../../providers/get_list_slug_provider_usecase';
import { askForFirstCardPictures } from './widgets/post_card_list';

/** What a post list shows: its posts, its category chips and which chip is highlighted. */
export interface PostListState {
  readonly posts: readonly SlugListData[];
  /** Empty until the first fetch completes, then "All" and the server's filters, for good. */
  readonly categories: readonly Filters[];
  /** A fetch is running: the spinner stands in for the list. */
  readonly isLoading: boolean;
  readonly selectedCategoryId: string;
  /** Highlights the chip with this id and lists its posts. */
  readonly onSelect: (categoryId: string) => void;
}

type ShownList = Omit<PostListState, 'onSelect'>;

const initialList: ShownList = { posts: [], categories: [], isLoading: true, selectedCategoryId: '0' };

/**
 * The state of a post list screen: fetches `firstPath` once, as the screen mounts, so that the request is
 * out before its first frame (or takes the fetch of it that `fetchedAhead` gives, started as the list was
 * opened), and `basePath` + "/taxonomy/" + id (one segment) for each chip tapped. Only the
 * latest fetch may change the list, so quick taps end on the last chip's posts
 * whatever order the answers come in; answers after the screen has gone are dropped.
 */
export function usePostListState(
  firstPath: string,
  basePath: string,
  fetchedAhead?: () => Promise<ListSlugResponse> | undefined,
): PostListState {
  const [notifier] = useState(() => new ListSlugNotifier());
  const [shown, setShown] = useState(initialList);
  const latestFetch = useRef(0);
  const mounted = useRef(false);

  const _fetch = useCallback(
    async (path: string, answer = notifier.fetchSlug(path)) => {
      const fetchNumber = ++latestFetch.current;
      const response = await answer;
      if (!mounted.current || fetchNumber !== latestFetch.current) return;
      askForFirstCardPictures(response.data ?? []);
      // Drawn at once, in the task the answer came in, so that the browser's next frame shows the cards; the
      // pass is short, as the cards and the chips draw only what is near the screen.
      flushSync(() =>
        setShown((current) => ({
          ...current,
          isLoading: false,
          posts: response.data ?? [],
          categories:
            current.categories.length === 0 ? [new Filters({ id: 0, name: 'All' }), ...(response.filters ?? [])] : current.categories,
        })),
      );
    },
    [notifier],
  );

  // In the commit, before the first frame is painted; never in a render, which React may throw away and run
  // again, asking for the list twice.
  useLayoutEffect(() => {
    mounted.current = true;
    void _fetch(firstPath, fetchedAhead?.());
    return () => {
      mounted.current = false;
    };
  }, [_fetch, firstPath, fetchedAhead]);

  const onSelect = useCallback(
    (categoryId: string) => {
      setShown((current) => ({ ...current, selectedCategoryId: categoryId, posts: [], isLoading: true }));
      void _fetch(`${basePath}/taxonomy/${pathSegment(categoryId)}`);
    },
    [_fetch, basePath],
  );

  return { ...shown, onSelect };
}
