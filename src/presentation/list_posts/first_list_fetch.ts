import type { ListPostsArguments } from '../../common/navigation/route_names';
import type { ListSlugResponse } from '../../model/list_slug_response';
import { plainText } from '../../model/plain_text';
import { ListSlugNotifier } from '../../providers/get_list_slug_provider_usecase';

interface FetchedAhead {
  readonly path: string;
  readonly answer: Promise<ListSlugResponse>;
}

/**
 * The first fetch of each opening of a list, started as its route is pushed,
 * under the arguments object of that opening (each push has its own). The
 * screen takes it once, as it mounts.
 */
const fetchedAhead = new WeakMap<object, FetchedAhead>();

/**
 * Starts a list's first fetch in the push itself, in the tap's own task: its
 * request is out some 40 ms sooner on a slow phone than once the screen has
 * rendered and committed.
 */
export function fetchFirstListAhead(args: unknown): void {
  if (typeof args !== 'object' || args === null) return;
  const path = plainText((args as ListPostsArguments).slug);
  fetchedAhead.set(args, { path, answer: new ListSlugNotifier().fetchSlug(path) });
}

/** The fetch of `path` started when the list was opened with `args`, if there is one; it is given once. */
export function takeFirstListFetch(args: unknown, path: string): Promise<ListSlugResponse> | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const ahead = fetchedAhead.get(args);
  fetchedAhead.delete(args);
  return ahead?.path === path ? ahead.answer : undefined;
}
