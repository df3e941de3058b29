/**
 * The director: the one frame loop, scenes by name, nodes kept across scenes, the global
 * time scale and the end of the game.
 *
 * Frame order: scene launch (load, enable, start hooks), queued input, update (real frame
 * time), lateUpdate, timers and tweens (frame time × time scale), physics step, collision
 * callbacks, completions of asynchronous work, render (browser only).
 */
import { Component } from './Component';
import { Node, Scene } from './Node';
import { lifecycle } from './lifecycle';
import { tree } from './treeVersion';
import { error, reportFailure, safeCall, warn } from './log';
import type { Game } from './Game';
import { gameOrNull } from './current';
import type { SceneName } from './sceneNames';
import { fitScreenLayers } from './ui/Widget';

export type SceneBuilder = () => Scene;

interface SceneEntry {
  build: SceneBuilder;
  /** Asset paths the scene needs; preloading loads them (with progress). */
  preload: readonly string[];
}

/**
 * Scenes declared while no game exists (at import, before the first game is made): every
 * game starts with them. Everything registered later goes to the running game's own table.
 */
const declaredScenes = new Map<string, SceneEntry>();

function addScene(table: Map<string, SceneEntry>, name: string, entry: SceneEntry, replace: boolean): void {
  if (!replace && table.has(name)) {
    error(`registerScene: "${name}" is registered already; the first one is kept`);
    return;
  }
  table.set(name, entry);
}

/**
 * Registers a scene of the running game under its name; the builder makes a fresh tree each
 * time it is loaded. A name registered already is refused (logged) and keeps its first
 * builder: use `replaceScene` where replacing is meant.
 */
export function registerScene(name: SceneName, build: SceneBuilder, preload: readonly string[] = []): void {
  const g = gameOrNull();
  if (g) g.director.registerScene(name, build, preload);
  else addScene(declaredScenes, name, { build, preload }, false);
}

/** Registers a scene in place of the one of that name, if any. */
export function replaceScene(name: SceneName, build: SceneBuilder, preload: readonly string[] = []): void {
  const g = gameOrNull();
  if (g) g.director.registerScene(name, build, preload, true);
  else addScene(declaredScenes, name, { build, preload }, true);
}

/** Whether the running game has a scene of that name. */
export function hasScene(name: string): name is SceneName {
  const g = gameOrNull();
  return g ? g.director.hasScene(name) : declaredScenes.has(name);
}

const noUpdate = Component.prototype.update;
const noLateUpdate = Component.prototype.lateUpdate;

/** The components the frame loop calls, each list in tree order, and how many of each are set. */
interface Hooked {
  updates: Component[];
  lates: Component[];
  u: number;
  l: number;
}

/**
 * Adds the components of `n`'s active tree that have an update or a lateUpdate hook of their
 * own: most components (pictures, labels, shapes) have neither, and calling their empty hooks
 * twice a frame is most of a big board's frame.
 */
function collectInto(n: Node, into: Hooked): void {
  if (!n._activeInHierarchy || n._hooksBelow === 0) return;
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c.update !== noUpdate) into.updates[into.u++] = c;
    if (c.lateUpdate !== noLateUpdate) into.lates[into.l++] = c;
  }
  const kids = n.children;
  for (let i = 0; i < kids.length; i++) collectInto(kids[i], into);
}

/** One component's update or lateUpdate, its failure logged and reported as `safeCall` would. */
function runUpdate(c: Component, dt: number, late: boolean): void {
  if (!c._enabledInHierarchy || !c._started) return;
  try {
    if (late) c.lateUpdate(dt);
    else c.update(dt);
  } catch (e) {
    reportFailure(e, c, late ? 'lateUpdate' : 'update');
  }
}

interface Completion {
  frame: number;
  fn: () => void;
  seq: number;
}

export class Director {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';

  /** Design resolution of every scene. */
  readonly designWidth = 720;
  readonly designHeight = 1280;
  /**
   * The part of the world the screen shows, centred on the design area: the design size grown
   * on the screen's long side. The browser sets it from the window; headless it stays the
   * design size unless a test sets another. Each scene's "Canvas" node takes this size.
   */
  visibleWidth = 720;
  visibleHeight = 1280;

