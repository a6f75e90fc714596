import { StandardColors } from '../../common/resources/colors_manager';
import type { IconName } from '../../common/resources/icons';
import { MaterialIcon } from './material_icon';
import { Ripple } from './ripple';
import styles from './icon_button.module.css';

export interface IconButtonProps {
  icon: IconName;
  /** The accessible name. */
  label: string;
  /** For a control that is on or off (a toggle button); absent for one that acts. */
  pressed?: boolean;
  onTap: () => void;
  /** Placement by the caller. */
  className?: string;
}

/** A round 48 × 48 control drawn as a white Material icon, for the bars over a picture or a colour. */
export function IconButton({ icon, label, pressed, onTap, className }: IconButtonProps) {
  return (
    <Ripple className={className ? `${styles.button} ${className}` : styles.button} label={label} ariaPressed={pressed} onTap={onTap}>
      <MaterialIcon icon={icon} color={StandardColors.white} />
    </Ripple>
  );
}
