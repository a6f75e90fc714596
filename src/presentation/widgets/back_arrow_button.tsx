import { useNavigator } from '../../common/navigation/navigator';
import { RoundIconButton } from './round_icon_button';

export interface BackArrowButtonProps {
  label: string;
  /** Placement by the caller. */
  className?: string;
}

/** A round icon button with a white back arrow that pops the current page. */
export function BackArrowButton({ label, className }: BackArrowButtonProps) {
  const navigator = useNavigator();
  return <RoundIconButton icon="arrowBack" label={label} className={className} onTap={() => navigator.pop()} />;
}