  /** Multiplies the frame time for timers, tweens and physics (not for update hooks). */
  timeScale = 1;
  /** Frames run so far. */
  frame = 0;
  /** Real seconds run so far. */
  totalTime = 0;
  ended = false;
  paused = false;

  private scene: Scene | null = null;
  private pendingScene: { name: string; onLaunched?: (s: Scene) => void } | null = null;
  private persistNodes: Node[] = [];
  private starts: Component[] = [];
  private completions: Completion[] = [];
  private completionSeq = 0;
  private inFrame = false;
  private pollers: (() => boolean)[] = [];
  /** Scene name → callbacks for when it is launched (for tests and tools). */
  private launchListeners: ((name: string) => void)[] = [];
  private readonly hooked: Hooked = { updates: [], lates: [], u: 0, l: 0 };
  /** This game's scenes by name. */
  private readonly scenes = new Map<string, SceneEntry>(declaredScenes);
  private collectedAt = -1;
  private collectedScene: Scene | null = null;

  constructor(private readonly g: Game) {}

  registerScene(name: SceneName, build: SceneBuilder, preload: readonly string[] = [], replace = false): void {
    addScene(this.scenes, name, { build, preload }, replace);
  }

  hasScene(name: string): name is SceneName {
    return this.scenes.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }
  get sceneName(): string {
    return this.scene?.name ?? '';
  }

