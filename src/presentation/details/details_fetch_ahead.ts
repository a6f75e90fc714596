import { queryOptions } from '@tanstack/react-query';
import { plainText } from '../../model/plain_text';
import { fetchItemDetails, itemSlugDetailsProvider } from '../../providers/get_item_details_provider_usecase';

/** The details fetch that each push of a page started, by slug, until the page's query takes it. */
const fetchedAhead = new Map<string, ReturnType<typeof fetchItemDetails>>();

/**
 * Starts the fetch of a details page's post in the push itself, in the tap's own
 * task: on a slow phone its request is out some 60 ms sooner than from the
 * screen's query once the page has rendered and committed.
 */
export function fetchDetailsAhead(args: unknown): void {
  const slug = plainText(args);
  fetchedAhead.set(slug, fetchItemDetails(slug));
}

/**
 * Drops the fetch a push of `slug` started that no query took: the screen it
 * was for found the post already there, shown by a page below it. A later
 * opening then fetches anew rather than take that old answer.
 */
export function forgetDetailsFetch(slug: string): void {
  fetchedAhead.delete(slug);
}

/**
 * The details of the post at `slug`, as `itemSlugDetailsProvider` gives them,
 * whose first fetch is the one its page's push started, where there is one.
 */
export function itemDetailsQuery(slug: string) {
  return queryOptions({
    ...itemSlugDetailsProvider(slug),
    queryFn: () => {
      const ahead = fetchedAhead.get(slug);
      fetchedAhead.delete(slug);
      return ahead ?? fetchItemDetails(slug);
    },
  });
}
