import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '../../settings';
import { LoggingInterceptor } from './logging_interceptor';
import { nextTaskForBody } from './next_task';
import { connectTimeoutAgents } from './node_connect_timeout';
import { bodyOverCeiling, ReceiveWatchdog } from './receive_watchdog';
import { requestAddress } from './request_address';
import { decodeBody } from './response_body';

/** A response of the content server: status, headers and the decoded body. */
export interface ApiResponse extends AxiosResponse<unknown> {
  /** The body as it arrived, before decoding; what an offline copy keeps. */
  bodyText?: string;
}

export interface ApiClientOptions {
  apiRoot?: string;
  apiKey?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  maxBodyBytes?: number;
}

const CONNECT_TIMEOUT_MS = 5_000;
const RECEIVE_TIMEOUT_MS = 30_000;
const MAX_REDIRECTS = 5;
/**
 * A larger body fails like a bad response. Pages of the guide are kilobytes;
 * the ceiling keeps a runaway body (and its decoded copy, which is larger still)
 * from exhausting a phone's WebView memory, while leaving room for lists of
 * tens of thousands of entries.
 */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

const isAcceptedStatus = (status: number): boolean => status >= 200 && status < 300;

async function decodeResponseBody(response: ApiResponse, maxBodyBytes: number): Promise<ApiResponse> {
  await nextTaskForBody(typeof response.data === 'string' ? response.data.length : undefined);
  try {
    // The body is asked for as text; String only guards against an adapter that hands back something else.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    const text = response.data == null ? '' : String(response.data);
    // Each character took at least a byte. The watchdog stops a large body as it
    // arrives; this catches one from an adapter that reports no progress.
    if (text.length > maxBodyBytes) throw new Error(bodyOverCeiling(maxBodyBytes));
    response.data = decodeBody(text, response.headers['content-type']);
    response.bodyText = text;
    return response;
  } catch (error) {
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  }
}

/** The app's only way to the content server: one GET per call, under the API root, with the access key. */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly apiRoot: string;
  private readonly receiveTimeoutMs: number;
  private readonly maxBodyBytes: number;

  constructor({
    apiRoot = settings.apiRoot,
    apiKey = settings.apiKey,
    connectTimeoutMs = CONNECT_TIMEOUT_MS,
    receiveTimeoutMs = RECEIVE_TIMEOUT_MS,
    maxBodyBytes = MAX_BODY_BYTES,
  }: ApiClientOptions = {}) {
    this.apiRoot = apiRoot;
    this.receiveTimeoutMs = receiveTimeoutMs;
    this.maxBodyBytes = maxBodyBytes;
    this.http = axios.create({
      method: 'GET',
      headers: { 'x-api-key': apiKey, 'content-type': 'application/json' },
      // Bodies are read as text and decoded here, so that 21.0 stays apart from 21.
      responseType: 'text',
      transformRequest: [],
      transformResponse: [],
      validateStatus: isAcceptedStatus,
      maxRedirects: MAX_REDIRECTS,
      // Node's adapter drops the key when a redirect leads to another host.
      sensitiveHeaders: ['x-api-key'],
      ...connectTimeoutAgents(connectTimeoutMs),
    });
    this.http.interceptors.response.use((response) => decodeResponseBody(response, maxBodyBytes));
    new LoggingInterceptor().attachTo(this.http);
  }

  /** GETs `path` (beginning with "/") under the API root; fails with the HTTP client's error. */
  async makeRequest(path: string): Promise<ApiResponse> {
    const url = requestAddress(this.apiRoot, path);
    const watchdog = new ReceiveWatchdog(this.receiveTimeoutMs, this.maxBodyBytes);
    try {
      return await this.http.request({
        url,
        // An empty body keeps the browser adapter from dropping the content-type header.
        data: '',
        signal: watchdog.signal,
        onDownloadProgress: watchdog.onData,
      });
    } catch (error) {
      throw watchdog.explain(error);
    } finally {
      watchdog.stop();
    }
  }
}
