/** Where the loading screen's and the agreement window's pictures are registered. */

/** Age-rating marks: the prefix followed by the age (8, 12, 16). */
export const FLAG_PREFIX = 'Platform/Textures/common/flag/flag-';

export const BOOT_PICTURE_PATHS = {
  background: 'Load/Textures/load_bj',
  progressFrame: 'Load/Textures/progress_frame',
  progressFill: 'Load/Textures/progress_fill',
  xigua: 'Load/Textures/xigua',
  white: 'Load/Textures/white',
  noticePanel: 'Platform/Textures/comment/policy/notice_panel',
  detailPanel: 'Platform/Textures/comment/policy/detail_panel',
  agreeButton: 'Platform/Textures/comment/policy/btn_agree',
  refuseButton: 'Platform/Textures/comment/policy/btn_refuse',
  closeButton: 'Platform/Textures/comment/policy/btn_close',
} as const;

/** The logo of title `index` (one picture per title, it carries the title's name). */
export function logoPath(index: number): string {
  return `Load/Textures/logo_${index}`;
}
