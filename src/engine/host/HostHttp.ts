/** GET requests through the host's `request`, answered as text. */
import type { Http, HttpAnswer } from '../services';
import type { HostApi } from './hostApi';

export class HostHttp implements Http {
  constructor(private readonly api: HostApi) {}

  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpAnswer> {
    const request = this.api.request?.bind(this.api);
    if (!request) return Promise.reject(new Error('this host offers no network requests'));
    return new Promise((resolve, reject) => {
      request({
        url,
        method: 'GET',
        header: headers,
        timeout: timeoutMs,
        // Text, not parsed JSON: the settings reader checks and parses it itself.
        dataType: 'text',
        responseType: 'text',
        success: (res) => resolve({ status: res.statusCode, body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '') }),
        fail: (err) => reject(new Error(err?.errMsg ?? 'request failed')),
      });
    });
  }
}
