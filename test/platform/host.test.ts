import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { PlatformList } from '../../src/platform/PlatformList';
import { createSimulatedHost } from '../../src/platform/host/createSimulatedHost';
import { SimulatedHost } from '../../src/platform/host/SimulatedHost';

const HOST_GLOBALS = ['tt', 'qg', 'qq', 'wx', 'swan', 'ks', 'uc'];
const OPTIONAL = ['showLoading', 'hideLoading', 'loadSubpackage', 'exitApplication', 'exitMiniProgram'] as const;

function offered(platform: PlatformList): string[] {
  const host = createSimulatedHost(platform);
  return OPTIONAL.filter((s) => typeof host[s] === 'function');
}

describe('createSimulatedHost', () => {
  it.each([
    { platform: PlatformList.头条, name: 'tt', global: 'tt', services: ['showLoading', 'hideLoading', 'loadSubpackage', 'exitMiniProgram'] },
    { platform: PlatformList.VIVO, name: 'vivo', global: 'qg', services: ['showLoading', 'hideLoading', 'loadSubpackage', 'exitApplication'] },
    { platform: PlatformList.OPPO, name: 'oppo', global: 'qg', services: ['showLoading', 'hideLoading', 'loadSubpackage', 'exitApplication'] },
    { platform: PlatformList.小米, name: 'xiaomi', global: 'qg', services: ['showLoading', 'hideLoading', 'loadSubpackage', 'exitApplication'] },
    { platform: PlatformList.华为, name: 'huawei', global: 'qg', services: ['showLoading', 'hideLoading', 'exitApplication'] },
    { platform: PlatformList.QQ, name: 'qq', global: 'qq', services: ['showLoading', 'hideLoading', 'loadSubpackage', 'exitMiniProgram'] },
    { platform: PlatformList.微信, name: 'wx', global: 'wx', services: ['showLoading', 'hideLoading', 'loadSubpackage', 'exitMiniProgram'] },
    { platform: PlatformList.百度, name: 'swan', global: 'swan', services: ['showLoading', 'hideLoading', 'loadSubpackage', 'exitMiniProgram'] },
    { platform: PlatformList.快手, name: 'ks', global: 'ks', services: ['showLoading', 'hideLoading', 'loadSubpackage', 'exitMiniProgram'] },
  ])('platform $platform is host "$name" with the global $global', ({ platform, name, global, services }) => {
    const host = createSimulatedHost(platform);
    expect(host.name).toBe(name);
    expect(HOST_GLOBALS.filter((g) => host.hasGlobal(g))).toEqual([global]);
    expect(offered(platform)).toEqual(services);
  });

  it.each([PlatformList.无, PlatformList.VIVO_APK, PlatformList.APK_4399, PlatformList.APK_华为, 99])('platform %i has no host', (platform) => {
    const host = createSimulatedHost(platform);
    expect(host.name).toBe('');
    expect(HOST_GLOBALS.filter((g) => host.hasGlobal(g))).toEqual([]);
    expect(offered(platform)).toEqual([]);
  });
});

describe('SimulatedHost', () => {
  function vivo(): { host: SimulatedHost; step: (s: number) => void } {
    const host = createSimulatedHost(PlatformList.VIVO);
    if (!(host instanceof SimulatedHost)) throw new Error('expected a simulated host');
    const eg = createEngineGame({ host });
    return { host, step: eg.step };
  }

  it('answers a sub-package load on a later frame, failing the names set to fail', () => {
    const { host, step } = vivo();
    host.failingSubpackages.add('bao2');
    const answers: string[] = [];
    host.loadSubpackage?.('bao1', (err) => answers.push(`bao1:${err ? 'failed' : 'ok'}`));
    host.loadSubpackage?.('bao2', (err) => answers.push(`bao2:${err ? 'failed' : 'ok'}`));
    expect(answers).toEqual([]);
    step(1 / 60);
    expect(answers).toEqual(['bao1:ok', 'bao2:failed']);
  });

  it('records the prompt and every request in order', () => {
    const { host } = vivo();
    host.showLoading?.('加载中...', true);
    expect(host.loadingTitle).toBe('加载中...');
    host.hideLoading?.();
    expect(host.loadingTitle).toBeNull();
    expect(host.calls).toEqual([
      { service: 'showLoading', args: ['加载中...', true] },
      { service: 'hideLoading', args: [] },
    ]);
  });

  it.each([
    { platform: PlatformList.VIVO, service: 'exitApplication' as const },
    { platform: PlatformList.QQ, service: 'exitMiniProgram' as const },
  ])('$service records the call and ends the game', ({ platform, service }) => {
    const host = createSimulatedHost(platform);
    const eg = createEngineGame({ host });
    host[service]?.();
    expect(host.calls).toEqual([{ service, args: [] }]);
    expect(eg.game.director.ended).toBe(true);
  });
});
