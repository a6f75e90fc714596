import centred from './centred.module.css';
import layout from './page_layout.module.css';

/** What a page shows should its provider ever report an error: the error as text, centred. */
export function CentredErrorText({ error }: { error: unknown }) {
  return (
    <div className={centred.area}>
      <p className={layout.errorText}>{String(error)}</p>
    </div>
  );
}
