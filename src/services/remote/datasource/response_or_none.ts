import type { ApiResponse } from '../api_client';
import { offlineCopies, type ContentResponse } from '../offline/offline_copies';

/** A data source's answer: the response, or none when the request failed. */
export type MaybeResponse = Promise<ContentResponse | undefined>;

/** Absorbs a failed request into no response, after `report` has seen the failure. */
export async function responseOrNone(request: Promise<ApiResponse>, report?: (error: unknown) => void): MaybeResponse {
  try {
    return await request;
  } catch (error) {
    report?.(error);
    return undefined;
  }
}

/**
 * The same for a document the app keeps an offline copy of, under its content
 * `path`: a request that the network failed is answered by the copy, if there
 * is one, and the response can be kept as the new copy once it has been read.
 */
export async function responseOrCopy(path: string, request: Promise<ApiResponse>, report?: (error: unknown) => void): MaybeResponse {
  try {
    return offlineCopies().keepable(path, await request);
  } catch (error) {
    report?.(error);
    return offlineCopies().insteadOfFailure(path, error);
  }
}
