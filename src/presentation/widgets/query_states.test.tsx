import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { QueryStates } from './query_states';

type Answer = 'never' | 'fails' | 'gives';

const answers: Record<Answer, () => Promise<string>> = {
  never: () => new Promise(() => {}),
  fails: () => Promise.reject(new Error('broken reader')),
  gives: () => Promise.resolve('the page'),
};

function Screen({ answer, loading, error }: { answer: Answer; loading?: ReactNode; error?: ReactNode }) {
  const query = useQuery({ queryKey: [answer], queryFn: answers[answer], retry: false });
  return (
    <QueryStates query={query} loading={loading} error={error}>
      {(page) => <p>content: {page}</p>}
    </QueryStates>
  );
}

function renderScreenWith(props: Parameters<typeof Screen>[0]) {
  const client = new QueryClient();
  render(
    <QueryClientProvider client={client}>
      <Screen {...props} />
    </QueryClientProvider>,
  );
}

describe('QueryStates', () => {
  it.each([
    [
      'the spinner while the answer is on its way',
      { answer: 'never' as const },
      () => screen.getByRole('progressbar', { name: 'Loading' }),
    ],
    ["the screen's own loading stand-in", { answer: 'never' as const, loading: <p>waiting</p> }, () => screen.getByText('waiting')],
    ['the error as text', { answer: 'fails' as const }, () => screen.findByText('Error: broken reader')],
    ["the screen's own word for an error", { answer: 'fails' as const, error: <p>N/A</p> }, () => screen.findByText('N/A')],
    ['the content for the answer', { answer: 'gives' as const }, () => screen.findByText('content: the page')],
  ])('shows %s', async (_case, props, shown) => {
    renderScreenWith(props);
    await expect(Promise.resolve(shown())).resolves.toBeInTheDocument();
  });

  it('shows no spinner once an error is shown', async () => {
    renderScreenWith({ answer: 'fails' });
    await screen.findByText('Error: broken reader');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
