import centred from './centred.module.css';
import styles from './centred_error_text.module.css';

/** What a page shows should its provider ever report an error: the error as text, centred. */
export function CentredErrorText({ error }: { error: unknown }) {
  return (
    <div className={centred.area}>
      <p className={styles.text}>{String(error)}</p>
    </div>
  );
}
