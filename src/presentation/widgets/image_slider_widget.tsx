import useEmblaCarousel from 'embla-carousel-react';
import { NetworkImage } from './custom_image_widget';
import styles from './image_slider_widget.module.css';

export interface ImageSliderWidgetProps {
  imageUrls: readonly string[];
}

/** The endless, one-picture-per-page carousel at the top of the home page. */
export function ImageSliderWidget({ imageUrls }: ImageSliderWidgetProps) {
  const [viewportRef] = useEmblaCarousel({ loop: true, startIndex: 0, align: 'start' });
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
