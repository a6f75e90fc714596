import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorProvider, useRouteArguments, type Navigator } from '../common/navigation/navigator';
import { RouteNames, type RouteArgumentsParameter, type RouteName } from '../common/navigation/route_names';
import { createAppQueryClient } from '../providers/query_client';
import { screenQueryClients } from './screen_query_clients';

/** Stands in for a screen that the one under test opens: shows the arguments it was given. */
function ArgumentsProbe({ route }: { route: RouteName }) {
  return <output data-testid="route-arguments">{JSON.stringify(useRouteArguments(route) ?? null)}</output>;
}

const startRoute = '/start';

export interface ScreenOptions {
  /** The named route that shows the screen; the shell's, as for a tab page, by default. */
  route?: RouteName;
  /** The arguments of that route, as a caller would push them (or any value, to try odd ones). */
  args?: unknown;
  /** The provider container; a new one (a new run) by default. */
  client?: QueryClient;
  /** What the route's builder starts as it is pushed, beside building the screen (as the route table's do). */
  opened?: (args: unknown) => void;
}

/**
 * Renders `screen` as the named route `route`, pushed over an empty start page
 * in a real navigator. Every other named route shows its arguments instead of
 * its screen.
 */
export function renderScreen(
  screen: ReactNode,
  { route = RouteNames.bottomNavScreen, args, client = createAppQueryClient(), opened }: ScreenOptions = {},
) {
  screenQueryClients.add(client);
  let navigator!: Navigator;
  const routes = [
    { name: startRoute, builder: () => null },
    ...Object.values(RouteNames).map((name) => ({
      name,
      builder: (pushedWith: unknown) => {
        if (name !== route) return <ArgumentsProbe route={name} />;
        opened?.(pushedWith);
        return screen;
      },
    })),
  ];
  const utils = render(
    <QueryClientProvider client={client}>
      <NavigatorProvider routes={routes} initialRoute={startRoute} onReady={(ready) => (navigator = ready)} />
    </QueryClientProvider>,
  );
  act(() => navigator.pushNamed(route, ...([args] as RouteArgumentsParameter<typeof route>)));

  /** The route on top, and its arguments as JSON. */
  const topRoute = () => {
    const pages = utils.container.querySelectorAll('[data-route]');
    const top = pages[pages.length - 1];
    return {
      name: top?.getAttribute('data-route'),
      args: top?.querySelector('[data-testid="route-arguments"]')?.textContent,
    };
  };
  return { ...utils, client, screenRoute: route, navigator: () => navigator, topRoute };
}
