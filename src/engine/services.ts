/**
 * Platform services: everything the program needs from outside. Each has a browser backend
 * (engine/web), a headless backend (engine/headless) and, where the real thing cannot exist
 * here (a mini-game host, the native side of an app package), a simulated one that records
 * what it was asked and answers as a test or the developer panel tells it.
 */
import type { LogSink } from './log';

/** Wall clock in milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

/** Uniform numbers in [0, 1). */
export interface RandomSource {
  random(): number;
}

/** The key-value local store. Writes complete before they return. */
export interface LocalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface HttpAnswer {
  status: number;
  body: string;
}

/** One GET; the promise rejects on a network error or time-out. */
export interface Http {
  get(url: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpAnswer>;
  /**
   * The same GET answered through `done` instead of a promise. A headless run steps frames
   * inside one synchronous call, where a promise's answer would never be seen; a backend that
   * offers this is asked through it.
   */
  request?(url: string, headers: Record<string, string>, timeoutMs: number, done: (err: Error | null, answer: HttpAnswer | null) => void): void;
}

/**
 * The native side of an application package, reached by named events with text arguments.
 * Its answers come back through the listener set with `onAnswer` (the program's `java2JsEvent`).
 */
export interface NativeBridge {
  readonly kind: 'android' | 'ios';
  send(event: string, args: string[]): void;
  onAnswer(listener: (name: string) => void): void;
}

/** The analytics kit, started once with the game name and a per-platform identifier. */
export interface Analytics {
  start(gameName: string, sequenceNumber: string): void;
  event(name: string, data?: Record<string, string | number>): void;
  readonly started: boolean;
}

/** A listener of the host's accelerometer: a reading in g. */
export type AccelerometerListener = (x: number, y: number, z: number) => void;

/**
 * What the engine and the layers that import only the engine (effects) ask of a mini-game
 * host. Everything else a host offers (ads, portals, login, recorder, side bar…) is declared
 * by the platform layer in `platform/hostServices.ts`, which merges it into this interface.
 * A service a host does not offer is absent. Every answer comes later, through the director's
 * completions, never inside the call.
 */
export interface HostServices {
  /** The host's name for logs and the developer panel ("vivo", "tt"…), or "" without a host. */
  readonly name: string;
  /** Global objects of the host that game code tests for presence (`ks`, `tt`, `qq`, `wx`, `h5api`, `qg`, `swan`…). */
  hasGlobal(name: string): boolean;
  /** Every request the program made of the host, in order (for tests and the developer panel). */
  readonly calls: HostCall[];
  /** The accelerometer's readings (in g) while the game runs (the gravity sensor's source on vivo). */
  onAccelerometerChange?(listener: AccelerometerListener): void;
  /** Stops a listener of `onAccelerometerChange`, where the host can. */
  offAccelerometerChange?(listener: AccelerometerListener): void;
}

export interface HostCall {
  service: string;
  args: unknown[];
}

/** All services of one game. */
export interface Services {
  clock: Clock;
  random: RandomSource;
  store: LocalStore;
  http: Http;
  /** Present only in application-package builds that have a native side. */
  bridge: NativeBridge | null;
  host: HostServices;
  analytics: Analytics;
  log: LogSink;
}
