import centred from './centred.module.css';
import styles from './custom_loading_widget.module.css';

const size = 36;
const strokeWidth = 4;
const radius = (size - strokeWidth) / 2;

/** The spinner a page shows while its content loads; it centres itself in the room it gets. */
export function CustomLoadingWidget() {
  return (
    <div className={`${centred.area} ${styles.area}`}>
      <svg className={styles.spinner} role="progressbar" aria-label="Loading" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle className={styles.arc} cx={size / 2} cy={size / 2} r={radius} pathLength={100} fill="none" strokeWidth={strokeWidth} />
      </svg>
    </div>
  );
}
