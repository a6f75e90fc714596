import { useNavigator } from '../../common/navigation/navigator';
import { StandardColors } from '../../common/resources/colors_manager';
import { MaterialIcon } from './material_icon';
import { Ripple } from './ripple';
import styles from './back_arrow_button.module.css';

export interface BackArrowButtonProps {
  label: string;
  /** Placement by the caller. */
  className?: string;
}

/** A round icon button with a white back arrow that pops the current page. */
export function BackArrowButton({ label, className }: BackArrowButtonProps) {
  const navigator = useNavigator();
  return (
    <Ripple className={className ? `${styles.button} ${className}` : styles.button} label={label} onTap={() => navigator.pop()}>
      <MaterialIcon icon="arrowBack" color={StandardColors.white} />
    </Ripple>
  );
}
