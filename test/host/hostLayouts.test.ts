/** What a host package holds per family, and the size check that fails a build. */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import { HOST_SUBPACKAGES, hostLayout, packageFacts } from '../../tools/package/hostLayouts';
import { measurePackages, overLimits } from '../../tools/package/hostPackage';

const MB = 1024 * 1024;

describe('host layouts', () => {
  it.each([
    { platform: PlatformList.头条, entry: 'game.js', files: ['game.json', 'project.config.json'] },
    { platform: PlatformList.QQ, entry: 'game.js', files: ['game.json', 'project.config.json'] },
    { platform: PlatformList.微信, entry: 'game.js', files: ['game.json', 'project.config.json'] },
    { platform: PlatformList.百度, entry: 'game.js', files: ['game.json', 'project.swan.json'] },
    { platform: PlatformList.快手, entry: 'game.js', files: ['game.json', 'project.config.json'] },
    { platform: PlatformList.OPPO, entry: 'main.js', files: ['manifest.json'] },
    { platform: PlatformList.VIVO, entry: 'game.js', files: ['manifest.json'] },
    { platform: PlatformList.小米, entry: 'main.js', files: ['manifest.json'] },
    { platform: PlatformList.魅族, entry: 'game.js', files: ['manifest.json'] },
    { platform: PlatformList.华为, entry: 'game.js', files: ['manifest.json'] },
  ])('platform $platform: $entry beside $files, portrait, every sub-package listed', ({ platform, entry, files }) => {
    const layout = hostLayout(platform);
    if (!layout) throw new Error('no layout');
    expect(layout.entry).toBe(entry);
    const written = layout.files(packageFacts(1, platform));
    expect(Object.keys(written).sort()).toEqual([...files].sort());
    const config = JSON.parse(written[files[0]]);
    expect(config.deviceOrientation).toBe('portrait');
    expect(config.subpackages.map((s: { name: string }) => s.name)).toEqual(HOST_SUBPACKAGES);
    expect(layout.limits.main).toBe(4 * MB);
  });

  it('a quick game carries the title name and package id of the title table', () => {
    const layout = hostLayout(PlatformList.OPPO);
    const m = JSON.parse(layout?.files(packageFacts(1, PlatformList.OPPO))['manifest.json'] ?? '{}');
    expect(m.package).toBe(AppList[1].OPPO.packageName);
    expect(m.name).toBe(AppList[1].chineseName);
  });

  it.each([PlatformList.无, PlatformList.UC, PlatformList.游家, PlatformList.VIVO_APK, PlatformList.APK_华为])('platform %s builds a web page', (platform) => {
    expect(hostLayout(platform)).toBeNull();
  });
});

describe('size limits', () => {
  it('measures the main package apart from each sub-package folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hostpkg-'));
    writeFileSync(join(dir, 'game.js'), 'x'.repeat(100));
    mkdirSync(join(dir, 'chunks'));
    writeFileSync(join(dir, 'chunks', 'a.js'), 'x'.repeat(50));
    mkdirSync(join(dir, 'erawar'));
    writeFileSync(join(dir, 'erawar', 'index.js'), 'x'.repeat(70));
    expect(measurePackages(dir, ['erawar', 'bao1'])).toEqual({ main: 150, subs: { erawar: 70, bao1: 0 } });
  });

  it('names every package over its limit, and none when all fit', () => {
    const limits = { main: 4 * MB, sub: 2 * MB, total: 5 * MB };
    expect(overLimits({ main: 4 * MB, subs: { a: 1 * MB } }, limits)).toEqual([]);
    const over = overLimits({ main: 4 * MB + 1, subs: { a: 3 * MB, b: 1 } }, limits);
    expect(over).toHaveLength(3);
    expect(over[0]).toContain('main package');
    expect(over[1]).toContain('"a"');
    expect(over[2]).toContain('whole package');
  });
});
