import styles from './custom_rounded_button_widget.module.css';

export interface CustomRoundedButtonWidgetProps {
  text: string;
  onTap: () => void;
  /** 0: as wide as the label in a row, as wide as a column. */
  width: number;
  /** Its least height: the button grows with its label. */
  height: number;
}

/** The pill-shaped dark-green text button; it gives no press feedback. */
export function CustomRoundedButtonWidget({ text, onTap, width, height }: CustomRoundedButtonWidgetProps) {
  return (
    <button type="button" className={styles.button} style={{ width: width > 0 ? width : undefined, minHeight: height }} onClick={onTap}>
      {text}
    </button>
  );
}
