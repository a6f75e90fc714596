import { usePrefetchQuery, useQuery } from '@tanstack/react-query';
import { memo, useDeferredValue, useEffect, type CSSProperties } from 'react';
import { markFirstContentDrawn } from '../../common/navigation/first_content';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { useScreenSize } from '../../common/navigation/use_screen_size';
import { HomeResponse, type Items, type Sections } from '../../model/home_response';
import { numericValue } from '../../model/json_number';
import { plainText } from '../../model/plain_text';
import { homeDataProvider, weatherDataProvider } from '../../providers/home_data_provider_usecase';
import { tabIndexOf } from '../../providers/shell_tabs';
import { readNavNotifier } from '../../providers/use_nav_state';
import { pathSegment } from '../../services/remote/content_path';
import { cardWithShadow, NetworkImage } from '../widgets/custom_image_widget';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { openListOrTaxonomy } from '../widgets/open_block';
import { QueryStates } from '../widgets/query_states';
import { Ripple } from '../widgets/ripple';
import { shownText } from '../widgets/shown_text';
import { WindowedList, type GridRows } from '../widgets/windowed_list';
import { HomeHeader } from './home_header';
import styles from './home_screen.module.css';

const tileSide = 114;
const tileGap = 10;
const discoverTab = tabIndexOf('Discover');
/** About the height of a section heading, to hold the place of a section not laid out yet. */
const sectionHeadingHeight = 48;
/** The card row of a section, unless its cards are tall ones. */
const shortRowHeight = 180;
/** The room on each side of a section's card. */
const cardMargin = 8;
const emptyHome = new HomeResponse();
/**
 * Pictures a phone shows on its first screen load at once, while the page is
 * still being drawn; those further down wait until they near the screen.
 */
const tilesOnFirstScreen = 12;
const cardsOnFirstScreen = 2;
const notDrawnYet = null;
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
  const block = home.blocks?.[0];
  const tiles = block?.items ?? [];
  const cardWidth = screenWidth / 1.32;

  // Below the tiles a phone shows the first section only: the others are drawn in a pass of their own after it.
  const allSections = useDeferredValue(true, false);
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
    const rowHeight = tall ? 415 : shortRowHeight;
    // The pictures keep the row's height; a caption grown with the text makes the row taller. Its lines:
    // as many as fit over the picture at 100 % text (the card's foot and the caption's padding kept clear).
    const rowStyle = { minHeight: rowHeight, '--picture-height': `${rowHeight}px`, '--caption-lines': tall ? 18 : 6 } as CSSProperties;
    const seeAll = () =>
      navigator.pushNamed(RouteNames.listPostsScreen, {
        title: section.label ?? '',
        slug: pathSegment((section.slug ?? '').toLowerCase()),
        filter: null,
      });
    const caption = (item: Items) => shownText(tall ? `${plainText(item.title)} \n${plainText(item.description)}` : plainText(item.title));
    return (
      <section className={styles.section} style={{ containIntrinsicSize: `auto ${rowHeight + sectionHeadingHeight}px` }}>
        <div className={styles.sectionHeading}>
          <h2 className={styles.headingLabel}>{shownText(section.label ?? '-')}</h2>
          <Ripple className={styles.seeAll} onTap={seeAll}>
            <span className={styles.seeAllLabel}>See All</span>
          </Ripple>
        </div>
        <WindowedList
          axis="horizontal"
          scrolls
          className={styles.cardRow}
          style={rowStyle}
          estimatedSize={cardWidth + 2 * cardMargin}
          items={section.items ?? []}
          renderItem={(item, index) => (
            <div className={styles.card}>
              <div className={styles.cardBox}>
                <Ripple
                  className={styles.cardTapArea}
                  style={{ width: cardWidth }}
                  label={shownText(item.title)}
                  onTap={() =>
                    navigator.pushNamed(
                      RouteNames.itemDetailsScreen,
                      `${pathSegment(plainText(section.slug))}/${pathSegment(plainText(item.slug))}`,
                    )
                  }
                >
                  <NetworkImage
                    url={item.thumbnail}
                    className={styles.cardPicture}
                    lazy={sectionIndex > 0 || index >= cardsOnFirstScreen}
                  />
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
        estimatedSize={shortRowHeight + sectionHeadingHeight}
        items={allSections ? sections : sections.slice(0, 1)}
        renderItem={_buildSectionWidget}
      />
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
  // The content below the header is drawn in a background render that yields to the
  // main thread, so the header shows at once and no single task runs long.
  const contentResult = useDeferredValue(home.data, notDrawnYet);

  return (
    <QueryStates query={home} loading={centredSpinner}>
      {(page) => (
        <div className={styles.page}>
          <HomeHeader home={page.data ?? emptyHome} weather={weather} height={height / 2.5} />
          {contentResult !== notDrawnYet && contentResult !== undefined && (
            <HomeContent home={contentResult.data ?? emptyHome} screenWidth={width} />
          )}
        </div>
      )}
    </QueryStates>
  );
}
