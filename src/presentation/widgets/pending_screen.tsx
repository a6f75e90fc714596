import { TitleBar } from './title_bar';

/** The page of a screen that is not in this version yet: a title bar to go back. */
export function PendingScreen() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--color-bg-color)' }}>
      <TitleBar />
    </div>
  );
}
