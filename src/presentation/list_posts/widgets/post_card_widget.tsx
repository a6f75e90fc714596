import type { SlugListData } from '../../../model/list_slug_response';
import { cardWithShadow, ImageErrorFallback, NetworkImage } from '../../widgets/custom_image_widget';
import { Ripple } from '../../widgets/ripple';
import { shownText, type ShownText } from '../../widgets/shown_text';
import styles from './post_card_widget.module.css';

export interface PostCardWidgetProps {
  post: SlugListData;
  /** Called with the post's slug, or "" when it has none. */
  onTap: (slug: string) => void;
  /** A line over the title, such as the list the post belongs to. */
  label?: ShownText;
  /** On the list's first screen: its picture loads at once, while the list is still being drawn. */
  onFirstScreen?: boolean;
}

/** One post of a list: its thumbnail over its title, the whole card tappable. */
export function PostCardWidget({ post, onTap, label, onFirstScreen = false }: PostCardWidgetProps) {
  return cardWithShadow(
    <Ripple className={styles.tapArea} onTap={() => onTap(post.slug ?? '')}>
      <NetworkImage
        url={post.thumbnail ?? ''}
        className={styles.thumbnail}
        lazy={!onFirstScreen}
        fallback={<ImageErrorFallback size={72} className={styles.thumbnailFallback} />}
      />
      {label !== undefined && <div className={styles.label}>{label}</div>}
      {/* An absent title reads "null", like any absent document text. */}
      <div className={styles.title}>{shownText(post.title)}</div>
    </Ripple>,
    16,
  );
}
