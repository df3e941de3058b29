import { percentDraw } from './randomIntNum';
import { strategy } from './strategyBlock';

export type InterstitialEvent = 'showChaPing' | 'showChaPing_xitong';

/** Which interstitial event to send: `chapingType` 1 or 2, anything else half and half by a draw. */
export function pickInterstitial(): InterstitialEvent {
  const type = strategy().chapingType;
  if (type === 1) return 'showChaPing';
  if (type === 2) return 'showChaPing_xitong';
  return percentDraw() < 50 ? 'showChaPing' : 'showChaPing_xitong';
}
