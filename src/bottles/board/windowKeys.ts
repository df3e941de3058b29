/** Values the board hangs on the windows it opens. */
import { NodeKey } from '../../engine';

/** The prop window's prop (a `propertyType` member: 1 unlock, 2 clear, 3 remove). */
export const PROPERTY_TYPE = new NodeKey<number>('propertyType');
/** The callback given with `executePropertyPrefab`, for the window to run after its effect. */
export const PROPERTY_CALLBACK = new NodeKey<() => void>('callBack');
