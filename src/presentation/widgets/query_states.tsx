import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { CustomLoadingWidget } from './custom_loading_widget';
import centred from './centred.module.css';
import layout from './page_layout.module.css';

export interface QueryStatesProps<T> {
  /** What a screen's `useQuery(...)` gave. */
  query: UseQueryResult<T>;
  /** Shown until the first answer: the spinner, centred in the room it gets, unless the screen places its own. */
  loading?: ReactNode;
  /** Shown should the query report an error: the error as text, centred, unless the screen has a word of its own ("N/A"). */
  error?: ReactNode;
  /** The screen's content for the answer. */
  children: (data: T) => ReactNode;
}

/**
 * The three states of a watched provider, drawn one way on every screen. A
 * provider's query function gives its failure value rather than throwing, so
 * the error state is there for faults in the app itself.
 */
export function QueryStates<T>({ query, loading, error, children }: QueryStatesProps<T>) {
  if (query.isPending) return loading ?? <CustomLoadingWidget />;
  if (query.isError) return error ?? <ErrorText error={query.error} />;
  return children(query.data);
}

function ErrorText({ error }: { error: unknown }) {
  return (
    <div className={centred.area}>
      <p className={layout.errorText}>{String(error)}</p>
    </div>
  );
}
