/** One link of an animation chain: when `overAimName` completes, `playAimName` plays. */
export interface SwitchEvent {
  /** The animation whose completion starts the link. */
  overAimName: string;
  /** The animation to play next. */
  playAimName: string;
  /** Skeletons: 0 loops, otherwise once. Armatures: the play count, 0 for ever. */
  playTimes: number;
}

/** A link with the default values. */
export function switchEvent(overAimName = '', playAimName = '', playTimes = 0): SwitchEvent {
  return { overAimName, playAimName, playTimes };
}

/** The first link started by the completion of `name`, or null. */
export function findSwitch(list: readonly SwitchEvent[], name: string): SwitchEvent | null {
  return list.find((e) => e.overAimName === name) ?? null;
}
