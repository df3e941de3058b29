/**
 * The bottle game's pictures, by what they show. Each picture is defined (and registered under
 * its path) once, when this module loads; `registerBottlePictures()` registers them again for a
 * program start after the modules loaded.
 */
import { registerAsset, warn } from '../../engine';
import type { Picture } from '../../engine';
import { definePicture, type PaintFn } from '../kit/registry';
import { DRINK_KINDS, drinkKind, type DrinkKind } from './kinds';
import { BOTTLE_PICTURE_PATHS as P, KIND_PARTS, PROGRESS_PICTURE_COUNT, kindPicturePath, progressPicturePath, type KindPart } from './paths';
import { drawBoardBackground, drawPropButton, drawSlot, drawSlotLock, drawVideoBox } from './boardPictures';
import { drawBox, drawBoxCover, drawBoxSide, drawLidFlap } from './boxes';
import { drawCar } from './cars';
import { drawClickedDrink, drawDrink } from './drinks';
import { WINDOW_PICTURES } from './windowPictures';

export {
  BOTTLE_KIND_COUNT,
  BOTTLE_PICTURE_PATHS,
  KIND_PARTS,
  PROGRESS_PICTURE_COUNT,
  PROGRESS_PICTURE_FOLDER,
  kindPicturePath,
  progressPicturePath,
} from './paths';
export type { KindPart } from './paths';
export { DRINK_KINDS, drinkKind, isDrinkKind } from './kinds';

/** Sizes of the per-kind pictures, in pixels (the board is 76 × 63 per bottle). */
export const KIND_PART_SIZES: Record<KindPart, readonly [number, number]> = {
  bottle: [64, 110],
  clicked: [64, 110],
  box: [230, 150],
  cover: [230, 72],
  boxLeft: [36, 150],
  boxRight: [36, 150],
  lid: [115, 44],
};

const PAINTERS: Record<KindPart, (k: DrinkKind) => PaintFn> = {
  bottle: (k) => (ctx, w, h) => drawDrink(ctx, k, w, h),
  clicked: (k) => (ctx, w, h) => drawClickedDrink(ctx, k, w, h),
  box: (k) => (ctx, w, h) => drawBox(ctx, k, w, h),
  cover: (k) => (ctx, w, h) => drawBoxCover(ctx, k, w, h),
  boxLeft: (k) => (ctx, w, h) => drawBoxSide(ctx, k, w, h, false),
  boxRight: (k) => (ctx, w, h) => drawBoxSide(ctx, k, w, h, true),
  lid: (k) => (ctx, w, h) => drawLidFlap(ctx, k, w, h),
};

function kindPainter(part: KindPart, k: DrinkKind): PaintFn {
  return PAINTERS[part](k);
}

const KIND_PICTURES: ReadonlyMap<KindPart, readonly Picture[]> = new Map(
  KIND_PARTS.map((part) => {
    const [w, h] = KIND_PART_SIZES[part];
    return [part, DRINK_KINDS.map((k) => definePicture(kindPicturePath(part, k.kind), w, h, kindPainter(part, k)))];
  }),
);

function kindPicture(part: KindPart, kind: number): Picture {
  const k = drinkKind(kind);
  const list = KIND_PICTURES.get(part) ?? [];
  // Every part has all ten kinds (defined above); the first is only a type-level fallback.
  return list[k.kind - 1] ?? list[0] ?? SLOT;
}

