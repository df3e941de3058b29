/**
 * The scene "model_tarnvale": on "Canvas" the battle manager, the backdrop, the battlefield
 * `contentNode` (map, back layer, units, projectiles, front layer, then the bases), the screen's
 * "UI" and the layer the dropped coins fly in, laid over the field in the same frame.
 */
import { anchorScreen, game, Prefab, registerScene, Scene, SCENES } from '../../engine';
import type { Node } from '../../engine';
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { BATTLE_BACKDROP, DROPPED_COIN } from '../../art/erawar/battleUi';
import { MAP_HEIGHT, MAP_WIDTH } from '../../art/erawar/maps';
import { ERA_PATHS } from '../paths';
import { GM_tarnvale } from './GM_tarnvale';
import { buildBattleControls } from './battleControls';
import { buildBattleHud } from './battleHud';
import { FIELD_Y } from './battleLayout';
import { LAST_LEVEL } from './battleLevel';

/** The field's layers, back to front, before the bases are added. */
const FIELD_LAYERS = ['downNode', 'content', 'container_ziDan', 'upNode'] as const;

function prefab(path: string): Prefab | null {
  return game().resources.get(path, Prefab);
}

function levels(): number[] {
  return Array.from({ length: LAST_LEVEL }, (_, i) => i + 1);
}

/** Every prefab the battle needs in place when it starts. */
export function battlePrefabPaths(): string[] {
  return [...levels().map(ERA_PATHS.map), ...levels().map(ERA_PATHS.jiDi), ERA_PATHS.dieEffect, ERA_PATHS.yanWuEffect];
}

function buildField(canvas: Node, gm: GM_tarnvale): void {
  const field = makeNode('contentNode', canvas, { y: FIELD_Y, width: MAP_WIDTH, height: MAP_HEIGHT });
  for (const name of FIELD_LAYERS) makeNode(name, field);
  gm.contentNode = field;
}

function setPrefabs(gm: GM_tarnvale): void {
  gm.mapList = levels().map((n) => prefab(ERA_PATHS.map(n)));
  gm.jiDiList = levels().map((n) => prefab(ERA_PATHS.jiDi(n)));
  gm.dieEffectPrefab = prefab(ERA_PATHS.dieEffect);
  gm.yanWuEffectPrefab = prefab(ERA_PATHS.yanWuEffect);
  gm.frame_jinBi = DROPPED_COIN;
}

/** A fresh tree of the battle scene; the manager sets the battle up when it loads. */
export function buildBattleScene(): Scene {
  const scene = new Scene(SCENES.eraBattle);
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: 720, height: 1280 });
  makeSprite('bg', canvas, BATTLE_BACKDROP, { width: 720, height: 1280 });
  const gm = canvas.addComponent(GM_tarnvale);
  buildField(canvas, gm);
  const ui = makeNode('UI', canvas, { width: 720, height: 1280 });
  buildBattleHud(ui, gm);
  buildBattleControls(ui, gm);
  // Coins fly above the screen's controls, in the field's own frame.
  gm.container_coin = makeNode('container_coin', canvas, { y: FIELD_Y });
  setPrefabs(gm);
  anchorScreen(canvas, { cover: ['bg'], split: ['UI'] });
  return scene;
}

export function registerBattleScene(): void {
  registerScene(SCENES.eraBattle, buildBattleScene, battlePrefabPaths());
}
