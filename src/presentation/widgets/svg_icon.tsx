import type { Color } from '../../common/resources/colors_manager';
import styles from './material_icon.module.css';

export interface SvgIconProps {
  /** The icon's SVG markup, packaged with the app (never a document's). */
  markup: string;
  /** The icon's name, for tests and the inspector. */
  name: string;
  /** Side of the square icon box; 24 is the platform's default icon size. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: Color;
}

/** An icon glyph from packaged markup; decorative, so the control around it carries the label. */
export function SvgIcon({ markup, name, size = 24, color }: SvgIconProps) {
  return (
    <span
      className={styles.icon}
      aria-hidden="true"
      data-icon={name}
      style={{ width: size, height: size, color: color?.css }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
