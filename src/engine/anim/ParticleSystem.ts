/**
 * A particle emitter. While active it emits `emissionRate` particles a second (never more
 * than `totalParticles` alive), for `duration` seconds (-1: until stopped). Each particle
 * leaves the emitter at `angle` ± `angleVar` degrees (0 right, 90 up, in node space) with
 * `speed` ± `speedVar` pixels/s, falls with `gravity`, and over its life (`life` ± `lifeVar`
 * seconds) goes from its start size, colour and spin to its end ones.
 *
 * Time runs on the scaled clock. Random draws come from `game().random()`, so a seeded run
 * gives the same particles. With `autoRemoveOnFinish` the node is destroyed once the system
 * has stopped and its last particle died.
 */
import { Component } from '../Component';
import { game, gameOrNull } from '../current';
import { Color, DEG, Mat, lerp, Vec2 } from '../math';
import type { Node } from '../Node';
import type { Painter } from '../render/Painter';
import type { Picture } from '../render/Picture';
import { lifeFraction, newParticle, type Particle } from './Particle';
import { drawParticle, particleColor } from './particleDraw';

/**
 * Where particles live once emitted: 'free' in the world (they stay behind when the node
 * moves), 'relative' in the parent's space (they follow the parent, not the node), 'grouped'
 * in the node's space (they move with it).
 */
export type ParticlePositionType = 'free' | 'relative' | 'grouped';

/** Emissions within this of a whole count as whole, so summed frame times do not lose one. */
const COUNT_SLACK = 1e-9;

export class ParticleSystem extends Component {
  /** `endSize` value meaning "keep the start size". */
  static readonly START_SIZE_EQUAL_TO_END_SIZE = -1;
  /** `duration` value meaning "until stopped". */
  static readonly DURATION_INFINITY = -1;

  /** Seconds of emission; -1 emits until `stopSystem`. */
  duration = -1;
  /** Particles a second. */
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  /** Most particles alive at once. */
  totalParticles = 150;
  /** Degrees, 0 right, 90 up. */
  angle = 90;
  angleVar = 0;
  /** Pixels a second. */
  speed = 100;
  speedVar = 0;
  /** Pixels a second squared, in the emission space. */
  gravity = new Vec2(0, 0);
  /** Diameter in pixels. */
  startSize = 20;
  startSizeVar = 0;
  endSize = 0;
  endSizeVar = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  /** Degrees, counter-clockwise. */
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  positionType: ParticlePositionType = 'free';
  /** Emission point spread around the anchor point, ± in node space. */
  posVar = new Vec2(0, 0);
  /** Drawn for each particle, tinted; without one, soft round spots. */
  picture: Picture | null = null;
  autoRemoveOnFinish = false;
  /** Starts emitting when the component starts, unless code started or stopped it first. */
  playOnLoad = true;

