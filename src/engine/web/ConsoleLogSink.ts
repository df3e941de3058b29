/** Log lines to the browser console, at their level. */
import type { LogLevel, LogSink } from '../log';

export class ConsoleLogSink implements LogSink {
  write(level: LogLevel, line: string): void {
    // The one place the program's log reaches the console.
    if (level === 'error') console.error(line);
    else if (level === 'warn') console.warn(line);
    else console.log(line);
  }
}
