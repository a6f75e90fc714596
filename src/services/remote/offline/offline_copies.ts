import { settings } from '../../../settings';
import type { ApiResponse } from '../api_client';
import { decodeBody } from '../response_body';
import { singleInstance } from '../single_instance';
import { IndexedDbCopyStore, noCopyStore, type CopyStore, type OfflineCopy } from './copy_store';
import { failureKind } from './failure_kind';

/** A data source's response; `keepAsCopy`, where there is one, files its body as the path's offline copy. */
export interface ContentResponse {
  readonly status: number;
  readonly headers: ApiResponse['headers'];
  readonly data: unknown;
  /** The body as it arrived, where known: a reader takes a task of its own for a long one. */
  readonly bodyText?: string;
  /** For the reader to call once the body has read into its document without error. */
  readonly keepAsCopy?: () => void;
  /**
   * For the reader to call when the body is no document it can read (a captive
   * portal's login page, say): the last good copy, if there is one, as for a failed request.
   */
  readonly copyInstead?: () => Promise<ContentResponse | undefined>;
}

/** "2026-12-20T10:15Z": the minute a copy was received. */
function minuteOf(time: number): string {
  return new Date(time).toISOString().slice(0, 16) + 'Z';
}

function responseFromCopy(copy: OfflineCopy): ContentResponse {
  return {
    status: 200,
    headers: { 'content-type': copy.contentType },
    data: decodeBody(copy.bodyText, copy.contentType),
    bodyText: copy.bodyText,
  };
}

/**
 * The last good copy of each document, under its content path. A copy is
 * kept only once its body has been read without error, is read in place of a
 * request that the network failed or of a 200 whose body is no readable
 * document, and is dropped when the server answers that the page is not there. Only the body and its content type are kept,
 * never the request's headers and so never the access key.
 */
export class OfflineCopies {
  constructor(private readonly store: CopyStore) {}

  /** The response, able to keep its body as the copy of `path` once it has been read, or to give way to that copy should it not read. */
  keepable(path: string, response: ApiResponse): ContentResponse {
    const { bodyText } = response;
    if (bodyText === undefined) return response;
    const contentType = String(response.headers['content-type'] ?? '');
    const savedAt = Date.now();
    // In a task of its own: the write copies the body, which is no work for the task that draws it.
    const keepAsCopy = () => void setTimeout(() => void this.store.put({ path, bodyText, contentType, savedAt }));
    const copyInstead = () => this.lastGoodCopy(path);
    return { status: response.status, headers: response.headers, data: response.data, bodyText, keepAsCopy, copyInstead };
  }

  /** Keeps the copy of `path` whatever the bounds, for as long as it is pinned: a saved place opens without a network. */
  pin(path: string): Promise<void> {
    return this.store.pin(path);
  }

  /** Lets the copy of `path` be put out again in its turn. */
  release(path: string): Promise<void> {
    return this.store.release(path);
  }

  /** What stands in for a failed request of `path`: the copy when the network failed it, otherwise no response. */
  async insteadOfFailure(path: string, error: unknown): Promise<ContentResponse | undefined> {
    switch (failureKind(error)) {
      case 'refused':
        await this.store.delete(path);
        return undefined;
      case 'other':
        return undefined;
      case 'unreachable':
        return this.lastGoodCopy(path);
    }
  }

  /** The copy of `path` as a response, with its console line; none without a copy. The copy stays. */
  private async lastGoodCopy(path: string): Promise<ContentResponse | undefined> {
    const copy = await this.store.get(path);
    if (copy === undefined) return undefined;
    console.log(`Offline copy:: ${path} from ${minuteOf(copy.savedAt)}`);
    return responseFromCopy(copy);
  }
}

/** The app's offline copies: in IndexedDB, or none at all with VITE_OFFLINE_COPIES off. */
export const offlineCopies = singleInstance(() => new OfflineCopies(settings.offlineCopies ? new IndexedDbCopyStore() : noCopyStore));
