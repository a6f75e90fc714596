import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { shortenedLine } from '../../common/logging/shortened_line';

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  try {
    return JSON.stringify(data);
  } catch (error) {
    // Writing out recurses, and runs out of stack on a body nested thousands deep.
    if (error instanceof RangeError) return '(a body nested too deep to write out)';
    throw error;
  }
}

/** One console line per request and per response; failures pass silently. */
export class LoggingInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    console.log('[Request] ' + axios.getUri(config));
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    console.log('Response:: ' + shortenedLine(bodyText(response.data)));
    return response;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    throw error;
  };

  attachTo(http: AxiosInstance): void {
    // Run in the caller's task, so that the request goes out at once, not after whatever the task does next (a render).
    http.interceptors.request.use(this.onRequest, this.onError, { synchronous: true });
    http.interceptors.response.use(this.onResponse, this.onError);
  }
}
