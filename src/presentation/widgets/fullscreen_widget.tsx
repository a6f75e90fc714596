import { StandardColors } from '../../common/resources/colors_manager';
import { useNavigator } from '../../common/navigation/navigator';
import { NetworkImage } from './custom_image_widget';
import { MaterialIcon } from './material_icon';
import { Ripple } from './ripple';
import { TitleBar } from './title_bar';
import styles from './fullscreen_widget.module.css';

export interface FullscreenImageProps {
  imageUrl: string;
}

/** One picture over the whole page, shown whole; it cannot be zoomed or panned. */
export function FullscreenImage({ imageUrl }: FullscreenImageProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <TitleBar />
      <div className={styles.body}>
        <NetworkImage url={imageUrl} className={styles.image} />
        <Ripple className={styles.close} label="Close" onTap={() => navigator.pop()}>
          <MaterialIcon icon="arrowBack" color={StandardColors.white} />
        </Ripple>
      </div>
    </div>
  );
}
