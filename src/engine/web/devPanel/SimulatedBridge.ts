/**
 * A native side for app-package platforms in development builds: it records every event and,
 * for a rewarded video, waits for the tester's answer ("playADSuccess" or "playADFailed").
 */
import type { NativeBridge } from '../../services';

export interface BridgeEvent {
  readonly id: number;
  readonly event: string;
  readonly args: readonly string[];
}

/** Events that the native side answers. */
const ANSWERED_EVENTS = new Set(['showvideoAD']);
export const BRIDGE_ANSWERS: readonly string[] = Object.freeze(['playADSuccess', 'playADFailed']);

export class SimulatedBridge implements NativeBridge {
  readonly kind = 'android' as const;
  readonly sent: BridgeEvent[] = [];
  /** Events waiting for an answer. */
  readonly waiting: BridgeEvent[] = [];
  private listener: ((name: string) => void) | null = null;
  private watchers: (() => void)[] = [];
  private nextId = 1;

  send(event: string, args: string[]): void {
    const e: BridgeEvent = { id: this.nextId++, event, args: args.map(String) };
    this.sent.push(e);
    if (ANSWERED_EVENTS.has(event)) this.waiting.push(e);
    this.changed();
  }

  onAnswer(listener: (name: string) => void): void {
    this.listener = listener;
  }

  /** Answers a waiting event with one of the two native answers. */
  answer(id: number, name: string): void {
    const i = this.waiting.findIndex((w) => w.id === id);
    if (i < 0 || !BRIDGE_ANSWERS.includes(name)) return;
    this.waiting.splice(i, 1);
    this.changed();
    this.listener?.(name);
  }

  watch(fn: () => void): void {
    this.watchers.push(fn);
  }

  private changed(): void {
    for (const w of this.watchers) w();
  }
}
