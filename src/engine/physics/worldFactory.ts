/**
 * Where the physics manager gets its planck world from. The manager itself holds no planck
 * code, so a program whose scenes have no rigid bodies never loads the library: the module
 * that makes the world (`physicsWorld.ts`) installs itself here when a physics component is
 * imported, and the manager makes its world on first use.
 */
import type { World } from 'planck';
import type { Node } from '../Node';
import type { ContactRouter } from './ContactRouter';
import type { PhysicsCollider } from './PhysicsCollider';

/** The world with what the manager needs of the components around it. */
export interface PhysicsWorldParts {
  readonly world: World;
  readonly contacts: ContactRouter;
  /** The node's collider components. */
  collidersOf(n: Node): PhysicsCollider[];
}

export type PhysicsWorldFactory = (gravityMetres: { x: number; y: number }) => PhysicsWorldParts;

let factory: PhysicsWorldFactory | null = null;

export function installPhysicsWorldFactory(f: PhysicsWorldFactory): void {
  factory = f;
}

export function physicsWorldFactory(): PhysicsWorldFactory | null {
  return factory;
}
