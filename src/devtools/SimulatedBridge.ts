/**
 * A native side for development builds (app-package platforms, or any platform with
 * `?bridge=android` / `?bridge=ios`): it records every event and, for a rewarded video, waits
 * for the tester's answer ("playADSuccess" or "playADFailed"), or for none at all.
 */
import type { NativeBridge } from '../engine';

export interface BridgeEvent {
  readonly id: number;
  readonly event: string;
  readonly args: readonly string[];
}

/** Events that the native side answers. */
const ANSWERED_EVENTS = new Set(['showvideoAD']);
export const BRIDGE_ANSWERS: readonly string[] = Object.freeze(['playADSuccess', 'playADFailed']);

/** The ways a native rewarded video can end, as the panel offers them, with the event each answers. */
export const VIDEO_OUTCOMES: readonly { readonly label: string; readonly answer: string | null }[] = Object.freeze([
  { label: 'watched', answer: 'playADSuccess' },
  { label: 'closed early', answer: 'playADFailed' },
  { label: 'failed', answer: 'playADFailed' },
  // The native side never answers: the request is dropped from the list and the game keeps waiting.
  { label: 'never answer', answer: null },
]);

export class SimulatedBridge implements NativeBridge {
  constructor(readonly kind: 'android' | 'ios' = 'android') {}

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

  /** Drops a waiting event without answering it (a native side that never answers). */
  drop(id: number): void {
    const i = this.waiting.findIndex((w) => w.id === id);
    if (i < 0) return;
    this.waiting.splice(i, 1);
    this.changed();
  }

  watch(fn: () => void): void {
    this.watchers.push(fn);
  }

  private changed(): void {
    for (const w of this.watchers) w();
  }
}
