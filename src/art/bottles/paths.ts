/** Where the bottle game's pictures are registered. */

const ROOT = 'Velmora/Textures';

/** The kinds of drink, 1 to 10. */
export const BOTTLE_KIND_COUNT = 10;
/** Progress pictures: one car per level (1–30) and one (31) for the other mode. */
export const PROGRESS_PICTURE_COUNT = 31;

/** The folder the award window and the progress display load cars from, by level number. */
export const PROGRESS_PICTURE_FOLDER = 'Velmora/homeLoardImg/carImg/';

export const BOTTLE_PICTURE_PATHS = {
  slot: `${ROOT}/leisure/slot`,
  slotLock: `${ROOT}/leisure/video`,
  videoBox: `${ROOT}/box/video_box`,
  boardBackground: `${ROOT}/bg/game_bj`,
  propVacancy: `${ROOT}/prop/vacancy`,
  propClear: `${ROOT}/prop/clear`,
  propRemove: `${ROOT}/prop/remove`,
} as const;

/** The path of a per-kind picture: `kindPicturePath('bottle', 3)` → ".../bottle/bottle_3". */
export function kindPicturePath(part: KindPart, kind: number): string {
  return `${ROOT}/${part}/${part}_${kind}`;
}

/** The pictures every kind has. */
export const KIND_PARTS = ['bottle', 'clicked', 'box', 'cover', 'boxLeft', 'boxRight', 'lid'] as const;
export type KindPart = (typeof KIND_PARTS)[number];

/** The path of the progress picture of a level (1–31). */
export function progressPicturePath(level: number): string {
  return `${PROGRESS_PICTURE_FOLDER}${level}`;
}
