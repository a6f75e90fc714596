import { useQuery } from '@tanstack/react-query';
import { useNavigator } from '../../common/navigation/navigator';
import { StandardColors } from '../../common/resources/colors_manager';
import { RouteNames } from '../../common/navigation/route_names';
import { getBoldStyle, getRegularStyle } from '../../common/resources/style_manager';
import { numericValue } from '../../model/json_number';
import { sosEntryId, type Items } from '../../model/discover_response';
import { discoverPageProvider } from '../../providers/get_discover_provider_usecase';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { NetworkImage } from '../widgets/custom_image_widget';
import { isFullWidthEntry } from '../widgets/full_width_entries';
import { openListOrTaxonomy } from '../widgets/open_block';
import { TitleBar } from '../widgets/title_bar';
import { PictureTile, TileGrid } from '../widgets/picture_tile';
import layout from '../widgets/page_layout.module.css';
import styles from './discover_screen.module.css';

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
      fullWidth={isFullWidthEntry(item.id)}
      onTap={() => open(item)}
    />
  );

  let body;
  if (query.isPending) body = <CustomLoadingWidget />;
  else if (query.isError) body = <p className={layout.errorText}>{String(query.error)}</p>;
  else body = <TileGrid className={styles.tileArea} entries={document?.items} renderTile={_buildBlocWidget} />;

  return (
    <div className={layout.page}>
      <TitleBar title={document?.label ?? ''} titleStyle={titleStyle} showBack={false} />
      <div className={layout.scrollingBody}>
        <div className={styles.entry}>{body}</div>
      </div>
    </div>
  );
}
