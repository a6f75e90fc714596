import type { CSSProperties, ReactNode } from 'react';
import { getApplicationTheme } from '../../common/resources/theme_manager';
import { BackArrowButton } from './back_arrow_button';
import { elevationShadow } from './elevation_shadow';
import { shownText } from './shown_text';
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
  /** A control at the right end (48 wide at most). */
  trailing?: ReactNode;
}

/** The application's top bar, with its title centred. */
export function TitleBar({ title, titleStyle, elevation = appBarTheme.elevation, showBack = true, trailing }: TitleBarProps) {
  return (
    <header
      className={styles.bar}
      style={{
        background: appBarTheme.background.css,
        boxShadow: elevationShadow(elevation, appBarTheme.shadowColor),
      }}
    >
      <div className={styles.leading}>{showBack && <BackArrowButton label="Back" />}</div>
      <h1 className={styles.title} style={titleStyle ?? appBarTheme.titleStyle}>
        {title === undefined ? undefined : shownText(title)}
      </h1>
      <div className={styles.leading}>{trailing}</div>
    </header>
  );
}
