import { useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { getApplicationTheme } from '../../common/resources/theme_manager';
import styles from './ripple.module.css';

const splashColor = getApplicationTheme().splashColor;

interface Ink {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** Let go: the ink fades; until then it stays at full strength. */
  readonly released: boolean;
}

export interface RippleProps {
  onTap?: () => void;
  /** The accessible name, for controls without a text of their own. */
  label?: string;
  /** Marks the selected entry of a set: the shell's current tab ('page'), a highlighted chip (true). */
  ariaCurrent?: 'page' | true;
  /** Whether a toggle button is on; absent for a control that acts. */
  ariaPressed?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A tappable area with the ink ripple of the theme's splash colour, spreading
 * from the touch point. The ink is drawn under the content, like ink on a card.
 * It works with the keyboard too (Enter, Space), rippling from its centre.
 */
export function Ripple({ onTap, label, ariaCurrent, ariaPressed, className, style, children }: RippleProps) {
  const [inks, setInks] = useState<readonly Ink[]>([]);
  const nextId = useRef(0);

  const spread = (element: HTMLElement, clientX?: number, clientY?: number) => {
    const box = element.getBoundingClientRect();
    const x = clientX === undefined ? box.width / 2 : clientX - box.left;
    const y = clientY === undefined ? box.height / 2 : clientY - box.top;
    // Far enough to reach the farthest corner.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const ink = { id: nextId.current++, x, y, radius, released: false };
    setInks((current) => [...current, ink]);
  };

  const release = () => {
    setInks((current) => (current.some((ink) => !ink.released) ? current.map((ink) => ({ ...ink, released: true })) : current));
  };

  // A ripple inside another takes the touch for itself: the outer one neither ripples nor taps.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (event.button === 0) spread(event.currentTarget, event.clientX, event.clientY);
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    onTap?.();
  };

  // Like a native button: Enter acts on press, Space on release; the ink stays while the key is down.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    if (event.repeat) return;
    spread(event.currentTarget);
    if (event.key === 'Enter') onTap?.();
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    release();
    if (event.key === ' ') onTap?.();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-current={ariaCurrent}
      aria-pressed={ariaPressed}
      className={className ? `${styles.ripple} ${className}` : styles.ripple}
      style={style}
      onPointerDown={onPointerDown}
      // The ink is held while the finger is down, and fades once it lifts, leaves or scrolls the page.
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {inks.map((ink) => (
        <span
          key={ink.id}
          className={ink.released ? `${styles.ink} ${styles.released}` : styles.ink}
          aria-hidden="true"
          style={{
            left: ink.x - ink.radius,
            top: ink.y - ink.radius,
            width: ink.radius * 2,
            height: ink.radius * 2,
            background: splashColor.css,
          }}
          onAnimationEnd={(event) => {
            // The fade of a released ink, not its spread.
            if (ink.released && event.animationName.includes('ink-fade'))
              setInks((current) => current.filter((other) => other.id !== ink.id));
          }}
        />
      ))}
      {children}
    </div>
  );
}
