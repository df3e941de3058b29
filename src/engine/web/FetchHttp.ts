/**
 * GETs through `fetch`, aborted after the time-out. Only http and https addresses are fetched;
 * anything else is refused before a request leaves the page.
 */
import type { Http, HttpAnswer } from '../services';

export class FetchHttp implements Http {
  async get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpAnswer> {
    const target = checkedUrl(url);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), Math.max(0, timeoutMs));
    try {
      const res = await fetch(target, { method: 'GET', headers, signal: abort.signal, cache: 'no-store', credentials: 'omit' });
      return { status: res.status, body: await res.text() };
    } catch (e) {
      if (abort.signal.aborted) throw new Error(`time-out after ${timeoutMs} ms: ${target}`);
      throw e instanceof Error ? e : new Error(String(e));
    } finally {
      clearTimeout(timer);
    }
  }
}

function checkedUrl(url: string): string {
  let u: URL;
  try {
    u = new URL(url, window.location.href);
  } catch {
    throw new Error(`not an address: ${url.slice(0, 200)}`);
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(`only http and https addresses are fetched: ${u.protocol}`);
  return u.href;
}
