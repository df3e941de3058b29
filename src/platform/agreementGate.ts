/**
 * The privacy-agreement gate of the platforms that must ask: it opens the agreement window
 * over the current scene on a first start and goes on once the player has agreed.
 */
import { error, game, Prefab, warn } from '../engine';
import type { Node } from '../engine';
import { AGREEMENT_HANDLER, AGREEMENT_IS_CONSENT } from './agreementKeys';
import { PlatformList } from './PlatformList';
import { getApp } from './platformState';

export const AGREEMENT_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';

/** The platforms that show the agreement on a first start. */
const ASKING_PLATFORMS: ReadonlySet<PlatformList> = new Set([
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.QQ,
  PlatformList.华为,
  PlatformList.小米,
]);

export function platformAsksAgreement(code: PlatformList): boolean {
  return ASKING_PLATFORMS.has(code);
}

/** The store key that holds "1" once the player agreed. */
export function agreementKey(): string {
  return 'agreement-' + getApp().storageName;
}

export function agreementStored(): boolean {
  const v = game().services.store.getItem(agreementKey());
  return v !== null && v !== '';
}

/** The centre of `parent` in its own space (positions are relative to its anchor point). */
function centreOf(parent: Node): { x: number; y: number } {
  const d = game().director;
  const w = parent.width || d.designWidth;
  const h = parent.height || d.designHeight;
  return { x: (0.5 - parent.anchorX) * w, y: (0.5 - parent.anchorY) * h };
}

/**
 * Loads the window and opens it at the centre of the scene's "Canvas" in its first-start
 * form, handing it `done`. A window that cannot be opened is logged and the boot goes on
 * (the key stays unset, so the next start asks again). Answers the opened node, or null.
 */
export function openAgreementWindow(done: () => void, opened: (window: Node | null) => void): void {
  game().resources.load(AGREEMENT_PREFAB, Prefab, (err, prefab) => {
    const scene = game().director.getScene();
    if (err || !prefab || !scene) {
      error(`agreement window could not be opened (${err?.message ?? 'no scene'}); going on without it`);
      opened(null);
      done();
      return;
    }
    let parent: Node | null = scene.getChildByName('Canvas');
    if (!parent) {
      warn('agreement window: the scene has no "Canvas"; opening it on the scene itself');
      parent = scene;
    }
    const window = prefab.instantiate();
    // The window reads both in its onLoad, which runs as soon as it joins the running scene.
    window.setValue(AGREEMENT_IS_CONSENT, false);
    window.setValue(AGREEMENT_HANDLER, done);
    window.setPosition(centreOf(parent));
    parent.addChild(window);
    opened(window);
  });
}
