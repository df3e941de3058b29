/**
 * The analytics kit of a plain web build: there is no vendor kit in the page, so the events
 * are logged and kept (the developer panel reads them), which is what a publisher checks.
 */
import type { Analytics } from '../services';
import { log } from '../log';

export class WebAnalytics implements Analytics {
  started = false;
  /** Events since the page opened, oldest first; capped so a long session stays small. */
  readonly records: { name: string; data?: Record<string, string | number> }[] = [];
  private static readonly MAX_RECORDS = 500;

  start(gameName: string, sequenceNumber: string): void {
    this.started = true;
    this.keep('start', { gameName, sequenceNumber });
  }

  event(name: string, data?: Record<string, string | number>): void {
    this.keep(name, data);
  }

  private keep(name: string, data?: Record<string, string | number>): void {
    this.records.push({ name, data });
    if (this.records.length > WebAnalytics.MAX_RECORDS) this.records.shift();
    log(`analytics: ${name}`, data ?? {});
  }
}
