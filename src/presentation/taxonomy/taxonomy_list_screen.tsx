import { useQuery } from '@tanstack/react-query';
import { useNavigator, useRouteArguments } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { pathSegment } from '../../common/paths/content_path';
import { StandardColors } from '../../common/resources/colors_manager';
import { getBoldStyle, getRegularStyle } from '../../common/resources/style_manager';
import type { Items } from '../../model/discover_response';
import { plainText } from '../../model/plain_text';
import { taxonomyProvider } from '../../providers/taxonomy_list_provider_usecase';
import { customFullImageWidget } from '../widgets/custom_image_widget';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { isFullWidthItem } from '../widgets/full_width_entries';
import { PictureTile, TileGrid } from '../widgets/picture_tile';
import { QueryStates } from '../widgets/query_states';
import { TitleBar } from '../widgets/title_bar';
import styles from './taxonomy_list_screen.module.css';
import layout from '../widgets/page_layout.module.css';

const titleStyle = getRegularStyle(StandardColors.white, 24);
const tileTitleStyle = getBoldStyle(StandardColors.black87, 12);

/** The terms of one taxonomy as picture tiles; each opens the posts filed under it. */
export function TaxonomyListScreen() {
  const navigator = useNavigator();
  const args = useRouteArguments(RouteNames.taxonomyScreen);
  const slug = plainText(args?.slug);
  const title = plainText(args?.title);
  const query = useQuery(taxonomyProvider(slug));

  const _buildBlocWidget = (entry: Items, slug: string) => (
    <PictureTile
      picture={customFullImageWidget(entry.thumbnail ?? '')}
      title={entry.title}
      titleStyle={tileTitleStyle}
      fullWidth={isFullWidthItem(entry)}
      onTap={() =>
        navigator.pushNamed(RouteNames.listPostsScreen, {
          title: entry.title ?? null,
          slug: `${slug}/taxonomy/${pathSegment(plainText(entry.id))}`,
          filter: slug,
        })
      }
    />
  );

  return (
    <div className={layout.page}>
      <TitleBar title={title} titleStyle={titleStyle} />
      <div className={`${layout.scrollingBody} ${styles.column}`}>
        <QueryStates
          query={query}
          loading={
            <div className={styles.spinnerAtTop}>
              <CustomLoadingWidget />
            </div>
          }
        >
          {(page) => <TileGrid entries={page.data} isFullWidth={isFullWidthItem} renderTile={(entry) => _buildBlocWidget(entry, slug)} />}
        </QueryStates>
      </div>
    </div>
  );
}
