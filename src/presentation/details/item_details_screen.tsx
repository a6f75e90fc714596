/*
 * Fetches one post by the path in its route and draws it as a scrolling page with a fixed set of
 * sections. The screen component owns the query and passes the post down as plain props. The
 * components below it hold no state of their own and draw a section only when its field is
 * present. A post that could not be read arrives as undefined and runs through the same
 * components, which leaves a bare page with its bar, the Location heading and an empty map box.
 * Taps leave through the launcher, for links and directions, or through the navigator, for gallery
 * pictures.
 */
import { useQuery } from '@tanstack/react-query';
import { Fragment, useEffect, type ReactElement } from 'react';
import { useNavigator, useRouteArguments } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { launchUrl } from '../../common/platform/url_launcher';
import { ColorManager, StandardColors, type Color } from '../../common/resources/colors_manager';
import { textSize } from '../../common/resources/style_manager';
import type { Data, Items } from '../../model/item_details_response';
import type { Links } from '../../model/links_response';
import { plainText } from '../../model/plain_text';
import { settings } from '../../settings';
import { customImageSizeWidget, NetworkImage } from '../widgets/custom_image_widget';
import { CustomRoundedButtonWidget } from '../widgets/custom_rounded_button_widget';
import { FullscreenImage } from '../widgets/fullscreen_widget';
import { QueryStates } from '../widgets/query_states';
import { Ripple } from '../widgets/ripple';
import { isKerned, shownFlowingText, shownText, type ShownText } from '../widgets/shown_text';
import { WindowedList, type GridRows } from '../widgets/windowed_list';
import { CollapsingHeader } from './collapsing_header';
import { forgetDetailsFetch, itemDetailsQuery } from './details_fetch_ahead';
import { directionAddress } from './direction_address';
import { useDrawnOnArrival } from './drawn_on_arrival';
import { LocationMap } from './location_map';
import { SavePlaceButton } from './save_place_button';
import { ShareButton } from './share_button';
import styles from './item_details_screen.module.css';
import layout from '../widgets/page_layout.module.css';

/** Starts the post's fetch as its route is pushed, once this screen's chunk is in. */
export { fetchDetailsAhead } from './details_fetch_ahead';

/** The screen's small text: 15 high in the given colour. */
export function textColorAccent(text: string, color: Color): ReactElement {
  return (
    <p className={styles.text} style={{ color: color.css, fontSize: textSize(15) }}>
      {shownText(text)}
    </p>
  );
}

/**
 * An empty block of fixed height. Most gaps in the column stand outside the conditions, so they
 * remain when the section beside them is missing.
 */
function Gap({ height }: { height: number }) {
  return <div className={styles.gap} style={{ height }} />;
}

function Heading({ text }: { text: string }) {
  return <h2 className={`${styles.text} ${styles.heading}`}>{text}</h2>;
}

/** The first category (when there is one), the classification and the rate, spread across the row. */
function ClassificationRow({ data, items }: { data: Data | undefined; items: Items }) {
  // A missing list and an empty one both give undefined here, and the row then starts with the
  // classification.
  const category = data?.filters?.[0];
  // The test is on the category, not on its name, so a nameless category still takes the first
  // place. plainText turns every value into text, missing ones included: without a rate the last
  // text reads "null".
  const texts = [...(category ? [category.name] : []), items.classification, items.rateInUsd].map(plainText);
  return (
    <div className={styles.classificationRow}>
      {texts.map((text, index) => (
        <Fragment key={index}>{textColorAccent(text, ColorManager.primary)}</Fragment>
      ))}
    </div>
  );
}

/** A link's icon and the room on either side of it. */
const linkSlotWidth = 56 + 2 * 7;
/**
 * A slot is 70 wide, so a row 360 wide holds 5 icons, as 360 / 70 is 5.14 and is rounded down.
 * Icon size and side room here must match the style sheet, or the count will not fit what is
 * drawn.
 */
const linkRows: GridRows<Links> = { perRow: (width) => Math.floor(width / linkSlotWidth), rowClassName: styles.linkLine! };

/** The description at its full length; a very long one without kerning, which would make its layout take seconds. */
function Description({ text }: { text: ShownText }) {
  // Takes text already prepared by shownFlowingText, because isKerned judges that prepared form.
  return <p className={`${styles.text} ${styles.description} ${isKerned(text) ? '' : styles.unkerned}`}>{text}</p>;
}

/**
 * The list gets every link, and those without an address draw nothing in their place. A link
 * without a name is labelled with its address. The empty fallback in the tap handler only
 * satisfies the type checker, since an icon exists only where the address does.
 */
function LinkRow({ links }: { links: readonly Links[] }) {
  return (
    <WindowedList
      className={styles.linkRow}
      grid={linkRows}
      estimatedSize={56}
      items={links}
      renderItem={(link) =>
        link.link !== undefined && (
          <Ripple className={styles.linkIcon} label={shownText(link.name ?? link.link)} onTap={() => void launchUrl(link.link ?? '')}>
            {customImageSizeWidget(link.thumbnail ?? '')}
          </Ripple>
        )
      }
    />
  );
}

/**
 * The estimate of 232 is a picture's 200 and 16 on either side. Tapping pushes the viewer as a
 * page of its own, so going back returns to these details.
 */
