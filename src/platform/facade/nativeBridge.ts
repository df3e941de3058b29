/**
 * The native side of application packages: named events out, two answers back. Android gets
 * the event with the whole settings record as JSON; iOS the event alone.
 */
import { error, game, log } from '../../engine';
import { getServerConfig } from '../ServerConfig';

/** The answers the native side sends back through `java2JsEvent`. */
export type NativeAnswer = 'playADSuccess' | 'playADFailed';

export function isNativeAnswer(name: string): name is NativeAnswer {
  return name === 'playADSuccess' || name === 'playADFailed';
}

/** How a send went: handed to the native side, no native side, or the native side refused it. */
export type NativeSend = 'sent' | 'absent' | 'failed';

/**
 * Sends `event` (then any further texts). A native side that throws is logged and answers
 * 'failed': no answer will come for that event.
 */
export function trySendNativeEvent(event: string, args: readonly string[] = []): NativeSend {
  const bridge = game().services.bridge;
  if (!bridge) {
    log(`native bridge absent: "${event}" not sent`);
    return 'absent';
  }
  try {
    bridge.send(event, bridge.kind === 'android' ? [JSON.stringify(getServerConfig()), ...args] : [...args]);
    return 'sent';
  } catch (e) {
    error(`native bridge: "${event}" could not be sent (${e instanceof Error ? e.message : String(e)})`);
    return 'failed';
  }
}

/** Sends `event` (then any further texts); false, with a log line, when there is no native side. */
export function sendNativeEvent(event: string, args: readonly string[] = []): boolean {
  return trySendNativeEvent(event, args) !== 'absent';
}

/** Hands every native answer to `listener`; nothing happens without a native side. */
export function listenToNative(listener: (name: string) => void): void {
  game().services.bridge?.onAnswer(listener);
}
