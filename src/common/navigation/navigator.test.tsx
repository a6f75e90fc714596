import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorProvider, useIsTopRoute, useRouteArguments, type Navigator, type RouteDefinition } from './navigator';
import { routeArgumentAsText, routeArgumentText } from './route_arguments';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const isTop = useIsTopRoute();
  return (
    <button onClick={() => setCount(count + 1)} data-top={isTop}>
      {label} {count}
    </button>
  );
}

function ArgsView() {
  const args = useRouteArguments();
  return <p>title={routeArgumentText(args, 'title')} filter={routeArgumentText(args, 'filter')}</p>;
}

const routes: RouteDefinition[] = [
  { name: '/a', builder: () => <Counter label="A" /> },
  { name: '/b', builder: () => <Counter label="B" /> },
  { name: '/args', builder: () => <ArgsView /> },
];

function renderNavigator(onExit = vi.fn()) {
  let navigator!: Navigator;
  const utils = render(
    <NavigatorProvider routes={[...routes, { name: '/start', builder: () => <p>start</p> }]} initialRoute="/start" onExit={onExit} onReady={(n) => (navigator = n)} />,
  );
  return { ...utils, navigator: () => navigator, onExit };
}

describe('NavigatorProvider', () => {
  it('keeps the pages below the top mounted with their state, inert and hidden', async () => {
    const { navigator } = renderNavigator();
    act(() => navigator().pushNamed('/a'));
    act(() => screen.getByText('A 0').click());
    act(() => navigator().pushNamed('/b'));
    expect(screen.getByText('A 1', { ignore: '' }).closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('A 1').closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.getByText('B 0')).toHaveAttribute('data-top', 'true');

    act(() => navigator().pop());
    await waitFor(() => expect(screen.queryByText('B 0')).not.toBeInTheDocument());
    expect(screen.getByText('A 1')).toHaveAttribute('data-top', 'true');
  });

  it('ignores a push of the named route already on top', () => {
    const { navigator, container } = renderNavigator();
    act(() => {
      navigator().pushNamed('/a');
      navigator().pushNamed('/a');
    });
    expect(container.querySelectorAll('[data-route="/a"]')).toHaveLength(1);
  });

  it('fades named routes in and slides unnamed ones', () => {
    const { navigator, container } = renderNavigator();
    act(() => navigator().pushNamed('/a'));
    act(() => navigator().push(<p>viewer</p>));
    expect(container.querySelector('[data-route="/a"]')?.className).toMatch(/fade/);
    expect(screen.getByText('viewer').closest('[data-route]')?.className).toMatch(/platform/);
  });

  it('replaces the top route without adding to the history', () => {
    const { navigator, container } = renderNavigator();
    const before = window.history.length;
    act(() => navigator().pushReplacement(<p>splash</p>));
    expect(container.querySelector('[data-route="/start"]')).toBeNull();
    act(() => navigator().popAndPushNamed('/b'));
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText('B 0')).toBeInTheDocument();
    expect(window.history.length).toBe(before);
  });

  it('hands the arguments to the pushed screen, absent keys reading "null"', () => {
    const { navigator } = renderNavigator();
    act(() => navigator().pushNamed('/args', { title: 'Hotels', filter: null }));
    expect(screen.getByText('title=Hotels filter=null')).toBeInTheDocument();
  });

  it('pops on the browser back and leaves the app from the bottom route', async () => {
    const { navigator, onExit } = renderNavigator();
    act(() => navigator().pushNamed('/a'));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('A 0')).not.toBeInTheDocument());
    act(() => navigator().pop());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a name outside the table', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, container } = renderNavigator();
    act(() => navigator().pushNamed('/nowhere'));
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
    error.mockRestore();
  });
});

describe('route arguments', () => {
  it.each([
    [{ title: 'X' }, 'title', 'X'],
    [{ title: null }, 'title', 'null'],
    [{}, 'title', 'null'],
    [undefined, 'slug', 'null'],
    [{ slug: 12 }, 'slug', '12'],
  ])('%j[%s] reads %j', (args, key, text) => {
    expect(routeArgumentText(args, key)).toBe(text);
  });

  it('reads the details argument as text', () => {
    expect(routeArgumentAsText('pages/welcome-to-korvanne')).toBe('pages/welcome-to-korvanne');
    expect(routeArgumentAsText(undefined)).toBe('null');
  });
});
