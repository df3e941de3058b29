/**
 * The native side of application packages: named events out, two answers back. Android gets
 * the event with the whole settings record as JSON; iOS the event alone.
 */
import { game } from '../../engine/current';
import { log } from '../../engine/log';
import { getServerConfig } from '../ServerConfig';

/** The answers the native side sends back through `java2JsEvent`. */
export type NativeAnswer = 'playADSuccess' | 'playADFailed';

export function isNativeAnswer(name: string): name is NativeAnswer {
  return name === 'playADSuccess' || name === 'playADFailed';
}

/** Sends `event` (then any further texts); false, with a log line, when there is no native side. */
export function sendNativeEvent(event: string, args: readonly string[] = []): boolean {
  const bridge = game().services.bridge;
  if (!bridge) {
    log(`native bridge absent: "${event}" not sent`);
    return false;
  }
  bridge.send(event, bridge.kind === 'android' ? [JSON.stringify(getServerConfig()), ...args] : [...args]);
  return true;
}

/** Hands every native answer to `listener`; nothing happens without a native side. */
export function listenToNative(listener: (name: string) => void): void {
  game().services.bridge?.onAnswer(listener);
}
