/**
 * The program's log. Game code logs through here, never through `console` directly, so a
 * run with debugging off is silent and a headless run can read every line.
 */
import { gameOrNull } from './current';

export type LogLevel = 'log' | 'warn' | 'error';

/** Where log lines go; the browser prints them, headless keeps them. */
export interface LogSink {
  write(level: LogLevel, line: string): void;
}

function format(args: readonly unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

function write(level: LogLevel, args: readonly unknown[]): void {
  const g = gameOrNull();
  if (!g || g.logSilenced) return;
  g.services.log.write(level, format(args));
}

export function log(...args: unknown[]): void {
  write('log', args);
}
export function warn(...args: unknown[]): void {
  write('warn', args);
}
export function error(...args: unknown[]): void {
  write('error', args);
}

/**
 * Runs a hook or callback; an exception is logged with where it came from and handed to the
 * game (headless runs report it after the frame), so one faulty component never stops the loop.
 */
export function safeCall(fn: () => void, owner: unknown, what: string): void {
  try {
    fn();
  } catch (e) {
    reportFailure(e, owner, what);
  }
}

/** Logs and reports what a hook threw, as `safeCall` does (for loops that call hooks without a closure). */
export function reportFailure(e: unknown, owner: unknown, what: string): void {
  const name = (owner as { constructor?: { name?: string } } | null)?.constructor?.name ?? 'callback';
  const err = e instanceof Error ? e : new Error(String(e));
  error(`${name}.${what} failed: ${err.message}`);
  gameOrNull()?.reportError(err);
}
