import { AxiosError } from 'axios';

/**
 * Why a request failed, as far as the offline copies care:
 * - `unreachable`: the network failed it (no connection, a connect or receive
 *   time-out, a 5xx status, a body that could not be decoded): the server's
 *   document may still be what the copy holds;
 * - `refused`: a 4xx status, the server's word that the page is not there;
 * - `other`: the request was never sent (a path outside the API root, say).
 */
export type FailureKind = 'unreachable' | 'refused' | 'other';

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof AxiosError)) return 'other';
  const status = error.response?.status;
  if (status !== undefined && status >= 400 && status < 500) return 'refused';
  return 'unreachable';
}
