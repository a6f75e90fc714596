import { Icons, type IconName } from '../../common/resources/icons';
import { SvgIcon, type SvgIconProps } from './svg_icon';

export interface MaterialIconProps extends Omit<SvgIconProps, 'markup' | 'name'> {
  icon: IconName;
}

/**
 * A Material icon of the app's icon table. The start screens draw theirs with `SvgIcon` and the one icon
 * they need, so that the table loads with the shell, not with the welcome screen.
 */
export function MaterialIcon({ icon, ...rest }: MaterialIconProps) {
  return <SvgIcon markup={Icons[icon]} name={icon} {...rest} />;
}
