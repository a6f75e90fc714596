import type { ReactNode } from 'react';
import { getApplicationTheme } from '../../common/resources/theme_manager';
import { BackArrowButton } from '../widgets/back_arrow_button';
import { NetworkImage } from '../widgets/custom_image_widget';
import { elevationShadow } from '../widgets/elevation_shadow';
import styles from './collapsing_header.module.css';

const appBarTheme = getApplicationTheme().appBar;

export interface CollapsingHeaderProps {
  /** The picture's address as the document gives it; nothing is drawn for none. */
  picture: unknown;
  /** The controls at the bar's right end. */
  actions?: ReactNode;
}

/**
 * The header at the top of a scrolling page: 200 high at the top, collapsing
 * as the page scrolls to a 56-high bar with the back control that stays
 * pinned, with the page's actions at its right end. The picture is stretched to the header, under a rounded strip in
 * the page colour that the content below seems to begin with.
 */
export function CollapsingHeader({ picture, actions }: CollapsingHeaderProps) {
  return (
    <header
      className={styles.header}
      style={{
        background: appBarTheme.background.css,
        ['--collapsed-shadow' as string]: elevationShadow(appBarTheme.elevation, appBarTheme.shadowColor),
      }}
    >
      <div className={styles.background}>
        <NetworkImage url={picture} className={styles.picture} />
        <div className={styles.strip} />
      </div>
      <div className={styles.bar}>
        <BackArrowButton label="Back" />
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}
