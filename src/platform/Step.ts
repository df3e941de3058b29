/**
 * The flow points of the continue gate and what a gate may show. Members keep the names the
 * screens use.
 */

/** A flow point passed to `executeContinue`; each is tied to one step array of the settings. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What a continue gate shows. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** The settings field holding each step's array. */
export type StepArrayField = 'kaishiyouxi' | 'tuisong' | 'jiesuan' | 'zanting' | 'fanhui';

export const STEP_ARRAY_FIELD: Readonly<Record<Step, StepArrayField>> = Object.freeze({
  [Step.开始]: 'kaishiyouxi',
  [Step.推送]: 'tuisong',
  [Step.结算]: 'jiesuan',
  [Step.暂停界面]: 'zanting',
  [Step.游戏内返回按钮]: 'fanhui',
});

/** Every step array field, in step order. */
export const STEP_ARRAY_FIELDS: readonly StepArrayField[] = Object.freeze(Object.values(STEP_ARRAY_FIELD));

export function isStep(v: unknown): v is Step {
  return typeof v === 'number' && Object.hasOwn(STEP_ARRAY_FIELD, v);
}
