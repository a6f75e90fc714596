import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '../../settings';
import { LoggingInterceptor } from './logging_interceptor';
import { connectTimeoutAgents } from './node_connect_timeout';
import { ReceiveWatchdog } from './receive_watchdog';
import { requestAddress } from './request_address';
import { decodeBody } from './response_body';

/** A response of the content server: status, headers and the decoded body. */
export type ApiResponse = AxiosResponse<unknown>;

export interface ApiClientOptions {
  apiRoot?: string;
  apiKey?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

const CONNECT_TIMEOUT_MS = 5_000;
const RECEIVE_TIMEOUT_MS = 30_000;
const MAX_REDIRECTS = 5;

const isAcceptedStatus = (status: number): boolean => status >= 200 && status < 300;

function decodeResponseBody(response: ApiResponse): ApiResponse {
  try {
    response.data = decodeBody(response.data == null ? '' : String(response.data), response.headers['content-type']);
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

  constructor({
    apiRoot = settings.apiRoot,
    apiKey = settings.apiKey,
    connectTimeoutMs = CONNECT_TIMEOUT_MS,
    receiveTimeoutMs = RECEIVE_TIMEOUT_MS,
  }: ApiClientOptions = {}) {
    this.apiRoot = apiRoot;
    this.receiveTimeoutMs = receiveTimeoutMs;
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
    this.http.interceptors.response.use(decodeResponseBody);
    new LoggingInterceptor().attachTo(this.http);
  }

  /** GETs `path` (beginning with "/") under the API root; fails with the HTTP client's error. */
  async makeRequest(path: string): Promise<ApiResponse> {
    const url = requestAddress(this.apiRoot, path);
    const watchdog = new ReceiveWatchdog(this.receiveTimeoutMs);
    try {
      return await this.http.request({
        url,
        // An empty body keeps the browser adapter from dropping the content-type header.
        data: '',
        signal: watchdog.signal,
        onDownloadProgress: watchdog.restart,
      });
    } catch (error) {
      throw watchdog.explain(error);
    } finally {
      watchdog.stop();
    }
  }
}
