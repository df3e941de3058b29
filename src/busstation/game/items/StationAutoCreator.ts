/**
 * A vehicle station: a garage in the lot holding a pre-drawn row of vehicles. Each time the
 * flagged vehicle in its mouth drives away it pushes the next one out, until the row is spent.
 */
import { game, Label, PolygonCollider, Prefab, Sprite, tween, Vec2, warn } from '../../../engine';
import type { Collider, Node } from '../../../engine';
import { getStationManager } from '../../main/StationManager';
import { itemPrefabPath } from '../../main/StationPaths';
import { getStationResManager } from '../../main/StationResManager';
import { getLevelColors } from '../levelColors/StationLevelColors';
import { AutoColor, AutoDirection } from '../enums';
import { speedDirOf } from './autoDirections';
import { autoAtlas, StationAutomobile } from './StationAutomobile';
import { StationZIndex, TAG_BODY, TAG_MOUTH, TAG_SIDE, isAutoName } from './StationZIndex';
import type { Pt } from './autoTables';

export type CreatorKind = 'Sedan' | 'Minibus' | 'Bus';
export const CREATOR_KINDS: readonly CreatorKind[] = ['Sedan', 'Minibus', 'Bus'];
export const KIND_SEATS: Readonly<Record<CreatorKind, number>> = { Sedan: 4, Minibus: 6, Bus: 10 };
const SLIDE_OUT: Readonly<Record<CreatorKind, number>> = { Sedan: 80, Minibus: 75, Bus: 90 };

interface FacingRow {
  facing: AutoDirection;
  label: Pt;
  born: Pt;
  mouth: Pt[];
  body: Pt[];
  side: Pt[];
}

const FACINGS: readonly FacingRow[] = [
  {
    facing: AutoDirection.RightUp,
    label: [21.5, -15.5],
    born: [5.5, 21],
    mouth: [
      [-0.3, -0.2],
      [153, 101.6],
      [110.2, 134.8],
      [-38.3, 31.1],
    ],
    body: [
      [-1.1, 0.3],
      [38.6, 27.3],
      [-2, 59.1],
      [-40.9, 32.6],
    ],
    side: [
      [-48.3, -22.2],
      [-3.7, -55.4],
      [43.1, -25.4],
      [42.7, 8.7],
      [-1.9, -17],
      [-47.4, 18.2],
    ],
  },
  {
    facing: AutoDirection.LeftUp,
    label: [-23.5, -13.5],
    born: [-1, 15],
    mouth: [
      [-0.3, -0.2],
      [47.6, 32.1],
      [-107.7, 143.4],
      [-150.1, 112.1],
    ],
    body: [
      [3.4, 1.6],
      [43.7, 30.5],
      [7, 58.9],
      [-34.3, 28.8],
    ],
    side: [
      [-40.2, -24],
      [3.4, -53.4],
      [50.7, -22.6],
      [50.3, 13.2],
      [3.1, -20],
      [-39.6, 12.1],
    ],
  },
];

function pts(list: Pt[]): Vec2[] {
  return list.map(([x, y]) => new Vec2(x, y));
}

export class StationAutoCreator extends StationZIndex {
  /** Vehicles still to emit; shown on the label. */
  autoSum = 0;
  labSum: Label | null = null;
  /** Flagged vehicles now inside the mouth zone. */
  collisionSum = 0;
  autoTypeArray: CreatorKind[] = [];
  autoColorArray: AutoColor[] = [];
  nextAutoIndex = 0;
  autoDirection: Vec2 | null = null;
  bornPoint: Node | null = null;
  /** Facing 0 emits right-up, 1 left-up; read from the picture name. */
  index = 0;
  seatsColorArray: AutoColor[] = [];

  override onLoad(): void {
    const sm = getStationManager();
    if (!sm.autoCreatorArray.includes(this.node)) sm.autoCreatorArray.push(this.node);
    const name = this.node.getComponent(Sprite)?.spriteFrame?.name ?? '';
    this.index = name.slice(-1) === '1' ? 1 : 0;
    const row = FACINGS[this.index];
    this.labSum = this.node.getComponentInChildren(Label);
    this.labSum?.node.setPosition(row.label[0], row.label[1]);
    this.showSum();
    this.bornPoint = this.node.getChildByName('bornPoint');
    this.bornPoint?.setPosition(row.born[0], row.born[1]);
    this.autoDirection = speedDirOf(row.facing);
    this.planRow();
    this.node.scale = 0;
    tween(this.node)
      .to(0.5, { scale: 1 }, { easing: 'backOut' })
      .call(() => this.addColliders(row))
      .start();
  }

