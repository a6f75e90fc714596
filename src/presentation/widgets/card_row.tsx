import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from './custom_image_widget';
import { Ripple } from './ripple';
import type { ShownText } from './shown_text';
import { WindowedList } from './windowed_list';
import styles from './card_row.module.css';

/** The height of a row of cards with a one-line caption. */
export const CARD_ROW_HEIGHT = 180;

/** A card's width: a little over three quarters of the screen, so that the next card shows at the edge. */
export const cardWidthOn = (screenWidth: number) => screenWidth / 1.32;

export interface CardRowHeadingProps {
  label: ShownText | string;
  /** Its padding, by the caller. */
  className?: string;
  /** At the heading's right end ("See All"). */
  children?: ReactNode;
}

/** The bold heading over a row of cards, with room for an action at its right end. */
export function CardRowHeading({ label, className, children }: CardRowHeadingProps) {
  return (
    <div className={className ? `${styles.heading} ${className}` : styles.heading}>
      <h2 className={styles.headingLabel}>{label}</h2>
      {children}
    </div>
  );
}

export interface CardRowProps<T> {
  entries: readonly T[];
  /** The height of every card's picture: the row's at 100 % text. A caption grown with the text makes the row taller. */
  height: number;
  cardWidth: number;
  /** The card's accessible name. */
  label: (entry: T) => ShownText;
  /** Its text over the lower part of the picture. */
  caption: (entry: T) => ShownText;
  /** The most lines a caption shows, then an ellipsis: as many whole lines as fit over the picture at 100 % text. */
  captionLines: number;
  /** Its picture's address, as the document gives it. */
  picture: (entry: T) => unknown;
  /** Whether the card's picture loads only once it nears the screen. */
  lazy: (index: number) => boolean;
  onTap: (entry: T) => void;
}

/** The room on each side of a card. */
const cardMargin = 8;

/** A row of rounded picture cards that scrolls sideways, each with its caption over the picture. */
export function CardRow<T>({ entries, height, cardWidth, label, caption, captionLines, picture, lazy, onTap }: CardRowProps<T>) {
  const rowStyle = { minHeight: height, '--picture-height': `${height}px`, '--caption-lines': captionLines } as CSSProperties;
  return (
    <WindowedList
      axis="horizontal"
      scrolls
      className={styles.cardRow}
      style={rowStyle}
      estimatedSize={cardWidth + 2 * cardMargin}
      items={entries}
      renderItem={(entry, index) => (
        <div className={styles.card}>
          <div className={styles.cardBox}>
            <Ripple className={styles.cardTapArea} style={{ width: cardWidth }} label={label(entry)} onTap={() => onTap(entry)}>
              <NetworkImage url={picture(entry)} className={styles.picture} lazy={lazy(index)} />
            </Ripple>
          </div>
          <p className={styles.caption}>{caption(entry)}</p>
        </div>
      )}
    />
  );
}