/** The bottle (or can) of a kind 1–10, as it stands on the board. */
export function bottlePicture(kind: number): Picture {
  return kindPicture('bottle', kind);
}
/** The bottle of a kind lifted and highlighted, shown while it waits in a storage slot. */
export function clickedBottlePicture(kind: number): Picture {
  return kindPicture('clicked', kind);
}
/** The open box of a kind, seen from the front, that six bottles stand in. */
export function boxPicture(kind: number): Picture {
  return kindPicture('box', kind);
}
/** The box's front cover, drawn over the lower part of the bottles standing in it. */
export function boxCoverPicture(kind: number): Picture {
  return kindPicture('cover', kind);
}
/** The box's left side panel. */
export function boxLeftPicture(kind: number): Picture {
  return kindPicture('boxLeft', kind);
}
/** The box's right side panel. */
export function boxRightPicture(kind: number): Picture {
  return kindPicture('boxRight', kind);
}
/** One flap of the closing lid (both flaps use it). */
export function lidPicture(kind: number): Picture {
  return kindPicture('lid', kind);
}

const SLOT = definePicture(P.slot, 84, 110, drawSlot);
const SLOT_LOCK = definePicture(P.slotLock, 84, 110, drawSlotLock);
const VIDEO_BOX = definePicture(P.videoBox, 230, 150, drawVideoBox);
const BOARD_BACKGROUND = definePicture(P.boardBackground, 720, 1280, drawBoardBackground);
const PROP_BUTTONS: readonly Picture[] = [P.propVacancy, P.propClear, P.propRemove].map((path, i) =>
  definePicture(path, 140, 140, (ctx, w, h) => drawPropButton(ctx, i + 1, w, h)),
);

/** An empty storage slot. */
export function slotPicture(): Picture {
  return SLOT;
}
/** The lock over a storage slot that a video opens. */
export function slotLockPicture(): Picture {
  return SLOT_LOCK;
}
/** The prop buttons: 1 unlocks a slot, 2 clears the slots, 3 sends a group away. */
export function propButtonPicture(type: 1 | 2 | 3): Picture {
  const pic = PROP_BUTTONS[type - 1];
  if (pic) return pic;
  warn(`bottle pictures: unknown prop ${String(type)}`);
  return PROP_BUTTONS[0] ?? SLOT;
}
/** The video box slot: the third place of the box row, a box a video fills. */
export function videoBoxPicture(): Picture {
  return VIDEO_BOX;
}
/** The board's background, a full portrait screen. */
export function boardBackground(): Picture {
  return BOARD_BACKGROUND;
}

const PROGRESS_PICTURES: readonly Picture[] = Array.from({ length: PROGRESS_PICTURE_COUNT }, (_, i) =>
  definePicture(progressPicturePath(i + 1), 400, 220, (ctx, w, h) => drawCar(ctx, i + 1, w, h)),
);

/** The car of a level 1–30, or 31 for the other mode; revealed by a fill as the level progresses. */
export function progressPicture(level: number): Picture {
  const pic = Number.isInteger(level) ? PROGRESS_PICTURES[level - 1] : undefined;
  if (pic) return pic;
  warn(`bottle pictures: no progress picture for level ${level}; level 1 is shown`);
  return PROGRESS_PICTURES[0] ?? SLOT;
}

/** Every bottle picture with its path. */
export function bottlePictureEntries(): [string, Picture][] {
  const out: [string, Picture][] = [];
  for (const part of KIND_PARTS) (KIND_PICTURES.get(part) ?? []).forEach((pic, i) => out.push([kindPicturePath(part, i + 1), pic]));
  out.push([P.slot, SLOT], [P.slotLock, SLOT_LOCK], [P.videoBox, VIDEO_BOX], [P.boardBackground, BOARD_BACKGROUND]);
  out.push([P.propVacancy, PROP_BUTTONS[0] ?? SLOT], [P.propClear, PROP_BUTTONS[1] ?? SLOT], [P.propRemove, PROP_BUTTONS[2] ?? SLOT]);
  PROGRESS_PICTURES.forEach((pic, i) => out.push([progressPicturePath(i + 1), pic]));
  for (const [path, pic] of WINDOW_PICTURES) out.push([path, pic]);
  return out;
}

/** Registers every bottle picture under its path again (idempotent). */
export function registerBottlePictures(): void {
  for (const [path, pic] of bottlePictureEntries()) registerAsset(path, pic);
}
