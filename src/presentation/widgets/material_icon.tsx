import type { Color } from '../../common/resources/colors_manager';
import { Icons, type IconName } from '../../common/resources/icons';
import styles from './material_icon.module.css';

export interface MaterialIconProps {
  icon: IconName;
  /** Side of the square icon box; 24 is the platform's default icon size. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: Color;
}

/** A Material icon glyph; decorative, so the control around it carries the label. */
export function MaterialIcon({ icon, size = 24, color }: MaterialIconProps) {
  return (
    <span
      className={styles.icon}
      aria-hidden="true"
      data-icon={icon}
      style={{ width: size, height: size, color: color?.css }}
      dangerouslySetInnerHTML={{ __html: Icons[icon] }}
    />
  );
}
