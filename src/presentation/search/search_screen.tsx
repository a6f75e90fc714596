import { useCallback, useEffect, useMemo, useState, type FormEvent } from 'react';
import { afterNextPaint } from '../../common/loading/after_next_paint';
import { focusOnShow, useNavigator, useRouteArguments } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { StandardColors } from '../../common/resources/colors_manager';
import { getApplicationTheme } from '../../common/resources/theme_manager';
import { plainText } from '../../model/plain_text';
import { openPost } from '../list_posts/open_post';
import { PostCardList } from '../list_posts/widgets/post_card_list';
import { BackArrowButton } from '../widgets/back_arrow_button';
import { IconButton } from '../widgets/icon_button';
import { MaterialIcon } from '../widgets/material_icon';
import { Ripple } from '../widgets/ripple';
import { shownText } from '../widgets/shown_text';
import { longestQuery, readRecentQueries, rememberQuery } from './recent_queries';
import { usePlaceSearch } from './use_place_search';
import styles from './search_screen.module.css';
import layout from '../widgets/page_layout.module.css';

const barBackground = getApplicationTheme().appBar.background.css;

const listsWord = (count: number) => (count === 1 ? 'list' : 'lists');

/** "2 lists could not be searched", when any could not. */
function FailedLists({ failed }: { failed: number }) {
  if (failed === 0) return null;
  return <p className={styles.note}>{`${failed} ${listsWord(failed)} could not be searched`}</p>;
}

/**
 * The search across every place of the guide's lists: a field in the title
 * bar, the matching posts as the post lists' cards, each with the title of its
 * Discover entry. With no query it offers the visitor's last queries. The
 * query lives in this screen's state, which stays while a result's details are
 * on top, so Back comes to the same results.
 */
export function SearchScreen() {
  const navigator = useNavigator();
  const args = useRouteArguments(RouteNames.searchScreen);
  const [query, setQuery] = useState(() => plainText(args?.q ?? '').slice(0, longestQuery));
  const [recent, setRecent] = useState(readRecentQueries);
  const { results, resultsFor, progress } = usePlaceSearch(query);
  // The query is kept in the page's address (`/search?q=…`), so a reload or a step forward brings it back;
  // it is written once its results are painted, out of the way of the key and of the results.
  const resultsDrawn = resultsFor === query;
  useEffect(() => {
    if (!resultsDrawn) return;
    return afterNextPaint(() => navigator.replaceTopArguments(RouteNames.searchScreen, { q: query === '' ? undefined : query }));
  }, [navigator, query, resultsDrawn]);

  const searching = progress.pending;
  const blank = query.trim() === '';
  // Until a first query's results come, a task after its key, there is nothing yet to say of them.
  const nothingFound = results.length === 0 && !searching && resultsFor.trim() !== '';

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setRecent(rememberQuery(query));
    // Enter has searched: the keyboard goes, the results stay.
    event.currentTarget.querySelector('input')?.blur();
  };

  // The results' list stays as it is while only the field changes: a key draws the field at once, and the
  // list again only when its results come, in the task after.
  const open = useCallback(
    (slug: string, position: number) => {
      const place = results[position];
      if (!place) return;
      setRecent(rememberQuery(resultsFor));
      openPost(navigator, place.list.basePath, slug, 'null');
    },
    [results, resultsFor, navigator],
  );
  const failed = progress.failed;
  const resultList = useMemo(
    () => (
      <PostCardList
        posts={results.map((place) => place.post)}
        onTap={open}
        labelOf={(position) => shownText(results[position]?.list.title)}
        footer={searching ? undefined : <FailedLists failed={failed} />}
      />
    ),
    [results, open, searching, failed],
  );

  return (
    // What the results are for is there to be read, by the benchmark among others.
    <div className={layout.page} data-results-for={resultsFor}>
      <header className={styles.bar} style={{ background: barBackground }}>
        <BackArrowButton label="Back" />
        <form role="search" className={styles.form} onSubmit={onSubmit}>
          <input
            className={styles.field}
            type="text"
            aria-label="Search places"
            placeholder="Search places"
            value={query}
            maxLength={longestQuery}
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            {...{ [focusOnShow]: '' }}
            onChange={(event) => setQuery(event.target.value)}
          />
          {query !== '' && <IconButton icon="close" label="Clear" className={styles.clear} onTap={() => setQuery('')} />}
        </form>
      </header>
      {searching && progress.lists > 0 && (
        <p className={styles.note} role="status">{`Searching ${progress.searched} of ${progress.lists} lists…`}</p>
      )}
      {blank ? (
        <div className={layout.scrollingBody}>
          <p className={styles.hint}>Type a place, a dish, a beach…</p>
          {recent.map((earlier) => (
            <Ripple key={earlier} className={styles.recent} onTap={() => setQuery(earlier)}>
              <MaterialIcon icon="history" color={StandardColors.black54} />
              <span className={styles.recentText}>{earlier}</span>
            </Ripple>
          ))}
        </div>
      ) : nothingFound ? (
        <div className={layout.scrollingBody}>
          <p className={styles.hint}>{`No places match "${query}"`}</p>
          <FailedLists failed={failed} />
        </div>
      ) : (
        resultList
      )}
    </div>
  );
}
