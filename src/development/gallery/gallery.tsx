/*
 * Lays out the shared widgets on one page, each in a titled section with its own test id, and
 * feeds them ordinary, empty, failing and very long input. The sample pictures are data URLs built
 * once as the module loads. Most taps end up in one piece of state, the last tap, which the status
 * line shows so that a test can read what happened. The same state decides whether the sample
 * error component throws. The viewer button goes another way and pushes a screen on the navigator.
 */
import { useState, type ReactNode } from 'react';
import { RenderErrorBoundary } from '../../common/errors/render_error_boundary';
import { useNavigator } from '../../common/navigation/navigator';
import { ColorManager } from '../../common/resources/colors_manager';
import { getBoldStyle } from '../../common/resources/style_manager';
import { SlugListData } from '../../model/list_slug_response';
import { PostCardWidget } from '../../presentation/list_posts/widgets/post_card_widget';
import { LabelAndTextField } from '../../presentation/profile/label_and_text_field';
import {
  cardWithShadow,
  customFullImageWidget,
  customImageSizeWidget,
  customSvgWidget,
} from '../../presentation/widgets/custom_image_widget';
import { CustomLoadingWidget } from '../../presentation/widgets/custom_loading_widget';
import { CustomRoundedButtonWidget } from '../../presentation/widgets/custom_rounded_button_widget';
import { FullscreenImage } from '../../presentation/widgets/fullscreen_widget';
import { ImageSliderWidget } from '../../presentation/widgets/image_slider_widget';
import { PictureTile, TileGrid } from '../../presentation/widgets/picture_tile';
import { Ripple } from '../../presentation/widgets/ripple';
import { TitleBar } from '../../presentation/widgets/title_bar';
import { WindowedList } from '../../presentation/widgets/windowed_list';
import { samplePicture } from './sample_pictures';
import badgeSvg from './samples/badge.svg';
import notAnImage from './samples/not_an_image.txt?url';
import styles from './gallery.module.css';

/**
 * The two- and one-picture sliders take slices of this array, so those sections differ from the
 * first only in how many slides they get. It lives outside the component: a tap renders the
 * gallery again, and the three-picture slider still receives the same array.
 */
const slides = [samplePicture('1', '#c62828'), samplePicture('2', '#2e7d32'), samplePicture('3', '#1565c0')];
// More pictures than the slider draws slides.
const twelveSlides = Array.from({ length: 12 }, (_, index) => samplePicture(String(index + 1), index % 2 ? '#37474f' : '#8d6e63'));
/**
 * 1600 by 500 is a ratio of 3.2, against about 1.5 for the default 800 by 540, so fitting by width
 * and fitting by height give clearly different results.
 */
const widePicture = samplePicture('wide', '#6a1b9a', 1600, 500);
/**
 * Smaller than the 56-pixel box on both sides, so it shows whether a small picture is enlarged.
 * The frame inside it is 40 - 24 = 16 wide; a side of 24 or less would leave the frame no room.
 */
const smallPicture = samplePicture('40', '#00838f', 40, 40);
/**
 * Larger than the 56-pixel box on both sides and not square, so the box has to crop, shrink or
 * stretch it.
 */
const largePicture = samplePicture('120', '#ef6c00', 120, 90);
/**
 * Points at the device itself, on a port where normally nothing listens, so the load fails without
 * depending on an outside host. The slider, both image sections and a post card use it to show
 * their failure state.
 */
const unreachable = 'http://127.0.0.1:9/missing.png';

/**
 * One card for each case: complete, without slug and picture, with a picture that fails, and with
 * a title that wraps. As the second has no slug, the slug could not serve as a key for every card;
 * the list never changes order, so its index can.
 */
const posts = [
  new SlugListData({ title: 'Old Harbour', slug: 'old-harbour', thumbnail: samplePicture('post', '#455a64') }),
  new SlugListData({ title: 'No picture and no slug' }),
  new SlugListData({ title: 'A picture that fails', slug: 'broken', thumbnail: unreachable }),
  new SlugListData({
    title: 'A very long title that wraps over several lines of the card, while the picture stays 214 high',
    slug: 'long',
    thumbnail: samplePicture('long', '#8d6e63'),
  }),
];

// Two thousand entries: the lists draw only those near their viewport.
const manyTiles = Array.from({ length: 2000 }, (_, index) => `Tile ${index + 1}`);

/** Throws as it renders until told not to: the boundary around it shows its message. */
function ThrowsUntilFixed({ fixed }: { fixed: boolean }) {
  // The throw has to happen during rendering, because React error boundaries do not catch errors
  // from event handlers. The prop is true only while the last tap is "fixed", so tapping "Save"
  // after "Fix it" makes this throw again on the next render.
  if (!fixed) throw new Error('A sample render error');
  return <p>Drawn again after "Try again"</p>;
}

