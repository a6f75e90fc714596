import type { ReactNode } from 'react';
import { StandardColors } from '../../common/resources/colors_manager';
import { getRegularStyle } from '../../common/resources/style_manager';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { TitleBar } from '../widgets/title_bar';
import type { PostListState } from './use_post_list_state';
import { ListCategoriesRowWidget } from './widgets/list_categories_widget';
import { PostCardList } from './widgets/post_card_list';
import styles from './post_list_body.module.css';
import layout from '../widgets/page_layout.module.css';

const titleStyle = getRegularStyle(StandardColors.white, 24);

export interface PostListBodyProps {
  title: string;
  showBack: boolean;
  list: PostListState;
  onPostTap: (slug: string) => void;
  /** Drawn between the title bar and the list's categories. */
  aboveList?: ReactNode;
}

/**
 * A post list page: a flat title bar, the category band, and the spinner or the
 * cards. The band shows whenever there is not exactly one category: empty while
 * the first fetch runs, gone when the list has no filters of its own.
 */
export function PostListBody({ title, showBack, list, onPostTap, aboveList }: PostListBodyProps) {
  return (
    <div className={layout.page}>
      <TitleBar title={title} titleStyle={titleStyle} elevation={0} showBack={showBack} />
      {aboveList}
      {list.categories.length !== 1 && (
        <div className={styles.categoryBand} data-category-band="">
          <ListCategoriesRowWidget categories={list.categories} onSelect={list.onSelect} selectedId={list.selectedCategoryId} />
        </div>
      )}
      {list.isLoading ? (
        <div className={styles.loadingArea}>
          <CustomLoadingWidget />
        </div>
      ) : (
        <PostCardList posts={list.posts} onTap={onPostTap} />
      )}
    </div>
  );
}
