import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { afterNextPaint } from '../../common/loading/after_next_paint';
import { whenIdle } from '../../common/loading/when_idle';
import { NetworkImage } from './custom_image_widget';
import styles from './image_slider_widget.module.css';

export interface ImageSliderWidgetProps {
  imageUrls: readonly string[];
}

/**
 * The carousel draws at most this many slides. A longer list goes round them:
 * each shows the picture that lies as far from the shown one as the slide
 * does, so the slides beside the shown one are always the right pictures and
 * only those out of sight change.
 */
const MOST_SLIDES = 7;
/** How long the carousel waits at most for an idle page, after the first paint, before it starts. */
const carouselLatestMs = 1000;

const modulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/** How many slides `slide` lies after `shown` in a ring of `slides`, the shorter way round (–3 to 3 for 7). */
function stepsBetween(shown: number, slide: number, slides: number): number {
  const half = Math.floor(slides / 2);
  return modulo(slide - shown + half, slides) - half;
}

interface Shown {
  /** The slide on show. */
  readonly slide: number;
  /** The index of the picture it shows. */
  readonly picture: number;
}

/** The picture that `slide` shows, counted from the one on show, in a ring of `slides` over `pictures`. */
function pictureAt(from: Shown, slide: number, slides: number, pictures: number): number {
  return modulo(from.picture + stepsBetween(from.slide, slide, slides), pictures);
}

/** The endless, one-picture-per-page carousel at the top of the home page. */
export function ImageSliderWidget({ imageUrls }: ImageSliderWidgetProps) {
  const [attachCarousel, carousel] = useEmblaCarousel({ loop: true, startIndex: 0, align: 'start' });
  const pictureCount = imageUrls.length;
  const slideCount = Math.min(pictureCount, MOST_SLIDES);
  const [shown, setShown] = useState<Shown>({ slide: 0, picture: 0 });

  useEffect(() => {
    if (!carousel || slideCount === 0) return;
    const follow = () => {
      const slide = carousel.selectedScrollSnap();
      setShown((last) => ({ slide, picture: pictureAt(last, slide, slideCount, pictureCount) }));
    };
    carousel.on('select', follow);
    return () => void carousel.off('select', follow);
  }, [carousel, slideCount, pictureCount]);

  // The carousel measures the page when it starts; once the page is idle after
  // its first paint, that holds up neither that paint nor the pictures' next one,
  // while before the paint it would lay out the whole page in one task.
  const viewportRef = useCallback(
    (viewport: HTMLDivElement | null) => {
      if (!viewport) return;
      let cancelIdle = () => {};
      const cancelPaint = afterNextPaint(() => (cancelIdle = whenIdle(() => attachCarousel(viewport), carouselLatestMs)));
      return () => {
        cancelPaint();
        cancelIdle();
        attachCarousel(null);
      };
    },
    [attachCarousel],
  );
  return (
    <div className={styles.viewport} ref={viewportRef} role="region" aria-roledescription="carousel">
      <div className={styles.track}>
        {Array.from({ length: slideCount }, (_, slide) => {
          const picture = pictureAt(shown, slide, slideCount, pictureCount);
          return (
            <div
              key={slide}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${picture + 1} of ${pictureCount}`}
            >
              <NetworkImage url={imageUrls[picture]} className={styles.image} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
