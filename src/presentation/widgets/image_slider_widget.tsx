import useEmblaCarousel from 'embla-carousel-react';
import { useCallback } from 'react';
import { NetworkImage } from './custom_image_widget';
import styles from './image_slider_widget.module.css';

export interface ImageSliderWidgetProps {
  imageUrls: readonly string[];
}

/** Runs `callback` once the browser has painted the next frame; returns the cancel. */
function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The endless, one-picture-per-page carousel at the top of the home page. */
export function ImageSliderWidget({ imageUrls }: ImageSliderWidgetProps) {
  const [attachCarousel] = useEmblaCarousel({ loop: true, startIndex: 0, align: 'start' });
  // The carousel measures the page when it starts; after the first paint that
  // costs little, while before it, it would lay out the whole page in one task.
  const viewportRef = useCallback(
    (viewport: HTMLDivElement | null) => {
      if (!viewport) return;
      const cancel = afterNextPaint(() => attachCarousel(viewport));
      return () => {
        cancel();
        attachCarousel(null);
      };
    },
    [attachCarousel],
  );
  return (
    <div className={styles.viewport} ref={viewportRef} role="region" aria-roledescription="carousel">
      <div className={styles.track}>
        {imageUrls.map((url, index) => (
          <div
            key={index}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${imageUrls.length}`}
          >
            <NetworkImage url={url} className={styles.image} />
          </div>
        ))}
      </div>
    </div>
  );
}
