/** Registers the loading screen's and the agreement window's pictures under their paths. */
import { registerAsset } from '../../engine';
import { AGREE_BUTTON, CLOSE_BUTTON, DETAIL_PANEL, NOTICE_PANEL, REFUSE_BUTTON } from './agreementPictures';
import { FLAG_PICTURES } from './flagPictures';
import { LOAD_BJ, PROGRESS_FILL, PROGRESS_FRAME, WHITE, XIGUA } from './loadPictures';
import { BOOT_PICTURE_PATHS as P, FLAG_PREFIX } from './paths';

export function registerBootPictures(): void {
  registerAsset(P.background, LOAD_BJ);
  registerAsset(P.progressFrame, PROGRESS_FRAME);
  registerAsset(P.progressFill, PROGRESS_FILL);
  registerAsset(P.xigua, XIGUA);
  registerAsset(P.white, WHITE);
  registerAsset(P.noticePanel, NOTICE_PANEL);
  registerAsset(P.detailPanel, DETAIL_PANEL);
  registerAsset(P.agreeButton, AGREE_BUTTON);
  registerAsset(P.refuseButton, REFUSE_BUTTON);
  registerAsset(P.closeButton, CLOSE_BUTTON);
  for (const [age, pic] of FLAG_PICTURES) registerAsset(`${FLAG_PREFIX}${age}`, pic);
}