  private showSum(): void {
    if (this.labSum) this.labSum.string = String(this.autoSum);
  }

  /** Draws the kinds (one third each) and colours (in proportion to the level's list) of the row. */
  private planRow(): void {
    const colors = getLevelColors(getStationManager().curLevel);
    for (let i = 0; i < this.autoSum; i++) {
      this.autoTypeArray.push(CREATOR_KINDS[Math.min(2, Math.floor(game().random() * 3))]);
      const c = colors.length ? colors[Math.min(colors.length - 1, Math.floor(game().random() * colors.length))] : AutoColor.Red;
      this.autoColorArray.push(c);
    }
  }

  private addColliders(row: FacingRow): void {
    for (const [tag, poly] of [
      [TAG_MOUTH, row.mouth],
      [TAG_BODY, row.body],
      [TAG_SIDE, row.side],
    ] as const) {
      const c = this.node.addComponent(PolygonCollider);
      c.tag = tag;
      c.points = pts(poly);
    }
  }

  /** Seats of the whole planned row; also lists each planned vehicle's colour once per seat. */
  getAutoSeatsSum(): number {
    let sum = 0;
    this.seatsColorArray = [];
    this.autoTypeArray.forEach((k, i) => {
      sum += KIND_SEATS[k];
      for (let s = 0; s < KIND_SEATS[k]; s++) this.seatsColorArray.push(this.autoColorArray[i]);
    });
    return sum;
  }

  getSeatsColorArray(): AutoColor[] {
    return this.seatsColorArray;
  }

  override onCollisionEnter(other: Collider, self: Collider): void {
    super.onCollisionEnter(other, self);
    if (this.isMouthVehicle(other, self)) this.collisionSum++;
  }

  override onCollisionExit(other: Collider, self: Collider): void {
    super.onCollisionExit(other, self);
    if (!this.isMouthVehicle(other, self)) return;
    if (!other.node.getComponent(StationAutomobile)?.getIsDriving()) return;
    this.collisionSum = Math.max(0, this.collisionSum - 1);
    this.emit();
  }

  private isMouthVehicle(other: Collider, self: Collider): boolean {
    if (self.tag !== TAG_MOUTH || other.tag !== TAG_BODY || !isAutoName(other.node.name) || other.node.name === 'AutoCreator') return false;
    return other.node.getComponent(StationAutomobile)?.getIsAddNextCar() ?? false;
  }

  /** Pushes the next planned vehicle out of the mouth, unless the row is spent or the mouth is taken. */
  emit(): void {
    if (this.autoSum <= 0 || this.collisionSum !== 0 || this.nextAutoIndex >= this.autoTypeArray.length) return;
    const kind = this.autoTypeArray[this.nextAutoIndex];
    getStationResManager().loadPrefab(`${itemPrefabPath}Auto${kind}`, (prefab) => this.place(prefab, kind));
  }

  private place(prefab: Prefab, kind: CreatorKind): void {
    const parent = this.node.parent;
    if (!parent || this.autoSum <= 0 || this.collisionSum !== 0) return;
    const color = this.autoColorArray[this.nextAutoIndex] ?? AutoColor.Red;
    const n = prefab.instantiate();
    const car = n.getComponent(StationAutomobile);
    if (!car) {
      warn(`StationAutoCreator: prefab Auto${kind} has no vehicle`);
      return;
    }
    car.setColor(color);
    const facing = FACINGS[this.index].facing;
    car.setSpriteFrame(autoAtlas()?.getSpriteFrame(`${kind.toLowerCase()}_${color}${facing}`) ?? null);
    n.scale = 0;
    n.setPosition(parent.convertToNodeSpaceAR(this.bornPoint?.convertToWorldSpaceAR(Vec2.ZERO) ?? this.node.convertToWorldSpaceAR(Vec2.ZERO)));
    car.setIsAddNextCar(true);
    parent.addChild(n);
    const rest = n.getPosition().add((this.autoDirection ?? new Vec2(1, 0)).mul(SLIDE_OUT[kind]));
    car.resetBornPos(rest);
    tween(n).to(0.25, { x: rest.x, y: rest.y, scale: 1 }).start();
    this.autoSum--;
    this.nextAutoIndex++;
    this.showSum();
  }
}
