// The one way component tests fake the content server: each helper puts a fake
// data source in place of the real one for the length of one test, and the real
// one comes back by itself when the test ends.
import type { ApiResponse } from '../services/remote/api_client';
import { HelpCenterDataSource, helpCenterProvider } from '../services/remote/datasource/help_center_datasource';
import { HomeDataSource, homeServiceProvider } from '../services/remote/datasource/home_datasource';
import { MapDataSource, mapDataSourceProvider } from '../services/remote/datasource/map_datasource';
import { ListSlugDataSource, listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import type { SingleInstance } from '../services/remote/single_instance';

/** A body that stands for a request that never completes. */
export const neverAnswers = Symbol('never answers');

/** A response with a decoded body (the providers read it into new records); no body is no response. */
function answer(body: unknown): Promise<ApiResponse | undefined> {
  if (body === undefined) return Promise.resolve(undefined);
  if (body === neverAnswers) return new Promise(() => {});
  return Promise.resolve({ data: body } as ApiResponse);
}

/** Puts `fake` in the place of a data source until the test ends. */
export function replaceDataSource<T>(provider: SingleInstance<T>, fake: T): void {
  provider.replace(fake);
  onTestFinished(() => provider.replace());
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
      return answer(Object.hasOwn(postTypes, slug) ? postTypes[slug] : undefined);
    }
  }
  class FakeHelpCenterDataSource extends HelpCenterDataSource {
    override getHelpCenterDataSource() {
      requests.push('pages/help-center');
      return answer(helpCenter);
    }
  }
  replaceDataSource(listSlugDataSource, new FakeListSlugDataSource());
  replaceDataSource(helpCenterProvider, new FakeHelpCenterDataSource());
  return requests;
}

/** A post-list fetch that waits for the test to answer it. */
export interface HeldFetch {
  readonly path: string;
  /** Answers with a decoded body, or with no response (a failed request) when given none. */
  answer(body?: unknown): void;
}

/**
 * Holds every fetch of the post lists' notifier, which makes a data source of
 * its own for each call, until the test answers it, in any order. Returns the
 * fetches in the order they were asked for.
 */
export function holdPostListFetches(): HeldFetch[] {
  const fetches: HeldFetch[] = [];
  const held = vi.spyOn(ListSlugDataSource.prototype, 'getPostTypeSlugDataSource').mockImplementation(
    (path) =>
      new Promise((resolve) => {
        fetches.push({ path, answer: (body) => resolve(answer(body)) });
      }),
  );
  onTestFinished(() => held.mockRestore());
  return fetches;
}

/** Serves map documents by post type instead of the content server; returns the types asked for. */
export function serveMaps(documents: Record<string, unknown>): string[] {
  const requests: string[] = [];
  class FakeMapDataSource extends MapDataSource {
    override getMapDataSource(type: string) {
      requests.push(type);
      return answer(Object.hasOwn(documents, type) ? documents[type] : undefined);
    }
  }
  replaceDataSource(mapDataSourceProvider, new FakeMapDataSource());
  return requests;
}

/** Serves the home page and the weather instead of the content server; an absent one gets no response. */
export function serveHome({ home, weather }: { home?: unknown; weather?: unknown }): void {
  class FakeHomeDataSource extends HomeDataSource {
    override getHomeData() {
      return answer(home);
    }
    override getWeatherData() {
      return answer(weather);
    }
  }
  replaceDataSource(homeServiceProvider, new FakeHomeDataSource());
}
