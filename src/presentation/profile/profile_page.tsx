import type { ReactElement } from 'react';
import { ColorManager } from '../../common/resources/colors_manager';
import { cardWithShadow, customSvgWidget } from '../widgets/custom_image_widget';
import { Ripple } from '../widgets/ripple';
import styles from './profile_page.module.css';

/** One 72-high menu row of the profile: icon and label in a card, the whole card tappable. */
export function _buildItem(iconAsset: string, label: string, onTap: () => void): ReactElement {
  return (
    <div className={styles.item}>
      {cardWithShadow(
        <Ripple className={styles.tapArea} onTap={onTap}>
          {customSvgWidget(iconAsset, ColorManager.primary, 24, 24)}
          <span className={styles.label}>{label}</span>
        </Ripple>,
      )}
    </div>
  );
}
