/**
 * The flying reward icons of a gain: the effect prefab, placed over the whole scene at the
 * centre of the screen, runs the flight itself. Its component (the hub's, a layer above this one)
 * offers itself when it loads (`offerRewardEffect`), so this module does not depend on its class.
 */
import { error, game, Prefab, warn } from '../../engine';
import type { Node } from '../../engine';
import type { RewardKind } from '../../art/kit/rewardIcons';
import { visibleSize } from './screen';

export const GET_EFFECT_PATH = 'prefabs/UI/other/getEffect';
/** Drawing order of the effect among the scene's top-level nodes. */
export const GET_EFFECT_Z = 9;

/** What the effect's component offers: icons of `kind` fly from `start` (or a default) to `target` (or the kind's bar). */
export interface RewardEffectRunner {
  onAction(target: Node | null, start: Node | null, kind: RewardKind): void;
}

const runners = new WeakMap<Node, RewardEffectRunner>();

/** The effect's component offers itself as the runner of the node it sits on, when it loads. */
export function offerRewardEffect(node: Node, runner: RewardEffectRunner): void {
  runners.set(node, runner);
}

/** The runner on `node` or below it. */
export function findRewardEffect(node: Node): RewardEffectRunner | null {
  const own = runners.get(node);
  if (own) return own;
  for (const child of node.children) {
    const found = findRewardEffect(child);
    if (found) return found;
  }
  return null;
}

function launch(prefab: Prefab, kind: RewardKind): void {
  const scene = game().director.getScene();
  if (!scene) return;
  let node: Node;
  try {
    node = prefab.instantiate();
  } catch (e) {
    error(`RKTool: the reward effect could not be built: ${(e as Error).message}`);
    return;
  }
  const { width, height } = visibleSize();
  node.setPosition(width / 2, height / 2);
  node.zIndex = GET_EFFECT_Z;
  scene.addChild(node);
  const runner = findRewardEffect(node);
  if (!runner) {
    warn('RKTool: the reward effect has no component that runs it');
    node.destroy();
    return;
  }
  runner.onAction(null, null, kind);
}

/** Plays the flying icons of `kind` over the current scene. */
export function playRewardEffect(kind: RewardKind = 'coin'): void {
  game().resources.load(GET_EFFECT_PATH, (err, asset) => {
    if (err || !(asset instanceof Prefab)) {
      warn(`RKTool: no reward effect at "${GET_EFFECT_PATH}"`);
      return;
    }
    launch(asset, kind);
  });
}
