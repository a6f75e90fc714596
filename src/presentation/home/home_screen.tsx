import { usePrefetchQuery, useQuery } from '@tanstack/react-query';
import { memo, useEffect, useMemo } from 'react';
import { markFirstContentDrawn } from '../../common/navigation/first_content';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { useScreenSize } from '../../common/navigation/use_screen_size';
import { HomeResponse, type Items, type Sections } from '../../model/home_response';
import { numericValue } from '../../model/json_number';
import { plainText } from '../../model/plain_text';
import { homeDataProvider, weatherDataProvider } from '../../providers/home_data_provider_usecase';
import { readNavNotifier } from '../../providers/use_nav_state';
import { pathSegment } from '../../services/remote/content_path';
import { tabIndexOf } from '../bottom_navbar/shell_tabs';
import { cardWithShadow, NetworkImage } from '../widgets/custom_image_widget';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { openListOrTaxonomy } from '../widgets/open_block';
import { QueryStates } from '../widgets/query_states';
import { Ripple } from '../widgets/ripple';
import { shownText } from '../widgets/shown_text';
import { SlicedList } from '../widgets/sliced_list';
import { HomeHeader, slideAddresses } from './home_header';
import { askForFirstScreenPictures, cardsOnFirstScreen, tilesOnFirstScreen, useFirstScreenPicturesAskedEarly } from './home_pictures';
import { shownWeather } from './weather_view';
import styles from './home_screen.module.css';

const tileSide = 114;
const tileGap = 10;
const discoverTab = tabIndexOf('Discover');
const emptyHome = new HomeResponse();
/** The tab has no bar above it: its spinner sits in the middle of the screen. */
const centredSpinner = (
  <div className={styles.centred}>
    <CustomLoadingWidget />
  </div>
);

/** The width of the tile rows: as many tiles as fit across the screen, but no more than there are. */
function tileBlockWidth(screenWidth: number, tileCount: number): number {
  const fitting = Math.floor((screenWidth + tileGap) / (tileSide + tileGap));
  const columns = Math.max(1, Math.min(fitting, tileCount));
  return columns * tileSide + (columns - 1) * tileGap;
}

const isTallSection = (section: Sections) => section.order !== undefined && numericValue(section.order) === 2;

interface HomeContentProps {
  home: HomeResponse;
  screenWidth: number;
}

/** The first block's heading and tiles, then every section's heading over its card row. */
const HomeContent = memo(function HomeContent({ home, screenWidth }: HomeContentProps) {
  const navigator = useNavigator();
  useEffect(markFirstContentDrawn, []);
  const block = home.blocks?.[0];
  const tiles = block?.items ?? [];
  const cardWidth = screenWidth / 1.32;

  const sections = home.sections ?? [];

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
    const rowHeight = tall ? 415 : 180;
    const seeAll = () =>
      navigator.pushNamed(RouteNames.listPostsScreen, {
        title: section.label ?? '',
        slug: (section.slug ?? '').toLowerCase(),
        filter: null,
      });
    const caption = (item: Items) => shownText(tall ? `${plainText(item.title)} \n${plainText(item.description)}` : plainText(item.title));
    return (
      <section>
        <div className={styles.sectionHeading}>
          <h2 className={styles.headingLabel}>{shownText(section.label ?? '-')}</h2>
          <Ripple className={styles.seeAll} onTap={seeAll}>
            <span className={styles.seeAllLabel}>See All</span>
          </Ripple>
        </div>
        <SlicedList
          axis="horizontal"
          className={styles.cardRow}
          style={{ height: rowHeight }}
          items={section.items ?? []}
          renderItem={(item, index) => (
            <div className={styles.card}>
              <div className={styles.cardBox}>
                <Ripple
                  className={styles.cardTapArea}
                  style={{ width: cardWidth }}
                  label={shownText(item.title)}
                  onTap={() =>
                    navigator.pushNamed(RouteNames.itemDetailsScreen, `${plainText(section.slug)}/${pathSegment(plainText(item.slug))}`)
                  }
                >
                  <NetworkImage url={item.thumbnail} className={styles.stretched} lazy={sectionIndex > 0 || index >= cardsOnFirstScreen} />
                </Ripple>
              </div>
              <p className={styles.caption}>{caption(item)}</p>
            </div>
          )}
        />
      </section>
    );
  };

  return (
    <div className={styles.content}>
      <div className={styles.blockHeading}>
        <h2 className={styles.headingLabel}>{shownText(block?.label ?? '')}</h2>
        <button type="button" className={styles.textButton} onClick={() => readNavNotifier().onIndexChanged(discoverTab)}>
          <span className={styles.seeAllLabel}>See All</span>
        </button>
      </div>
      <SlicedList
        role="list"
        className={styles.tileBlock}
        style={{ width: tileBlockWidth(screenWidth, tiles.length) }}
        items={tiles}
        renderItem={_buildBlocWidget}
      />
      <div className={styles.afterTiles} />
      <SlicedList className={styles.sections} items={sections} renderItem={_buildSectionWidget} />
    </div>
  );
});

/** The Home tab: slider and information card, the first block's tiles and the sections' card rows. */
export function HomeScreen() {
  // Both fetches start together, in the tab's first render rather than after its
  // first paint; the page shows while the weather still loads.
  usePrefetchQuery(homeDataProvider());
  usePrefetchQuery(weatherDataProvider());
  const home = useQuery(homeDataProvider());
  const weather = useQuery(weatherDataProvider());
  const { width, height } = useScreenSize();
  useFirstScreenPicturesAskedEarly();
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
