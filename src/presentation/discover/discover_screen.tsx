import { useQuery } from '@tanstack/react-query';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { StandardColors } from '../../common/resources/colors_manager';
import { getBoldStyle, getRegularStyle } from '../../common/resources/style_manager';
import { sosEntryId, type Items } from '../../model/discover_response';
import { numericValue } from '../../model/json_number';
import { discoverPageProvider } from '../../providers/get_discover_provider_usecase';
import { settings } from '../../settings';
import { NetworkImage } from '../widgets/custom_image_widget';
import { isFullWidthItem } from '../widgets/full_width_entries';
import { IconButton } from '../widgets/icon_button';
import { openListOrTaxonomy } from '../widgets/open_block';
import { PictureTile, TileGrid } from '../widgets/picture_tile';
import { QueryStates } from '../widgets/query_states';
import { TitleBar } from '../widgets/title_bar';
import styles from './discover_screen.module.css';
import layout from '../widgets/page_layout.module.css';

const titleStyle = getRegularStyle(StandardColors.white, 24);
const tileTitleStyle = getBoldStyle(StandardColors.black87, 12);

/** The Discover tab: the server's entries and the app's own two, as picture tiles. */
export function DiscoverScreen() {
  const navigator = useNavigator();
  const query = useQuery(discoverPageProvider());
  const document = query.data?.data;

  const open = (item: Items) => {
    if (openListOrTaxonomy(navigator, item)) return;
    if (item.id !== undefined && numericValue(item.id) === sosEntryId) navigator.pushNamed(RouteNames.helpCenterScreen);
  };

  const _buildBlocWidget = (item: Items) => (
    <PictureTile
      // No error icon here: a picture that fails to load leaves its place empty.
      picture={<NetworkImage url={item.thumbnail} />}
      title={item.title}
      titleStyle={tileTitleStyle}
      titleInset={2}
      fullWidth={isFullWidthItem(item)}
      onTap={() => open(item)}
    />
  );

  return (
    <div className={layout.page}>
      <TitleBar
        title={document?.label ?? ''}
        titleStyle={titleStyle}
        showBack={false}
        trailing={
          settings.search && <IconButton icon="search" label="Search" onTap={() => navigator.pushNamed(RouteNames.searchScreen, {})} />
        }
      />
      <div className={layout.scrollingBody}>
        <div className={styles.entry}>
          <QueryStates query={query}>
            {(page) => (
              <TileGrid
                className={styles.tileArea}
                entries={page.data?.items}
                isFullWidth={isFullWidthItem}
                renderTile={_buildBlocWidget}
              />
            )}
          </QueryStates>
        </div>
      </div>
    </div>
  );
}
