/**
 * The level layout prefabs "Ostrel/game/prefabs/levels/levelN": the vehicles (as their kind's
 * item prefab, painted blue with their facing, the colour list repaints them) and then the
 * vehicle stations.
 */
import { game, Label, Node, Picture, Prefab, registerPrefab, Sprite, warn } from '../../../engine';
import { itemPrefabPath, levelPrefabPath } from '../../main/StationPaths';
import { AUTO_KINDS } from '../items/autoTables';
import { autoAtlas, StationAutomobile } from '../items/StationAutomobile';
import { StationAutoCreator } from '../items/StationAutoCreator';
import { StationBus } from '../items/StationBus';
import { StationMinibus } from '../items/StationMinibus';
import { StationSedan } from '../items/StationSedan';
import { AutoType } from '../enums';
import { STATION_PICTURES } from '../../../art/busstation/stations';
import type { LayoutAuto, LayoutStation, LevelLayout } from './levelLayout';
import { LEVEL_LAYOUTS } from './levelLayouts';
import { layoutFit } from './layoutFit';

const KIND_CLASS: Readonly<Record<AutoType, new () => StationAutomobile>> = {
  [AutoType.bus]: StationBus,
  [AutoType.minibus]: StationMinibus,
  [AutoType.sedan]: StationSedan,
};

/** A picture by name from a lookup, or a blank one of that name (the name carries kind and facing). */
function namedPicture(name: string, found: Picture | null, w: number, h: number): Picture {
  return found ?? new Picture(name, w, h, () => undefined);
}

function bareAuto(kind: AutoType): Node {
  const n = new Node(AUTO_KINDS[kind].nodeName);
  for (const child of ['sp', 'smoke', 'touch']) n.addChild(new Node(child));
  n.getChildByName('sp')?.addComponent(Sprite);
  n.getChildByName('touch')?.setContentSize(kind === AutoType.sedan ? 60 : 80, 40);
  n.addComponent(KIND_CLASS[kind]);
  return n;
}

function buildAuto(a: LayoutAuto): Node {
  const nodeName = AUTO_KINDS[a.kind].nodeName;
  const prefab = game().resources.get(`${itemPrefabPath}${nodeName}`, Prefab);
  const node = prefab ? prefab.instantiate() : bareAuto(a.kind);
  node.name = nodeName;
  node.setPosition(a.x, a.y);
  const auto = node.getComponent(StationAutomobile) ?? node.addComponent(KIND_CLASS[a.kind]);
  auto.seatsSum = AUTO_KINDS[a.kind].seats;
  auto.parkingOffsetY = a.parkingOffsetY ?? 10;
  auto.isAddNextCar = a.isAddNextCar ?? false;
  const frame = `${a.kind}_blue${a.facing}`;
  auto.setSpriteFrame(namedPicture(frame, autoAtlas()?.getSpriteFrame(frame) ?? null, 120, 100));
  return node;
}

function buildStation(s: LayoutStation): Node {
  const node = new Node('AutoCreator');
  node.setPosition(s.x, s.y);
  const name = `station${s.facing}`;
  node.addComponent(Sprite).spriteFrame = namedPicture(name, STATION_PICTURES[s.facing] ?? null, 100, 100);
  node.addChild(new Node('bornPoint'));
  node.addChild(new Node('creatorPoint'));
  const label = new Node('labSum');
  label.addComponent(Label).fontSize = 22;
  node.addChild(label);
  node.addComponent(StationAutoCreator).autoSum = s.autoSum;
  return node;
}

/** A fresh tree of a layout: vehicles first, in colour-list order, then stations; the root fitted to the lot. */
export function buildLevel(layout: LevelLayout, name: string): Node {
  const root = new Node(name);
  const fit = layoutFit(layout);
  root.scale = fit.scale;
  root.setPosition(fit.x, fit.y);
  for (const a of layout.autos) root.addChild(buildAuto(a));
  for (const s of layout.stations) root.addChild(buildStation(s));
  return root;
}

/** Registers the layout prefab of every level this build has. */
export function registerLevelPrefabs(): void {
  for (const [n, layout] of Object.entries(LEVEL_LAYOUTS)) {
    if (!layout) {
      warn(`level ${n}: no layout`);
      continue;
    }
    registerPrefab(`${levelPrefabPath}${n}`, () => buildLevel(layout, `level${n}`));
  }
}
