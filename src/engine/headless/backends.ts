/** Headless backends: a virtual clock, an in-memory store, kept log lines, scripted http. */
import type { Analytics, Clock, Http, HttpAnswer, LocalStore, NativeBridge, RandomSource } from '../services';
import type { LogLevel, LogSink } from '../log';
import { seededRandom } from '../random';
import { settledValue } from './settle';

export class VirtualClock implements Clock {
  constructor(private ms: number) {}
  /** Whole milliseconds, as a browser's clock gives them. */
  now(): number {
    return Math.floor(this.ms + 1e-6);
  }
  advance(seconds: number): void {
    this.ms += seconds * 1000;
  }
}

export class SeededRandom implements RandomSource {
  private readonly next: () => number;
  constructor(seed: number) {
    this.next = seededRandom(seed);
  }
  random(): number {
    return this.next();
  }
}

export class MemoryStore implements LocalStore {
  private readonly map = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) ?? null) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

export class KeptLog implements LogSink {
  readonly lines: string[] = [];
  write(level: LogLevel, line: string): void {
    this.lines.push(level === 'log' ? line : `[${level}] ${line}`);
  }
}

export type HttpScript = (url: string, headers: Record<string, string>) => Promise<HttpAnswer>;

/**
 * Answers GETs from a test's script; without one every request fails as a network error.
 * The answer is handed over as soon as the script's promise has settled: an already settled
 * promise is read at once (see settle.ts), so a synchronous `advance()` sees it.
 */
export class ScriptedHttp implements Http {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  constructor(private readonly script: HttpScript | undefined) {}
  get(url: string, headers: Record<string, string>): Promise<HttpAnswer> {
    this.requests.push({ url, headers: { ...headers } });
    if (!this.script) return Promise.reject(new Error('network error: no server in a headless run'));
    try {
      return this.script(url, headers);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}

export { settledValue };

export class RecordingAnalytics implements Analytics {
  started = false;
  readonly records: { name: string; data?: Record<string, string | number> }[] = [];
  start(gameName: string, sequenceNumber: string): void {
    this.started = true;
    this.records.push({ name: 'start', data: { gameName, sequenceNumber } });
  }
  event(name: string, data?: Record<string, string | number>): void {
    this.records.push({ name, data });
  }
}

/** The simulated native side of an app package: records events, answers when told. */
export class RecordingBridge implements NativeBridge {
  readonly sent: { event: string; args: string[] }[] = [];
  private listener: ((name: string) => void) | null = null;
  constructor(readonly kind: 'android' | 'ios') {}
  send(event: string, args: string[]): void {
    this.sent.push({ event, args: args.map(String) });
  }
  onAnswer(listener: (name: string) => void): void {
    this.listener = listener;
  }
  answer(name: string): void {
    this.listener?.(name);
  }
}
