/**
 * The tutorial of level 1: the hand points at the tap area of each sedan of the line in the
 * order they can leave, where the fitted lot shows it (in the tutorial node's space).
 */
import { AUTO_KINDS } from '../../items/autoTables';
import { AutoType } from '../../enums';
import { fitPoint, layoutFit } from '../../levels/layoutFit';
import { LEVEL_LAYOUTS } from '../../levels/levelLayouts';

/** Where the lot's centre stands in the tutorial node's space. */
export const TEACH_LOT_ORIGIN = { x: 0, y: -160 } as const;

function handPoints(): { x: number; y: number }[] {
  const layout = LEVEL_LAYOUTS[1];
  if (!layout) return [];
  const fit = layoutFit(layout);
  return layout.autos.map((a) => {
    const [tx, ty] = AUTO_KINDS[a.kind].touchPos[a.facing - 1] ?? AUTO_KINDS[AutoType.sedan].touchPos[0] ?? [0, 0];
    const p = fitPoint(fit, { x: a.x + tx, y: a.y + ty });
    return { x: Math.round(p.x + TEACH_LOT_ORIGIN.x), y: Math.round(p.y + TEACH_LOT_ORIGIN.y) };
  });
}

const POINTS = handPoints();

/** Where the hand points after each accepted tap. */
export const TEACH_HAND_STEPS: readonly { x: number; y: number }[] = POINTS.slice(1);

/** Where the hand points first: the front sedan of level 1's line. */
export const TEACH_HAND_START: { readonly x: number; readonly y: number } = POINTS[0] ?? { x: 0, y: 0 };

/** The accepted tap that ends the tutorial. */
export const TEACH_LAST_STEP = TEACH_HAND_STEPS.length + 1;

/** Seconds the hand takes to move to its next place. */
export const TEACH_HAND_MOVE = 0.3;
