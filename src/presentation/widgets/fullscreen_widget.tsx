import { BackArrowButton } from './back_arrow_button';
import { ImageErrorFallback, NetworkImage } from './custom_image_widget';
import { TitleBar } from './title_bar';
import styles from './fullscreen_widget.module.css';

export interface FullscreenImageProps {
  imageUrl: string;
}

/** One picture over the whole page, shown whole; it cannot be zoomed or panned. One that fails shows the error icon in its place. */
export function FullscreenImage({ imageUrl }: FullscreenImageProps) {
  return (
    <div className={styles.page}>
      <TitleBar />
      <div className={styles.body}>
        <NetworkImage url={imageUrl} className={styles.image} fallback={<ImageErrorFallback className={styles.failed} />} />
        <BackArrowButton className={styles.close} label="Close" />
      </div>
    </div>
  );
}
