/**
 * The record the reward show window is opened with: {type, frame, num}. `type` names the
 * currency (0 or "coin" coins, 1 or "gem" gems, 2 or "tiLi" stamina; −1 when absent), `frame`
 * the picture to show, `num` the count (0 when absent).
 */
import { Picture } from '../../engine';
import type { RewardKind } from '../../art/kit/rewardIcons';

export interface RewardShowRecord {
  type: number | string;
  frame: Picture | null;
  num: number;
}

const KINDS: readonly RewardKind[] = ['coin', 'gem', 'tiLi'];

/** The record read from a window's data, with the defaults for missing or unusable fields. */
export function readRewardRecord(data: Record<string, unknown> | null): RewardShowRecord {
  const type = data?.type;
  const frame = data?.frame;
  const num = data?.num;
  return {
    type: typeof type === 'number' || typeof type === 'string' ? type : -1,
    frame: frame instanceof Picture ? frame : null,
    num: typeof num === 'number' && Number.isFinite(num) ? num : 0,
  };
}

/** The currency a record's type names, or null. */
export function rewardKindOf(type: number | string): RewardKind | null {
  if (typeof type === 'number') return KINDS[type] ?? null;
  return (KINDS as readonly string[]).includes(type) ? (type as RewardKind) : null;
}