/**
 * The id goes into data-testid, not into the element's own id, so it must stay unique among the
 * sections for a test to find exactly one. The heading's 14 becomes 0.875rem and grows with the
 * visitor's text size.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={id}>
      <h2 className={styles.heading} style={getBoldStyle(ColorManager.darkGrey, 14)}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function Framed({ children }: { children: ReactNode }) {
  return <span className={styles.frame}>{children}</span>;
}

/** Every shared component with a few props, for screenshots and browser tests. */
export function Gallery() {
  const navigator = useNavigator();
  // Two things read this: the status line and the error sample, which compares it with "fixed".
  // The first value must differ from that word, or the sample would not throw when the page opens.
  const [lastTap, setLastTap] = useState('nothing yet');
  // Returns a handler instead of setting the state at once, since a direct call in the markup
  // would set state during rendering. Tapping the same widget twice leaves the same text, so the
  // status line tells which tap came last but not how many there were.
  const say = (text: string) => () => setLastTap(text);
  // The title bar and the status line sit outside the div that holds the sections. The grid and
  // the strip share their entries, so "Tile 5" tapped in either gives the same status text.
  return (
    <div className={styles.page}>
      <TitleBar title="Component gallery" />
      <p className={styles.lastTap} role="status">
        Last tap: {lastTap}
      </p>
      <div className={styles.scroll}>
        <Section id="title-bars" title="Title bars">
          <TitleBar title="Flat, no back" elevation={0} showBack={false} />
          <TitleBar title="Own title style" titleStyle={getBoldStyle(ColorManager.darkPrimary, 20)} />
        </Section>

        <Section id="slider-three" title="Slider, three pictures">
          <ImageSliderWidget imageUrls={slides} />
        </Section>
        <Section id="slider-two" title="Slider, two pictures">
          <ImageSliderWidget imageUrls={slides.slice(0, 2)} />
        </Section>
        <Section id="slider-one" title="Slider, one picture">
          <ImageSliderWidget imageUrls={slides.slice(0, 1)} />
        </Section>
        <Section id="slider-long" title="Slider, twelve pictures">
          <ImageSliderWidget imageUrls={twelveSlides} />
        </Section>
        <Section id="slider-broken" title="Slider, a picture that fails, then an empty list">
          <ImageSliderWidget imageUrls={[unreachable]} />
          <ImageSliderWidget imageUrls={[]} />
        </Section>

        <Section id="viewer" title="Full-screen viewer">
          <CustomRoundedButtonWidget
            text="Open the viewer"
            width={0}
            height={48}
            onTap={() => navigator.push(<FullscreenImage imageUrl={widePicture} />)}
          />
        </Section>

        <Section id="cards" title="Card with shadow">
          {cardWithShadow(<p className={styles.cardText}>A card on the light page</p>)}
          {cardWithShadow(
            <Ripple className={styles.cardTap} onTap={say('card tapped')}>
              A tappable card: ripple in the splash colour
            </Ripple>,
          )}
        </Section>

        <Section id="svg" title="Vector icons in one colour">
          <div className={styles.row}>
            <Framed>
              <img src={badgeSvg} width={48} height={48} alt="Own colours" />
            </Framed>
            <Framed>{customSvgWidget(badgeSvg)}</Framed>
            <Framed>{customSvgWidget(badgeSvg, ColorManager.primary, 24, 24)}</Framed>
            <Framed>{customSvgWidget(badgeSvg, ColorManager.darkGreen, 24, 24)}</Framed>
          </div>
        </Section>

        <Section id="sized-images" title="56 × 56 images: small, large, empty, unreachable, not an image">
          <div className={styles.row}>
            {[smallPicture, largePicture, '', unreachable, notAnImage].map((url, index) => (
              <Framed key={index}>{customImageSizeWidget(url)}</Framed>
            ))}
          </div>
        </Section>

        <Section id="full-images" title="Natural-size images: small, wide, unreachable">
          <div className={styles.column}>
            <Framed>{customFullImageWidget(largePicture)}</Framed>
            <Framed>{customFullImageWidget(widePicture)}</Framed>
            <Framed>{customFullImageWidget(unreachable)}</Framed>
          </div>
        </Section>

        <Section id="loading" title="Loading">
          <div className={styles.loadingBox}>
            <CustomLoadingWidget />
          </div>
        </Section>

        <Section id="buttons" title="Rounded buttons: a row, then a column">
          <div className={styles.row}>
            <CustomRoundedButtonWidget text="Direction" width={0} height={48} onTap={say('Direction')} />
            <CustomRoundedButtonWidget text="Booking" width={0} height={48} onTap={say('Booking')} />
          </div>
          <div className={styles.column}>
            <CustomRoundedButtonWidget text="Save" width={0} height={48} onTap={say('Save')} />
          </div>
        </Section>

        <Section id="fields" title="Labelled inputs">
          <div className={styles.column}>
            <LabelAndTextField label="Name" hint="Your name" keyboardType="text" />
            <LabelAndTextField label="Email" hint="you@example.com" keyboardType="emailAddress" />
            <LabelAndTextField label="Mobile" hint="+00 000 000 000" keyboardType="phone" />
          </div>
        </Section>

        <Section id="render-error" title="A render error, caught">
          <div className={styles.boundaryBox}>
            <RenderErrorBoundary where="gallery">
              <ThrowsUntilFixed fixed={lastTap === 'fixed'} />
            </RenderErrorBoundary>
          </div>
          <CustomRoundedButtonWidget text="Fix it" width={0} height={48} onTap={say('fixed')} />
        </Section>

        <Section id="long-lists" title="Two thousand tiles in a grid, then in a strip">
          <div className={styles.longListBox}>
            <TileGrid
              entries={manyTiles}
              renderTile={(title) => <PictureTile picture={null} title={title} titleStyle={{}} onTap={say(title)} />}
            />
          </div>
          <WindowedList
            axis="horizontal"
            scrolls
            className={styles.strip}
            estimatedSize={114}
            gap={4}
            items={manyTiles}
            renderItem={(title) => <PictureTile picture={null} title={title} titleStyle={{}} onTap={say(title)} />}
          />
        </Section>

        <Section id="post-cards" title="Post cards">
          {posts.map((post, index) => (
            <PostCardWidget key={index} post={post} onTap={(slug) => setLastTap(`post "${slug}"`)} />
          ))}
        </Section>
      </div>
    </div>
  );
}
