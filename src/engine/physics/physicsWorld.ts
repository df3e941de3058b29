/**
 * Makes the planck world for the physics manager. Imported by the physics components, so the
 * library comes with the first code that needs a body and stays out of everything else.
 */
import { World } from 'planck';
import type { Node } from '../Node';
import { ContactRouter } from './ContactRouter';
import { PhysicsCollider } from './PhysicsCollider';
import { installPhysicsWorldFactory } from './worldFactory';

installPhysicsWorldFactory((gravity) => {
  const world = new World({ gravity });
  return { world, contacts: new ContactRouter(world), collidersOf: (n: Node) => n.getComponents(PhysicsCollider) };
});
