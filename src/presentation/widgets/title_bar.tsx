import type { CSSProperties } from 'react';
import { StandardColors } from '../../common/resources/colors_manager';
import { getApplicationTheme } from '../../common/resources/theme_manager';
import { useNavigator } from '../../common/navigation/navigator';
import { elevationShadow } from './elevation_shadow';
import { MaterialIcon } from './material_icon';
import { Ripple } from './ripple';
import styles from './title_bar.module.css';

const appBarTheme = getApplicationTheme().appBar;

export interface TitleBarProps {
  title?: string;
  /** Replaces the theme's title style (regular, white, 16). */
  titleStyle?: CSSProperties;
  /** 0 makes the bar flat. */
  elevation?: number;
  /** The leading back arrow, which pops the current page. */
  showBack?: boolean;
}

/** The application's top bar, with its title centred. */
export function TitleBar({ title, titleStyle, elevation = appBarTheme.elevation, showBack = true }: TitleBarProps) {
  const navigator = useNavigator();
  return (
    <header
      className={styles.bar}
      style={{
        background: appBarTheme.background.css,
        boxShadow: elevationShadow(elevation, appBarTheme.shadowColor),
      }}
    >
      <div className={styles.leading}>
        {showBack && (
          <Ripple className={styles.iconButton} label="Back" onTap={() => navigator.pop()}>
            <MaterialIcon icon="arrowBack" color={StandardColors.white} />
          </Ripple>
        )}
      </div>
      <h1 className={styles.title} style={titleStyle ?? appBarTheme.titleStyle}>
        {title}
      </h1>
    </header>
  );
}