  private _active = false;
  private elapsed = 0;
  private emitCounter = 0;
  private controlled = false;
  private hasPlayed = false;
  private readonly live: Particle[] = [];
  private readonly pool: Particle[] = [];
  private readonly scratch = new Mat();
  private readonly spaceToNode = new Mat();
  private readonly color = new Color();

  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.live.length;
  }

  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this._active && this.live.length === 0;
  }

  /** As many particles alive as allowed. */
  isFull(): boolean {
    return this.live.length >= this.totalParticles;
  }

  /** The live particles, in the emission space; for tools and tests, do not change them. */
  get particles(): readonly Readonly<Particle>[] {
    return this.live;
  }

  /** Starts over: every particle goes and emission begins again. */
  resetSystem(): void {
    this.controlled = true;
    this.hasPlayed = true;
    this.pool.push(...this.live);
    this.live.length = 0;
    this.elapsed = 0;
    this.emitCounter = 0;
    this._active = true;
  }

  /** Stops emitting; the particles alive live out their lives. */
  stopSystem(): void {
    this.controlled = true;
    this._active = false;
    this.emitCounter = 0;
  }

  override start(): void {
    if (this.playOnLoad && !this.controlled) this.resetSystem();
  }

  override update(dt: number): void {
    const sdt = dt * (gameOrNull()?.director.timeScale ?? 1);
    if (sdt > 0) this.advance(sdt);
    if (this.autoRemoveOnFinish && this.hasPlayed && this.stopped) this.node.destroy();
  }

  override render(p: Painter): void {
    if (this.live.length === 0) return;
    const world = this.node.getWorldMatrix();
    Mat.invert(this.spaceToNode, this.nodeToSpace());
    const alpha = inheritedOpacity(this.node);
    const pic = this.picture;
    const live = this.live;
    const m = this.spaceToNode;
    for (let i = 0; i < live.length; i++) {
      const q = live[i];
      const t = lifeFraction(q);
      const size = lerp(q.startSize, q.endSize, t);
      const spin = lerp(q.startSpin, q.endSpin, t) * DEG;
      // The particle's place in node space, worked out here rather than as a new point per particle.
      const lx = m.a * q.x + m.c * q.y + m.tx;
      const ly = m.b * q.x + m.d * q.y + m.ty;
      const c = Math.cos(spin);
      const s = Math.sin(spin);
      this.scratch.set(c, s, -s, c, lx, ly);
      Mat.multiply(this.scratch, world, this.scratch);
      p.setTransform(this.scratch, alpha);
      drawParticle(p, size, particleColor(this.startColor, this.endColor, t, pic !== null, this.color), pic);
    }
  }

  private advance(dt: number): void {
    this.moveParticles(dt);
    if (!this._active) return;
    this.emit(dt);
    this.elapsed += dt;
    if (this.duration >= 0 && this.elapsed >= this.duration - COUNT_SLACK) this.stopSystem();
  }

  private moveParticles(dt: number): void {
    const g = this.gravity;
    const list = this.live;
    for (let i = list.length - 1; i >= 0; i--) {
      const q = list[i];
      q.age += dt;
      if (q.age >= q.life - COUNT_SLACK) {
        // Order does not matter for drawing soft spots, so the last one fills the gap.
        list[i] = list[list.length - 1];
        list.pop();
        this.pool.push(q);
        continue;
      }
      q.vx += g.x * dt;
      q.vy += g.y * dt;
      q.x += q.vx * dt;
      q.y += q.vy * dt;
    }
  }

  private emit(dt: number): void {
    if (!(this.emissionRate > 0)) return;
    this.emitCounter += this.emissionRate * dt;
    let n = Math.floor(this.emitCounter + COUNT_SLACK);
    this.emitCounter = Math.max(0, this.emitCounter - n);
    if (n <= 0) return;
    const toSpace = this.nodeToSpace();
    while (n-- > 0 && this.live.length < this.totalParticles) this.spawn(toSpace);
    // A full system does not save up emissions for a burst later.
    if (this.isFull()) this.emitCounter = 0;
  }

  private spawn(toSpace: Mat): void {
    const life = this.life + this.lifeVar * rand11();
    if (!(life > 0)) return;
    const q = this.pool.pop() ?? newParticle();
    const at = toSpace.apply(this.posVar.x * rand11(), this.posVar.y * rand11());
    const a = (this.angle + this.angleVar * rand11()) * DEG;
    const speed = this.speed + this.speedVar * rand11();
    const dir = direction(toSpace, Math.cos(a), Math.sin(a));
    q.x = at.x;
    q.y = at.y;
    q.vx = dir.x * speed;
    q.vy = dir.y * speed;
    q.age = 0;
    q.life = life;
    q.startSize = Math.max(0, this.startSize + this.startSizeVar * rand11());
    q.endSize = this.endSize === ParticleSystem.START_SIZE_EQUAL_TO_END_SIZE ? q.startSize : Math.max(0, this.endSize + this.endSizeVar * rand11());
    q.startSpin = this.startSpin + this.startSpinVar * rand11();
    q.endSpin = this.endSpin + this.endSpinVar * rand11();
    this.live.push(q);
  }

  /** The transform from node space to the space particles live in. */
  private nodeToSpace(): Mat {
    switch (this.positionType) {
      case 'free':
        return this.node.getWorldMatrix();
      case 'relative':
        return this.node.getLocalMatrix();
      default:
        return IDENTITY;
    }
  }
}

const IDENTITY = new Mat();

/** A uniform number in [-1, 1) from the game's random source. */
function rand11(): number {
  return game().random() * 2 - 1;
}

/** A node-space direction in the emission space, unit length (scale changes no speed). */
function direction(m: Mat, x: number, y: number): { x: number; y: number } {
  const dx = m.a * x + m.c * y;
  const dy = m.b * x + m.d * y;
  const len = Math.hypot(dx, dy);
  return len > 0 ? { x: dx / len, y: dy / len } : { x, y };
}

/** Opacity as the renderer gives it to this node: its own times its ancestors', 0–1. */
function inheritedOpacity(node: Node): number {
  let a = 1;
  for (let n: Node | null = node; n; n = n.parent) a *= n.opacity / 255;
  return a;
}
