/**
 * One game: the director, its clocks and systems, and the platform services. A browser page
 * and each `createHeadlessGame()` make one, so every run starts from fresh singletons.
 */
import { Director } from './Director';
import { Scheduler } from './Scheduler';
import { Input } from './Input';
import { Resources } from './Resources';
import { TweenManager } from './tween/TweenManager';
import { CollisionManager } from './collision/CollisionManager';
import { PhysicsManager } from './physics/PhysicsManager';
import { AudioEngine, type AudioBackend } from './audio/AudioEngine';
import type { Services } from './services';
import { setCurrentGame } from './current';
import { EventTarget } from './EventTarget';
import { declaredGlobals } from './globals';

export interface GameOptions {
  services: Services;
  audio: AudioBackend;
  /** Development build: developer shortcuts and panels exist. */
  devBuild: boolean;
}

export class Game {
  readonly services: Services;
  readonly director: Director;
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly collision = new CollisionManager();
  readonly physics = new PhysicsManager();
  readonly input: Input;
  readonly resources: Resources;
  readonly audio: AudioEngine;
  readonly devBuild: boolean;
  /**
   * Device events: 'devicemotion' with an acceleration `{ x, y, z }` (in g) while the
   * accelerometer is on. The browser backend feeds it; tests emit on it directly.
   */
  readonly systemEvents = new EventTarget();
  /** Whether device-motion events are wanted (the browser listens only while this is on). */
  accelerometerEnabled = false;
  /** Set when debugging is switched off for the run: every log line is dropped. */
  logSilenced = false;
  /**
   * The named globals registered on this game (see `defineGlobal`); scenes and assets are
   * registered on its director and resources, so two games never see each other's.
   */
  readonly namedGlobals = new Map<string, () => unknown>(declaredGlobals);
  /** Exceptions caught in hooks and callbacks since the last `takeErrors`. */
  private errors: Error[] = [];

  constructor(opts: GameOptions) {
    this.services = opts.services;
    this.devBuild = opts.devBuild;
    this.director = new Director(this);
    this.input = new Input(this);
    this.resources = new Resources(this);
    this.audio = new AudioEngine(opts.audio);
    setCurrentGame(this);
  }

  /** Makes this the game that engine calls reach (when several exist, as in tests). */
  makeCurrent(): void {
    setCurrentGame(this);
  }

  reportError(e: Error): void {
    this.errors.push(e);
  }

  takeErrors(): Error[] {
    const e = this.errors;
    this.errors = [];
    return e;
  }

  /** Wall clock, milliseconds. */
  now(): number {
    return this.services.clock.now();
  }

  /** A uniform number in [0, 1) from the game's random source. */
  random(): number {
    return this.services.random.random();
  }
}
