/** The hub's calls into the ad facade (the shared ones, under the hub's names). */
export { withAds, passContinueGate as continueAt, showRewardedVideo as showVideo, clearAllAds as clearAds } from '../../platform/facadeCalls';
