import { usePrefetchQuery, useQuery } from '@tanstack/react-query';
import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { markFirstContentDrawn } from '../../common/navigation/first_content';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { useScreenSize } from '../../common/navigation/use_screen_size';
import { pathSegment } from '../../common/paths/content_path';
import { HomeResponse, type Items, type Sections } from '../../model/home_response';
import { numericValue } from '../../model/json_number';
import { plainText } from '../../model/plain_text';
import { homeDataProvider, weatherDataProvider } from '../../providers/home_data_provider_usecase';
import { tabIndexOf } from '../../providers/shell_tabs';
import { readNavNotifier } from '../../providers/use_nav_state';
import { CARD_ROW_HEIGHT, CardRow, CardRowHeading, cardWidthOn } from '../widgets/card_row';
import { cardWithShadow, NetworkImage } from '../widgets/custom_image_widget';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { openListOrTaxonomy } from '../widgets/open_block';
import { QueryStates } from '../widgets/query_states';
import { Ripple } from '../widgets/ripple';
import { shownText } from '../widgets/shown_text';
import { WindowedList, type GridRows } from '../widgets/windowed_list';
import { HomeHeader, slideAddresses } from './home_header';
import { askForFirstScreenPictures, cardsOnFirstScreen, tilesOnFirstScreen, useFirstScreenPicturesAskedEarly } from './home_pictures';
import { shownWeather } from './weather_view';
import styles from './home_screen.module.css';

const tileSide = 114;
const tileGap = 10;
const discoverTab = tabIndexOf('Discover');
/** About the height of a section heading: a section's room until it is drawn and measured. */
const sectionHeadingHeight = 48;
const emptyHome = new HomeResponse();
/** A phone's first screen shows at most the first section: the others are drawn once it is up. */
const sectionsOnFirstScreen = 1;
/** The tab has no bar above it: its spinner sits in the middle of the screen. */
const centredSpinner = (
  <div className={styles.centred}>
    <CustomLoadingWidget />
  </div>
);

/** How many tiles fit across `width`. */
const tilesAcross = (width: number) => Math.floor((width + tileGap) / (tileSide + tileGap));

/** The width of the tile rows: as many tiles as fit across the screen, but no more than there are. */
function tileBlockWidth(screenWidth: number, tileCount: number): number {
  const columns = Math.max(1, Math.min(tilesAcross(screenWidth), tileCount));
  return columns * tileSide + (columns - 1) * tileGap;
}

const tileRows: GridRows<Items> = { perRow: tilesAcross, rowClassName: styles.tileRow! };

const isTallSection = (section: Sections) => section.order !== undefined && numericValue(section.order) === 2;

interface HomeContentProps {
  home: HomeResponse;
  screenWidth: number;
}

