/**
 * The ad facade as the screen tests see it: it records what a screen asks, in order, instead
 * of showing anything. Videos pay only while `pays` is set; the continue gate and shares answer
 * at once. Placements are recorded with their banner flag ("otherAd:true"), the result logic
 * with its outcome ("finishLogic:false").
 */
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import type { Step } from '../../src/platform/Step';

export class RecordingAds extends PlatformUtils {
  pays = true;
  readonly asked: string[] = [];
  override executeShowVideo(success?: (() => void) | null): void {
    this.asked.push('video');
    if (this.pays) success?.();
  }
  override executeContinue(step: Step, done?: (() => void) | null): void {
    this.asked.push(`continue:${step}`);
    done?.();
  }
  override clearAllAdvertising(): void {
    this.asked.push('clear');
  }
  override executeShare(): void {
    this.asked.push('share');
  }
  override executeStartRecorder(): void {
    this.asked.push('startRecorder');
  }
  override executeStopRecorder(): void {
    this.asked.push('stopRecorder');
  }
  override executeShowGameAdvertising(showBanner = true): void {
    this.asked.push(`gameAd:${String(showBanner)}`);
  }
  override executeShowOtherAdvertising(showBanner = true): void {
    this.asked.push(`otherAd:${String(showBanner)}`);
  }
  override executeShowFinishAdvertising(showBanner = true): void {
    this.asked.push(`finishAd:${String(showBanner)}`);
  }
  override executeShowFinishLogic(won?: boolean): void {
    this.asked.push(`finishLogic:${String(won)}`);
  }
}

/** Whether a recorded call is a placement or the result logic (not a video, gate or clear). */
export function isPlacement(call: string): boolean {
  return /^(gameAd|otherAd|finishAd|finishLogic):/.test(call);
}
