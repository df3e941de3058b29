/**
 * The win pop-up's confetti: two paper cannons fire from the lower corners of the screen, then
 * a short rain falls from the top. Each paper rises, slows in the air, sways and flips as it
 * falls, and fades out; the node removes its papers when they are gone. Papers take no touches.
 */
import { Component, game, Node, Sprite } from '../../../engine';
import type { Picture } from '../../../engine';

/** Papers per cannon, and of the rain. */
export const CANNON_PAPERS = 40;
export const RAIN_PAPERS = 36;
/** Seconds the rain takes to start all its papers. */
const RAIN_SPREAD = 1.2;
/** Downward pull and air drag (share of speed lost per second). */
const GRAVITY = 1300;
const DRAG = 1.8;
/** Paper flutters down no faster than this. */
const FALL_MAX = 240;
/** A paper's life in seconds, the last part of it fading. */
export const PAPER_LIFE = 4;
const FADE = 0.8;
/** The screen's half extents in the pop-up's space. */
const HALF_W = 360;
const HALF_H = 640;

interface Paper {
  node: Node;
  vx: number;
  vy: number;
  spin: number;
  flip: number;
  flipSpeed: number;
  sway: number;
  age: number;
}

export class StationConfetti extends Component {
  /** The paper pictures to pick from. */
  pictures: readonly Picture[] = [];
  private papers: Paper[] = [];
  private rainLeft = 0;
  private rainClock = 0;

  /** Papers still in the air (for checks). */
  get paperCount(): number {
    return this.papers.length;
  }

  override start(): void {
    this.fire();
  }

  /** Fires both cannons and starts the rain. */
  fire(): void {
    for (let k = 0; k < CANNON_PAPERS; k++) {
      this.cannonPaper(-1);
      this.cannonPaper(1);
    }
    this.rainLeft = RAIN_PAPERS;
    this.rainClock = 0;
  }

  private rand(lo: number, hi: number): number {
    return lo + (hi - lo) * game().random();
  }

  private makePaper(x: number, y: number, vx: number, vy: number): void {
    if (this.pictures.length === 0) return;
    const picture = this.pictures[Math.floor(this.rand(0, this.pictures.length))] ?? this.pictures[0];
    const node = new Node('paper');
    node.addComponent(Sprite).spriteFrame = picture ?? null;
    node.setPosition(x, y);
    node.angle = this.rand(0, 360);
    node.scale = this.rand(0.8, 1.25);
    this.node.addChild(node);
    this.papers.push({
      node,
      vx,
      vy,
      spin: this.rand(-420, 420),
      flip: this.rand(0, Math.PI * 2),
      flipSpeed: this.rand(6, 12),
      sway: this.rand(0, Math.PI * 2),
      age: 0,
    });
  }

  /** A paper from the lower corner on `side` (-1 left, 1 right), thrown up and inwards. */
  private cannonPaper(side: -1 | 1): void {
    const a = (this.rand(58, 84) * Math.PI) / 180;
    const speed = this.rand(1100, 1900);
    this.makePaper(side * (HALF_W - 20), -HALF_H + 120, -side * Math.cos(a) * speed, Math.sin(a) * speed);
  }

  private rainPaper(): void {
    this.makePaper(this.rand(-HALF_W, HALF_W), HALF_H + 20, this.rand(-60, 60), this.rand(-200, -80));
  }

  override update(dt: number): void {
    this.startRain(dt);
    const keep: Paper[] = [];
    for (const p of this.papers) {
      if (this.advance(p, dt)) keep.push(p);
      else p.node.destroy();
    }
    this.papers = keep;
  }

  private startRain(dt: number): void {
    if (this.rainLeft <= 0) return;
    this.rainClock += dt;
    const due = Math.min(RAIN_PAPERS, Math.floor((this.rainClock / RAIN_SPREAD) * RAIN_PAPERS));
    while (RAIN_PAPERS - this.rainLeft < due) {
      this.rainPaper();
      this.rainLeft--;
    }
  }

  /** Moves one paper on; false when it has faded or fallen off the screen. */
  private advance(p: Paper, dt: number): boolean {
    p.age += dt;
    const keep = Math.max(0, 1 - DRAG * dt);
    p.vx *= keep;
    p.vy = Math.max(-FALL_MAX, p.vy * keep - GRAVITY * dt * keep);
    p.sway += dt * 3;
    const n = p.node;
    n.setPosition(n.x + (p.vx + Math.sin(p.sway) * 60) * dt, n.y + p.vy * dt);
    n.angle += p.spin * dt;
    p.flip += p.flipSpeed * dt;
    // Turning over in the air: the paper narrows to its edge and back.
    n.scaleX = Math.abs(n.scaleY) * Math.max(0.08, Math.abs(Math.cos(p.flip)));
    const left = PAPER_LIFE - p.age;
    n.opacity = Math.round(255 * Math.max(0, Math.min(1, left / FADE)));
    return left > 0 && n.y > -HALF_H - 60;
  }
}
