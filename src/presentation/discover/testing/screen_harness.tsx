import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorProvider, useRouteArguments, type Navigator } from '../../../common/navigation/navigator';
import { RouteNames } from '../../../common/resources/route_management';
import { createAppQueryClient } from '../../../providers/query_client';
import type { ApiResponse } from '../../../services/remote/api_client';
import { HelpCenterDataSource, helpCenterProvider } from '../../../services/remote/datasource/help_center_datasource';
import { ListSlugDataSource, listSlugDataSource } from '../../../services/remote/datasource/post_slug_datasource';

/** A body that stands for a request that never completes. */
export const neverAnswers = Symbol('never answers');

/** A response with a decoded body (the providers read it into new records). */
function answer(body: unknown): Promise<ApiResponse | undefined> {
  if (body === neverAnswers) return new Promise(() => {});
  return Promise.resolve({ data: body } as ApiResponse);
}

/**
 * Serves post-type documents by path, and the help centre, instead of the
 * content server; a path without a document gets no response. Returns the
 * paths asked for, in order.
 */
export function serveDocuments(postTypes: Record<string, unknown>, helpCenter?: unknown): string[] {
  const requests: string[] = [];
  class FakeListSlugDataSource extends ListSlugDataSource {
    override getPostTypeSlugDataSource(slug: string) {
      requests.push(slug);
      return Object.hasOwn(postTypes, slug) ? answer(postTypes[slug]) : Promise.resolve(undefined);
    }
  }
  class FakeHelpCenterDataSource extends HelpCenterDataSource {
    override getHelpCenterDataSource() {
      requests.push('pages/help-center');
      return helpCenter === undefined ? Promise.resolve(undefined) : answer(helpCenter);
    }
  }
  listSlugDataSource.replace(new FakeListSlugDataSource());
  helpCenterProvider.replace(new FakeHelpCenterDataSource());
  return requests;
}

function ArgumentsProbe() {
  return <output data-testid="route-arguments">{JSON.stringify(useRouteArguments() ?? null)}</output>;
}

const screenRoute = '/screen_under_test';

export interface ScreenOptions {
  /** The arguments of the screen's route. */
  args?: unknown;
  /** The provider container; a new one (a new run) by default. */
  client?: QueryClient;
}

/**
 * Renders `screen` as a named route over an empty start page. The routes it
 * may open show their arguments.
 */
export function renderScreen(screen: ReactNode, { args, client = createAppQueryClient() }: ScreenOptions = {}) {
  let navigator!: Navigator;
  const routes = [
    { name: '/start', builder: () => null },
    { name: screenRoute, builder: () => screen },
    ...[RouteNames.listPostsScreen, RouteNames.taxonomyScreen, RouteNames.helpCenterScreen].map((name) => ({
      name,
      builder: () => <ArgumentsProbe />,
    })),
  ];
  const utils = render(
    <QueryClientProvider client={client}>
      <NavigatorProvider routes={routes} initialRoute="/start" onReady={(ready) => (navigator = ready)} />
    </QueryClientProvider>,
  );
  act(() => navigator.pushNamed(screenRoute, args));

  /** The route on top, and its arguments as JSON. */
  const topRoute = () => {
    const pages = utils.container.querySelectorAll('[data-route]');
    const top = pages[pages.length - 1];
    return {
      name: top?.getAttribute('data-route'),
      args: top?.querySelector('[data-testid="route-arguments"]')?.textContent,
    };
  };
  return { ...utils, client, navigator: () => navigator, topRoute };
}