function GalleryStrip({ gallery }: { gallery: readonly string[] }) {
  const navigator = useNavigator();
  return (
    <WindowedList
      axis="horizontal"
      scrolls
      className={styles.galleryStrip}
      estimatedSize={200 + 2 * 16}
      items={gallery}
      renderItem={(url, index) => (
        <Ripple
          className={styles.galleryPicture}
          label={`Picture ${index + 1}`}
          onTap={() => navigator.push(<FullscreenImage imageUrl={url} />)}
        >
          <NetworkImage url={url} className={styles.cover} lazy />
        </Ripple>
      )}
    />
  );
}

/** "Direction" when the post has a location, "Booking" when it has a link; the bar is drawn even empty. */
function ButtonBar({ data }: { data: Data | undefined }) {
  // Both values are held in constants so that the check for undefined still counts inside the tap
  // handlers. An empty location text passes the check and so keeps its Direction button.
  const latlng = data?.latlng;
  const link = data?.link;
  return (
    <div className={styles.buttonBar}>
      <div className={styles.buttonRow}>
        {latlng !== undefined && (
          <CustomRoundedButtonWidget text="Direction" onTap={() => void launchUrl(directionAddress(latlng))} width={0} height={48} />
        )}
        <div className={styles.buttonGap} />
        {link !== undefined && <CustomRoundedButtonWidget text="Booking" onTap={() => void launchUrl(link)} width={0} height={48} />}
      </div>
    </div>
  );
}

/**
 * Copes with no post, a post without items and items with gaps, by way of optional reads and a
 * check before each optional section. Lists fall back to empty ones, so their length alone decides
 * whether heading and content appear. Phone and email bring their own gaps, which vanish with
 * them; the hours are split into two checks because the gap between heading and text is always
 * there.
 */
function DetailsColumn({ data }: { data: Data | undefined }) {
  const items = data?.items;
  const links = items?.links ?? [];
  const gallery = data?.gallery ?? [];
  return (
    <div className={styles.column}>
      <h1 className={`${styles.text} ${styles.title}`}>{shownText(data?.title ?? '')}</h1>
      {items?.classification !== undefined && <ClassificationRow data={data} items={items} />}
      {items?.addressText !== undefined && textColorAccent(items.addressText, StandardColors.black38)}
      {items?.phone !== undefined && (
        <>
          <Gap height={12} />
          {textColorAccent(items.phone, StandardColors.black87)}
        </>
      )}
      {items?.email !== undefined && (
        <>
          <Gap height={6} />
          {textColorAccent(items.email, StandardColors.black87)}
          <Gap height={28} />
        </>
      )}
      {items?.hours !== undefined && (
        <div className={styles.hoursHeading}>
          <Heading text="Working Hours" />
        </div>
      )}
      <Gap height={12} />
      {items?.hours !== undefined && <p className={`${styles.text} ${styles.hours}`}>{shownText(items.hours)}</p>}
      <Gap height={28} />
      <Description text={shownFlowingText(data?.description ?? '')} />
      <Gap height={30} />
      {links.length > 0 && <Heading text="Links" />}
      <Gap height={28} />
      {links.length > 0 && <LinkRow links={links} />}
      <Gap height={28} />
      <Heading text="Location" />
      <Gap height={28} />
      <LocationMap latlng={data?.latlng} />
      <Gap height={28} />
      {gallery.length > 0 && <Heading text="Gallery" />}
      <Gap height={8} />
      {gallery.length > 0 && <GalleryStrip gallery={gallery} />}
      <Gap height={28} />
    </div>
  );
}

/**
 * The button bar is a sibling of the scroller, so it does not move with the content. The path is
 * passed beside the post because saving and sharing are keyed by it, and it is known even when the
 * post could not be read.
 */
function DetailsPage({ path, data }: { path: string; data: Data | undefined }) {
  return (
    <>
      <div className={`${styles.scroller} ${layout.alwaysScrollable}`}>
        <div className={styles.content}>
          <CollapsingHeader
            picture={data?.thumbnail ?? ''}
            actions={
              <>
                {settings.savedPlaces && <SavePlaceButton path={path} data={data} />}
                <ShareButton placeTitle={data?.title} contentPath={path} />
              </>
            }
          />
          <DetailsColumn data={data} />
        </div>
      </div>
      <ButtonBar data={data} />
    </>
  );
}

/** One post: picture, contacts, hours, description, links, location and gallery, with Direction and Booking below. */
export function ItemDetailsScreen() {
  // The route argument is made into text once, and that one value serves the query, the forgetting
  // of the push's fetch, saving and sharing. They must agree on it, or the fetch begun by the push
  // would not be found again.
  const slug = plainText(useRouteArguments(RouteNames.itemDetailsScreen));
  const options = itemDetailsQuery(slug);
  // React runs effects of the same kind in the order their hooks are called. Moved below the
  // forgetting effect, this query would subscribe only after its push's fetch had been dropped,
  // and would have to ask again.
  const query = useQuery(options);
  useDrawnOnArrival(options.queryKey);
  // After the query's own subscription, which has taken its push's fetch should it need one.
  useEffect(() => forgetDetailsFetch(slug), [slug]);

  // The first data is the query's answer, the second the post inside the document. Either may be
  // missing, and the page is then drawn with undefined.
  return (
    <div className={styles.page}>
      <QueryStates query={query}>{(page) => <DetailsPage path={slug} data={page.data?.data} />}</QueryStates>
    </div>
  );
}