  /** Asks for a scene; it is launched at the start of the next frame. False if unknown. */
  loadScene(name: SceneName, onLaunched?: (s: Scene) => void): boolean {
    if (!this.scenes.has(name)) {
      error(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (this.pendingScene) {
      warn(`loadScene: "${this.pendingScene.name}" is already loading; "${name}" is ignored`);
      return false;
    }
    this.pendingScene = { name, onLaunched };
    return true;
  }

  /**
   * Loads a scene's assets ahead of time. `onProgress(done, total)` reports each asset;
   * `onLoaded(err)` comes on a later frame.
   */
  preloadScene(name: SceneName, onProgress?: (done: number, total: number) => void, onLoaded?: (err: Error | null) => void): void {
    const entry = this.scenes.get(name);
    if (!entry) {
      this.post(() => onLoaded?.(new Error(`no scene named "${name}"`)), 1);
      return;
    }
    const paths = entry.preload;
    const total = Math.max(1, paths.length);
    let done = 0;
    const finish = (): void => {
      done++;
      onProgress?.(done, total);
      if (done === total) onLoaded?.(null);
    };
    if (paths.length === 0) this.post(finish, 1);
    for (const p of paths) this.g.resources.load(p, () => finish());
  }

  /** Keeps a top-level node alive across scene changes. */
  addPersistRootNode(n: Node): void {
    if (!this.persistNodes.includes(n)) this.persistNodes.push(n);
  }
  removePersistRootNode(n: Node): void {
    this.persistNodes = this.persistNodes.filter((p) => p !== n);
  }
  isPersistRootNode(n: Node): boolean {
    return this.persistNodes.includes(n);
  }

  /** The engine's end of the game: the loop stops. */
  end(): void {
    this.ended = true;
  }

  /** Called by the lifecycle when a component needs its start hook. */
  queueStart(c: Component): void {
    this.starts.push(c);
  }

  /**
   * Runs `fn` in the completions phase `frames` frames from now (0: this frame's). Called
   * between frames, the next frame counts as one frame from now. Async results arrive here.
   */
  post(fn: () => void, frames = 0): void {
    const at = this.inFrame ? this.frame + frames : this.frame + Math.max(1, frames);
    this.completions.push({ frame: at, fn, seq: this.completionSeq++ });
  }

  /** Adds a check run every frame before the completions, until it returns false. */
  addPoller(fn: () => boolean): void {
    this.pollers.push(fn);
  }

  /** Sets the visible size and resizes the running scene's "Canvas" (its widgets realign). */
  setVisibleSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this.visibleWidth = width;
    this.visibleHeight = height;
    if (this.scene) this.fitCanvas(this.scene);
  }

  private fitCanvas(scene: Scene): void {
    scene.getChildByName('Canvas')?.setContentSize(this.visibleWidth, this.visibleHeight);
  }

  onSceneLaunched(fn: (name: string) => void): void {
    this.launchListeners.push(fn);
  }

  /** One frame of `dt` real seconds. */
  tick(dt: number): void {
    if (this.ended) return;
    this.frame++;
    this.inFrame = true;
    try {
      this.totalTime += dt;
      this.launchPendingScene();
      this.runStarts();
      this.g.input.flush();
      if (!this.paused) {
        const { updates, lates } = this.collectComponents();
        for (let i = 0; i < updates.length; i++) runUpdate(updates[i], dt, false);
        for (let i = 0; i < lates.length; i++) runUpdate(lates[i], dt, true);
        const sdt = dt * this.timeScale;
        this.g.scheduler.step(sdt);
        this.g.tweens.step(sdt);
        this.g.physics.step(sdt);
        this.g.collision.step();
      }
      this.runCompletions();
    } finally {
      this.inFrame = false;
    }
  }

  private launchPendingScene(): void {
    const pending = this.pendingScene;
    if (!pending) return;
    this.pendingScene = null;
    const entry = this.scenes.get(pending.name);
    if (!entry) return;
    let next: Scene;
    try {
      next = entry.build();
    } catch (e) {
      error(`scene "${pending.name}" failed to build: ${(e as Error).message}`);
      this.g.reportError(e as Error);
      return;
    }
    next.name = pending.name;
    this.fitCanvas(next);
    const canvas = next.getChildByName('Canvas');
    if (canvas) fitScreenLayers(canvas, this.designWidth, this.designHeight);
    for (const l of this.launchListeners) safeCall(() => l(pending.name), this, 'beforeLaunch');
    const old = this.scene;
    const kept = this.persistNodes.filter((n) => n.isValid);
    lifecycle.withoutRefresh(() => {
      for (const n of kept) n.removeFromParent(false);
    });
    if (old) {
      old._running = false;
      lifecycle.refreshActive(old);
      old.destroy();
    }
    this.scene = next;
    lifecycle.withoutRefresh(() => {
      for (const n of kept) next.addChild(n);
    });
    next._running = true;
    lifecycle.refreshActive(next);
    if (pending.onLaunched) safeCall(() => pending.onLaunched?.(next), this, 'onLaunched');
  }

  private runStarts(): void {
    while (this.starts.length) {
      const list = this.starts;
      this.starts = [];
      for (const c of list) {
        if (c._started || c._destroyed || !c._enabledInHierarchy) continue;
        c._started = true;
        safeCall(() => c.start(), c, 'start');
      }
    }
  }

  /**
   * Components of the running scene with an update or lateUpdate hook, in tree order (pre-order,
   * sibling order), gathered into arrays kept from frame to frame, so the loop makes no garbage.
   */
  private collectComponents(): Hooked {
    const out = this.hooked;
    // Rebuilt only when the tree changed shape or activity since the last frame.
    if (this.collectedAt === tree.version && this.collectedScene === this.scene) return out;
    // Overwritten in place and then shortened: emptying the arrays would drop their storage and
    // regrow them every frame the tree changes (bullets come and go every frame in a battle).
    out.u = 0;
    out.l = 0;
    if (this.scene) collectInto(this.scene, out);
    if (out.updates.length !== out.u) out.updates.length = out.u;
    if (out.lates.length !== out.l) out.lates.length = out.l;
    this.collectedAt = tree.version;
    this.collectedScene = this.scene;
    return out;
  }

  private runCompletions(): void {
    if (this.pollers.length) {
      const list = this.pollers;
      this.pollers = [];
      for (const p of list) {
        let keep = false;
        safeCall(() => (keep = p()), this, 'poller');
        if (keep) this.pollers.push(p);
      }
    }
    if (this.completions.length === 0) return;
    // Completions posted while running wait for their own frame.
    const now = this.completions.filter((c) => c.frame <= this.frame).sort((a, b) => a.frame - b.frame || a.seq - b.seq);
    if (now.length === 0) return;
    this.completions = this.completions.filter((c) => c.frame > this.frame);
    for (const c of now) safeCall(c.fn, this, 'completion');
  }

  /** True while nothing asynchronous is waiting. */
  get idle(): boolean {
    return this.completions.length === 0 && this.pollers.length === 0 && !this.pendingScene;
  }
}
