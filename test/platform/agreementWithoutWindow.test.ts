// No agreement window is registered in this file: the gate must not hold the boot forever.
import { describe, expect, it } from 'vitest';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { counter, platformStage } from './fixture';

describe('executeShowAgreement without a window to open', () => {
  it('logs the failure, goes on, and stores no agreement', () => {
    const stage = platformStage({ platform: PlatformList.VIVO });
    const done = counter();
    new PlatformUtils().executeShowAgreement(done);
    stage.step(0.1);
    expect(done.count).toBe(1);
    expect(stage.log.lines.some((l) => l.startsWith('[error] agreement window could not be opened'))).toBe(true);
    expect(stage.store.keys().filter((k) => k.startsWith('agreement-'))).toEqual([]);
  });
});
