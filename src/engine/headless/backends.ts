/** Headless backends: a virtual clock, an in-memory store, kept log lines, scripted http. */
import type { Analytics, Clock, Http, HttpAnswer, LocalStore, NativeBridge, RandomSource } from '../services';
import type { LogLevel, LogSink } from '../log';
import { seededRandom } from '../random';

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

/** How a script answers one GET: with the answer, or with an error for a network failure. */
export type HttpReply = (answer: HttpAnswer | Error) => void;

/**
 * A test's server: answers each GET through `reply`, at once or later (a script that keeps
 * `reply` can answer on any later frame); one that never calls it leaves the request to time out.
 */
export type HttpScript = (url: string, headers: Record<string, string>, reply: HttpReply) => void;

/**
 * Answers GETs from a test's script; without one every request fails as a network error.
 * Answers come through a callback, never a promise, so a synchronous `advance()` sees them
 * in the completions of the frame after they were given.
 */
export class ScriptedHttp implements Http {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  constructor(private readonly script: HttpScript | undefined) {}

  request(url: string, headers: Record<string, string>, _timeoutMs: number, done: (err: Error | null, answer: HttpAnswer | null) => void): void {
    this.requests.push({ url, headers: { ...headers } });
    let answered = false;
    const reply: HttpReply = (a) => {
      if (answered) return;
      answered = true;
      if (a instanceof Error) done(a, null);
      else done(null, a);
    };
    if (!this.script) {
      reply(new Error('network error: no server in a headless run'));
      return;
    }
    try {
      this.script(url, headers, reply);
    } catch (e) {
      reply(e instanceof Error ? e : new Error(String(e)));
    }
  }

  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpAnswer> {
    return new Promise((resolve, reject) => {
      this.request(url, headers, timeoutMs, (err, answer) => {
        if (answer) resolve(answer);
        else reject(err ?? new Error('network error'));
      });
    });
  }
}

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
