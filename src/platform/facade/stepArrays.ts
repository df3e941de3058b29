import { PlatformList } from '../PlatformList';
import { getServerConfig } from '../ServerConfig';
import { STEP_ARRAY_FIELD, STEP_ARRAY_FIELDS, type Step } from '../Step';

/** The platforms whose step arrays the strategy start completes. */
const COMPLETING: ReadonlySet<PlatformList> = new Set([PlatformList.QQ, PlatformList.头条, PlatformList.快手]);

export function completesStepArrays(code: PlatformList): boolean {
  return COMPLETING.has(code);
}

/**
 * A missing array becomes four zeros; every array gets a fifth entry equal to its third.
 * Short arrays are padded with zeros first, so the record never holds gaps.
 */
export function completeStepArrays(): void {
  const config = getServerConfig();
  for (const field of STEP_ARRAY_FIELDS) {
    const arr = [...(config[field] ?? [])];
    while (arr.length < 4) arr.push(0);
    arr[4] = arr[2];
    config[field] = arr;
  }
}

/** The settings array of a step; an empty list when the record lacks it. */
export function stepArrayOf(step: Step): number[] {
  return getServerConfig()[STEP_ARRAY_FIELD[step]] ?? [];
}
