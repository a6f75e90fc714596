import { useQuery } from '@tanstack/react-query';
import { launchUrl } from '../../common/platform/url_launcher';
import { StandardColors } from '../../common/resources/colors_manager';
import { getMediumStyle } from '../../common/resources/style_manager';
import type { Blocks, Items } from '../../model/help_center_response';
import { helpCenterData } from '../../providers/get_help_center_provider_usecase';
import { customFullImageWidget } from '../widgets/custom_image_widget';
import { PictureTile, TileGrid } from '../widgets/picture_tile';
import { QueryStates } from '../widgets/query_states';
import { shownText } from '../widgets/shown_text';
import { TitleBar } from '../widgets/title_bar';
import { WindowedList } from '../widgets/windowed_list';
import styles from './help_center_screen.module.css';
import layout from '../widgets/page_layout.module.css';

const titleStyle = getMediumStyle(StandardColors.white, 20);
const tileTitleStyle = getMediumStyle(StandardColors.black87, 12);
/** About a section with a title and one row of tiles, until it is measured. */
const sectionHeight = 160;

/** The help centre: titled sections of tiles, each opening its link outside the app. */
export function HelpCenterScreen() {
  const query = useQuery(helpCenterData());

  const _buildBlocWidget = (block: Blocks) => (
    <PictureTile
      // An image that is not text shows the error icon, like one that fails to load.
      picture={customFullImageWidget(block.image ?? '')}
      title={block.title}
      titleStyle={tileTitleStyle}
      spreadEvenly
      onTap={() => void launchUrl(block.link ?? '')}
    />
  );

  const section = (item: Items) => (
    <section>
      {/* An absent title reads "null", like any absent document text. */}
      <h2 className={styles.sectionTitle}>{shownText(item.title)}</h2>
      <TileGrid entries={item.blocks} renderTile={_buildBlocWidget} />
    </section>
  );

  // The screen sets no colour of its own, but a page stacked over others must paint one.
  return (
    <div className={`${layout.page} ${layout.onWhite}`}>
      <TitleBar title="Help Center" titleStyle={titleStyle} />
      <QueryStates query={query}>
        {(page) => (
          <div className={`${layout.scrollingBody} ${layout.alwaysScrollable}`}>
            <WindowedList className={styles.sections} estimatedSize={sectionHeight} items={page.data?.items ?? []} renderItem={section} />
          </div>
        )}
      </QueryStates>
    </div>
  );
}
