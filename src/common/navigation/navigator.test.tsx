import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { plainText } from '../../model/plain_text';
import { NavigatorProvider, useIsTopRoute, useRouteArguments, type Navigator, type RouteDefinition } from './navigator';
import { RouteNames } from './route_names';

const routeA = RouteNames.helpCenterScreen;
const routeB = RouteNames.editProfileScreen;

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
  const args = useRouteArguments(RouteNames.listPostsScreen);
  return <p>title={plainText(args?.title)} filter={plainText(args?.filter)}</p>;
}

const routes: RouteDefinition[] = [
  { name: routeA, builder: () => <Counter label="A" /> },
  { name: routeB, builder: () => <Counter label="B" /> },
  { name: RouteNames.listPostsScreen, builder: () => <ArgsView /> },
];

function renderNavigator(onExit = vi.fn()) {
  let navigator!: Navigator;
  const utils = render(
    <NavigatorProvider routes={[...routes, { name: '/start', builder: () => <p>start</p> }]} initialRoute="/start" onExit={onExit} onReady={(n) => (navigator = n)} />,
  );
  return { ...utils, navigator: () => navigator, onExit };
}

function Titled({ title }: { title: string }) {
  return (
    <div>
      <button>Back</button>
      <h1>{title}</h1>
    </div>
  );
}

describe('NavigatorProvider', () => {
  it('moves the focus to the title of each page pushed, and of one that replaces the top', () => {
    const { navigator } = renderNavigator();
    act(() => navigator().push(<Titled title="Pushed" />));
    expect(screen.getByRole('heading', { name: 'Pushed' })).toHaveFocus();
    act(() => navigator().pushReplacement(<Titled title="Replacing" />));
    expect(screen.getByRole('heading', { name: 'Replacing' })).toHaveFocus();
  });

  it('moves the focus to a pushed page without a heading', () => {
    const { navigator } = renderNavigator();
    act(() => navigator().pushNamed(routeA));
    expect(screen.getByText('A 0').closest('[data-route]')).toHaveFocus();
  });

  it('leaves the focus alone on the first page', () => {
    renderNavigator();
    expect(document.body).toHaveFocus();
  });

  it('keeps the pages below the top mounted with their state, inert and hidden', async () => {
    const { navigator } = renderNavigator();
    act(() => navigator().pushNamed(routeA));
    act(() => screen.getByText('A 0').click());
    act(() => navigator().pushNamed(routeB));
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
      navigator().pushNamed(routeA);
      navigator().pushNamed(routeA);
    });
    expect(container.querySelectorAll(`[data-route="${routeA}"]`)).toHaveLength(1);
  });

  it('fades named routes in and slides unnamed ones', () => {
    const { navigator, container } = renderNavigator();
    act(() => navigator().pushNamed(routeA));
    act(() => navigator().push(<p>viewer</p>));
    expect(container.querySelector(`[data-route="${routeA}"]`)?.className).toMatch(/fade/);
    expect(screen.getByText('viewer').closest('[data-route]')?.className).toMatch(/platform/);
  });

  it('replaces the top route without adding to the history', () => {
    const { navigator, container } = renderNavigator();
    const before = window.history.length;
    act(() => navigator().pushReplacement(<p>splash</p>));
    expect(container.querySelector('[data-route="/start"]')).toBeNull();
    act(() => navigator().popAndPushNamed(routeB));
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText('B 0')).toBeInTheDocument();
    expect(window.history.length).toBe(before);
  });

  it('hands the arguments to the pushed screen, absent keys reading "null"', () => {
    const { navigator } = renderNavigator();
    act(() => navigator().pushNamed(RouteNames.listPostsScreen, { title: 'Hotels', filter: null }));
    expect(screen.getByText('title=Hotels filter=null')).toBeInTheDocument();
  });

  it('pops on the browser back and leaves the app from the bottom route', async () => {
    const { navigator, onExit } = renderNavigator();
    act(() => navigator().pushNamed(routeA));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('A 0')).not.toBeInTheDocument());
    act(() => navigator().pop());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a name outside the table', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, container } = renderNavigator();
    // @ts-expect-error: the route table has no such name
    act(() => navigator().pushNamed('/nowhere'));
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
    error.mockRestore();
  });
});
