/** Refreshing the loading scene's age-rating mark, once the settings have arrived. */
import { game, log } from '../engine';
import { ChildrenControl } from './ChildrenControl';

/** Where the mark sits in the loading scene. */
export const AGE_MARK_PATH = 'Canvas/ChildrenItem';

/** Refreshes the mark of the current scene; false when the scene has none. */
export function refreshAgeMark(): boolean {
  const mark = game().director.getScene()?.find(AGE_MARK_PATH)?.getComponent(ChildrenControl) ?? null;
  if (!mark) {
    log(`age-rating mark: no ${AGE_MARK_PATH} in the current scene; nothing to refresh`);
    return false;
  }
  mark.executeRefresh();
  return true;
}
