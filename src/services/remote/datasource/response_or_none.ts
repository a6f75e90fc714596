import type { ApiResponse } from '../api_client';

/** A data source's answer: the response, or none when the request failed. */
export type MaybeResponse = Promise<ApiResponse | undefined>;

/** Absorbs a failed request into no response, after `report` has seen the failure. */
export async function responseOrNone(request: Promise<ApiResponse>, report?: (error: unknown) => void): MaybeResponse {
  try {
    return await request;
  } catch (error) {
    report?.(error);
    return undefined;
  }
}
