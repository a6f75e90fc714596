import { StandardColors } from '../../common/resources/colors_manager';
import type { IconName } from '../../common/resources/icons';
import { MaterialIcon } from './material_icon';
import { Ripple } from './ripple';
import styles from './round_icon_button.module.css';

export interface RoundIconButtonProps {
  icon: IconName;
  label: string;
  onTap: () => void;
  /** Placement by the caller. */
  className?: string;
}

/** A round 48 × 48 icon button with a white icon, for the bars over a picture. */
export function RoundIconButton({ icon, label, onTap, className }: RoundIconButtonProps) {
  return (
    <Ripple className={className ? `${styles.button} ${className}` : styles.button} label={label} onTap={onTap}>
      <MaterialIcon icon={icon} color={StandardColors.white} />
    </Ripple>
  );
}
