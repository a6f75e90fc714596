import type { MaybeResponse } from '../services/remote/datasource/response_or_none';
import { nextTaskForBody } from '../services/remote/next_task';
import { PageResult } from './page_result';

/**
 * The document read from a data source's response; fails on no response or an
 * unreadable body. Only a body that has read without error becomes the offline copy;
 * a body that does not read (a text where a document belongs, a document of the
 * wrong shape) gives way to the last good copy where there is one.
 */
export async function readDocument<T>(response: MaybeResponse, read: (body: unknown) => T): Promise<T> {
  const received = await response;
  if (received === undefined) throw new Error('No response from the content server');
  await nextTaskForBody(received.bodyText?.length);
  let document: T;
  try {
    document = read(received.data);
  } catch (unreadable) {
    const copy = await received.copyInstead?.();
    if (copy === undefined) throw unreadable;
    return read(copy.data);
  }
  received.keepAsCopy?.();
  return document;
}

/** A provider's fetch: the document as a PageResult, or the family's failure value (by default, no data). */
export async function readPage<T>(
  response: MaybeResponse,
  read: (body: unknown) => T,
  failureValue: () => T | undefined = () => undefined,
): Promise<PageResult<T>> {
  try {
    return new PageResult(await readDocument(response, read));
  } catch {
    return new PageResult(failureValue());
  }
}