/** The first block's heading and tiles, then every section's heading over its card row. */
const HomeContent = memo(function HomeContent({ home, screenWidth }: HomeContentProps) {
  const navigator = useNavigator();
  useEffect(markFirstContentDrawn, []);
  // The sections below the first screen come in a later render, which gives way to the first frame.
  const [laterSectionsDrawn, setLaterSectionsDrawn] = useState(false);
  useEffect(() => startTransition(() => setLaterSectionsDrawn(true)), []);
  const block = home.blocks?.[0];
  const tiles = block?.items ?? [];
  const cardWidth = cardWidthOn(screenWidth);

  const allSections = home.sections ?? [];
  const sections = laterSectionsDrawn ? allSections : allSections.slice(0, sectionsOnFirstScreen);

  const _buildBlocWidget = (item: Items, index: number) => {
    const onTap = () => openListOrTaxonomy(navigator, item);
    return (
      <div className={styles.tile} role="listitem">
        {cardWithShadow(
          <Ripple className={styles.tileContent} onTap={onTap}>
            <span className={styles.tileImage}>
              <NetworkImage url={item.thumbnail} className={styles.stretched} lazy={index >= tilesOnFirstScreen} />
            </span>
            <span className={styles.tileTitle}>{shownText(item.title ?? '-')}</span>
          </Ripple>,
        )}
      </div>
    );
  };

  const _buildSectionWidget = (section: Sections, sectionIndex: number) => {
    const tall = isTallSection(section);
    const rowHeight = tall ? 415 : CARD_ROW_HEIGHT;
    const seeAll = () =>
      navigator.pushNamed(RouteNames.listPostsScreen, {
        title: section.label ?? '',
        slug: pathSegment((section.slug ?? '').toLowerCase()),
        filter: null,
      });
    const caption = (item: Items) => shownText(tall ? `${plainText(item.title)} \n${plainText(item.description)}` : plainText(item.title));
    return (
      <section>
        <CardRowHeading label={shownText(section.label ?? '-')} className={styles.sectionHeading}>
          <Ripple className={styles.seeAll} onTap={seeAll}>
            <span className={styles.seeAllLabel}>See All</span>
          </Ripple>
        </CardRowHeading>
        <CardRow
          entries={section.items ?? []}
          height={rowHeight}
          cardWidth={cardWidth}
          // As many whole lines as fit over the picture at 100 % text.
          captionLines={tall ? 18 : 6}
          label={(item) => shownText(item.title)}
          caption={caption}
          picture={(item) => item.thumbnail}
          lazy={(index) => sectionIndex > 0 || index >= cardsOnFirstScreen}
          onTap={(item) =>
            navigator.pushNamed(
              RouteNames.itemDetailsScreen,
              `${pathSegment(plainText(section.slug))}/${pathSegment(plainText(item.slug))}`,
            )
          }
        />
      </section>
    );
  };

  return (
    <div className={styles.content}>
      <CardRowHeading label={shownText(block?.label ?? '')} className={styles.blockHeading}>
        <button type="button" className={styles.textButton} onClick={() => readNavNotifier().onIndexChanged(discoverTab)}>
          <span className={styles.seeAllLabel}>See All</span>
        </button>
      </CardRowHeading>
      <WindowedList
        role="list"
        className={styles.tileBlock}
        style={{ width: tileBlockWidth(screenWidth, tiles.length) }}
        grid={tileRows}
        estimatedSize={tileSide}
        gap={tileGap}
        items={tiles}
        renderItem={_buildBlocWidget}
      />
      <div className={styles.afterTiles} />
      <WindowedList
        className={styles.sections}
        estimatedSize={CARD_ROW_HEIGHT + sectionHeadingHeight}
        items={sections}
        renderItem={_buildSectionWidget}
      />
    </div>
  );
});

/** The Home tab: slider and information card, the first block's tiles and the sections' card rows. */
export function HomeScreen() {
  useFirstScreenPicturesAskedEarly();
  // Both fetches start together, in the tab's first render rather than after its
  // first paint; the page shows while the weather still loads.
  usePrefetchQuery(homeDataProvider());
  usePrefetchQuery(weatherDataProvider());
  const home = useQuery(homeDataProvider());
  const weather = useQuery(weatherDataProvider());
  const { width, height } = useScreenSize();
  const document = home.data?.data ?? emptyHome;
  // A document that was there before the tab: its pictures are asked for now.
  askForFirstScreenPictures(document);
  // The header takes plain values, so that a weather answer redraws the header alone.
  const slides = useMemo(() => slideAddresses(document), [document]);
  const weatherShown = shownWeather(weather);

  // The whole page is drawn in the one pass that the home document's arrival starts.
  return (
    <QueryStates query={home} loading={centredSpinner}>
      {() => (
        <div className={styles.page}>
          <HomeHeader slides={slides} weather={weatherShown} height={height / 2.5} />
          <HomeContent home={document} screenWidth={width} />
        </div>
      )}
    </QueryStates>
  );
}
