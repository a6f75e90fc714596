import type { ReactElement } from 'react';
import { ColorManager, StandardColors } from '../../common/resources/colors_manager';
import { getMediumStyle } from '../../common/resources/style_manager';
import { cardWithShadow, customSvgWidget } from '../widgets/custom_image_widget';
import { Ripple } from '../widgets/ripple';
import styles from './profile_page.module.css';

const labelStyle = getMediumStyle(StandardColors.black87, 16);

/** One 72-high menu row of the profile: icon and label in a card, the whole card tappable. */
export function _buildItem(iconAsset: string, label: string, onTap: () => void): ReactElement {
  return (
    <div className={styles.item}>
      {cardWithShadow(
        <Ripple className={styles.tapArea} onTap={onTap}>
          {customSvgWidget(iconAsset, ColorManager.primary, 24, 24)}
          <span style={labelStyle}>{label}</span>
        </Ripple>,
      )}
    </div>
  );
}
