import { ColorManager, StandardColors } from '../../../common/resources/colors_manager';
import { getRegularStyle } from '../../../common/resources/style_manager';
import type { Filters } from '../../../model/list_slug_response';
import { plainText } from '../../../model/plain_text';
import { Ripple } from '../../widgets/ripple';
import { shownText } from '../../widgets/shown_text';
import { WindowedList } from '../../widgets/windowed_list';
import styles from './list_categories_widget.module.css';

/** The room between two chips (the row's CSS gap). */
const chipGap = 20;
const highlightedChip = { background: ColorManager.white.css };
const otherChip = { background: StandardColors.white24.css };
const highlightedName = getRegularStyle(ColorManager.primary, 16);
const otherName = getRegularStyle(StandardColors.white, 16);

export interface ListCategoriesRowWidgetProps {
  categories: readonly Filters[];
  /** Called with the tapped chip's id as text. */
  onSelect: (categoryId: string) => void;
  /** The highlighted chip's id as text; the number 7 matches "7". */
  selectedId: string;
}

/** The category chips of a post list, in one horizontally scrolling row. */
export function ListCategoriesRowWidget({ categories, onSelect, selectedId }: ListCategoriesRowWidgetProps) {
  const chip = (category: Filters) => {
    const id = plainText(category.id);
    const highlighted = id === selectedId;
    return (
      <Ripple
        className={styles.chip}
        style={highlighted ? highlightedChip : otherChip}
        ariaCurrent={highlighted ? true : undefined}
        onTap={() => onSelect(id)}
      >
        <span style={highlighted ? highlightedName : otherName}>{shownText(category.name ?? '')}</span>
      </Ripple>
    );
  };
  // A server may send thousands of categories: a long row draws only the chips near the screen.
  return (
    <WindowedList
      axis="horizontal"
      scrolls
      className={styles.row}
      role="group"
      label="Categories"
      estimatedSize={100}
      gap={chipGap}
      items={categories}
      renderItem={chip}
    />
  );
}
