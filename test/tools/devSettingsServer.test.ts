import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settingsFileFor } from '../../tools/devSettingsServer';
import { settingsUrl } from '../../src/platform/settingsAddress';
import { AppList } from '../../src/platform/AppList';

const ROOT = resolve('settings');

describe('the local settings server', () => {
  it('finds the sample file at the address a development build of vivo asks for', () => {
    const vivo = AppList[0].VIVO;
    const url = settingsUrl('unused.example', 'vivo', vivo.companyName, AppList[0].appName, vivo.version, true);
    expect(url).toBe('/settings/web/2023/vivo/lanxi/HappyPlaytime/config100.json');
    const file = settingsFileFor(ROOT, url.slice('/settings'.length));
    expect(file).toBe(resolve(ROOT, 'web/2023/vivo/lanxi/HappyPlaytime/config100.json'));
    expect(file && existsSync(file)).toBe(true);
  });

  it.each([
    '/web/2023/../../package.json',
    '/web/2023/%2e%2e/%2e%2e/package.json',
    '/web/2023/..%2f..%2fpackage.json',
    '/web/2023/vivo/lanxi/HappyPlaytime/config100.txt',
    '/web/2023/vivo/lanxi/Happy%00Playtime/config100.json',
    '/web/2023/vivo/%E0%A4%A/config.json',
    '/',
  ])('serves nothing outside the folder or other than a JSON file: %s', (path) => {
    expect(settingsFileFor(ROOT, path)).toBeNull();
  });

  it('production addresses keep the https host', () => {
    expect(settingsUrl('cfg.maker.cn', 'vivo', 'lanxi', 'HappyPlaytime', 100, false)).toBe('https://cfg.maker.cn/web/2023/vivo/lanxi/HappyPlaytime/config100.json');
  });
});
