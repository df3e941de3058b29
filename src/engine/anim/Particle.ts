/** One particle of a ParticleSystem, in the system's emission space (see `positionType`). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds lived so far. */
  age: number;
  /** Seconds it lives in all. */
  life: number;
  startSize: number;
  endSize: number;
  /** Degrees, counter-clockwise. */
  startSpin: number;
  endSpin: number;
}

export function newParticle(): Particle {
  return { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1, startSize: 0, endSize: 0, startSpin: 0, endSpin: 0 };
}

/** 0 at birth, 1 at death. */
export function lifeFraction(p: Particle): number {
  return p.life > 0 ? Math.min(1, p.age / p.life) : 1;
}
