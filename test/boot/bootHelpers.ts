/** Shared steps of the boot tests: running until something happens, the agreement window, keys. */
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import { AppList } from '../../src/platform/AppList';
import { advanceUntil } from '../support/frames';

export const WINDOW = 'Canvas/AgreementWindow';
export const PRO_LABEL = 'Canvas/loadProgressBar/proLabel';

export { advanceUntil };
export { storageNameOf } from '../support/save';

/** Seconds the notice takes to pop in; taps before that find a panel still growing. */
export const POP_IN = 0.4;

/** A game run until its agreement window shows and has popped in. */
export function untilAgreement(options: HeadlessOptions = {}): HeadlessGame {
  const h = createHeadlessGame(options);
  advanceUntil(h, () => h.isShown(WINDOW));
  h.advance(POP_IN + FRAME);
  return h;
}

/** A store in which title `title` was agreed to on an earlier start. */
export function agreedStore(title = 0): Record<string, string> {
  return { ['agreement-' + AppList[title].storageName]: '1' };
}
