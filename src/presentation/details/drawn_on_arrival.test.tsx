/*
 * Checks when a settled query reaches the screen: with `useDrawnOnArrival` in the same task,
 * without it once the query's timer runs. Each case holds its promise open, settles it while the
 * clock stands still, reads the screen, then runs the timer.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { useDrawnOnArrival } from './drawn_on_arrival';

const queryKey = ['post', 'riva'];

function Post({ fetched }: { fetched: Promise<string> }) {
  // With the default retries a failure would wait for a retry timer and stay on "loading".
  const query = useQuery({ queryKey, queryFn: () => fetched, retry: false });
  if (query.isPending) return <p>loading</p>;
  return <p>{query.isError ? 'failed' : query.data}</p>;
}

function PostDrawnOnArrival({ fetched }: { fetched: Promise<string> }) {
  // A parent renders before its child, so this call comes before `Post` has created the query.
  useDrawnOnArrival(queryKey);
  return <Post fetched={fetched} />;
}

describe('useDrawnOnArrival', () => {
  // The query's watchers hear of the answer in a timer of its own: the clock stands still here.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    { what: 'an answer, drawn in its own task', drawnOnArrival: true, fails: false, shown: 'Hotel Riva' },
    { what: 'a failure, drawn in its own task', drawnOnArrival: true, fails: true, shown: 'failed' },
    { what: 'an answer, left to the timer without it', drawnOnArrival: false, fails: false, shown: 'loading' },
  ])('$what', async ({ drawnOnArrival, fails, shown }) => {
    let answer!: (post: string) => void;
    let fail!: (error: Error) => void;
    // The executor runs synchronously, so both functions are set before the `act` below calls one.
    const fetched = new Promise<string>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    // The cases share one key: a shared client would start the second with the first's answer.
    const client = new QueryClient();
    render(
      <QueryClientProvider client={client}>
        {drawnOnArrival ? <PostDrawnOnArrival fetched={fetched} /> : <Post fetched={fetched} />}
      </QueryClientProvider>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => (fails ? fail(new Error('offline')) : answer('Hotel Riva')));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // And the timer's own notice draws the same.
    await act(async () => vi.runAllTimers());
    expect(screen.getByText(fails ? 'failed' : 'Hotel Riva')).toBeInTheDocument();
    client.clear();
  });
});
