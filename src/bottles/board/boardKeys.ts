/** Values the board hangs on its nodes. */
import { NodeKey } from '../../engine';

/** The kind of a box (0: the closing entry of a box list, which nothing matches). */
export const BOX_ID_NUM = new NodeKey<number>('boxIdNum');
