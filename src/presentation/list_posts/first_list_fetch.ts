import type { ListPostsArguments } from '../../common/navigation/route_names';
import type { ListSlugResponse } from '../../model/list_slug_response';
import { plainText } from '../../model/plain_text';
import { ListSlugNotifier } from '../../providers/get_list_slug_provider_usecase';

/** The path a list opened with `args` fetches first: its "slug". */
export const firstListPath = (args: ListPostsArguments | undefined): string => plainText(args?.slug);

/**
 * The first fetch of each opening of a list, started as its route is pushed,
 * under the arguments object of that opening (each push has its own). The
 * screen takes it once, as it mounts.
 */
const fetchedAhead = new WeakMap<object, Promise<ListSlugResponse>>();

/**
 * Starts a list's first fetch, of its "slug", in the push itself, in the tap's
 * own task: its request is out some 40 ms sooner on a slow phone than once the
 * screen has rendered and committed.
 */
export function fetchFirstListAhead(args: unknown): void {
  if (typeof args !== 'object' || args === null) return;
  fetchedAhead.set(args, new ListSlugNotifier().fetchSlug(firstListPath(args)));
}

/** The first fetch started when the list was opened with `args`, if there is one; it is given once. */
export function takeFirstListFetch(args: unknown): Promise<ListSlugResponse> | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const answer = fetchedAhead.get(args);
  fetchedAhead.delete(args);
  return answer;
}
