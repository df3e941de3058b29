/**
 * The week's sign-in rewards: the n-th claim of a week pays row n. A row maps "kind" plus a
 * reward kind number to an amount; only coins (kind 0) exist. The seventh row pays 500.
 */
export type RewardRow = Readonly<Record<string, number>>;

export const SIGN_REWARDS: readonly RewardRow[] = Object.freeze([
  { kind0: 200 },
  { kind0: 300 },
  { kind0: 400 },
  { kind0: 500 },
  { kind0: 600 },
  { kind0: 700 },
  { kind0: 500 },
]);

/** The reward kind of a row key: the number after its first four characters ("kind0" → 0). */
export function rewardKindOf(key: string): number {
  return Number(key.slice(4));
}
