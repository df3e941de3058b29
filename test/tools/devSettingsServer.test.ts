import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settingsFileFor, settingsHandler } from '../../tools/devSettingsServer';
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
    expect(settingsUrl('cfg.maker.cn', 'vivo', 'lanxi', 'HappyPlaytime', 100, false)).toBe(
      'https://cfg.maker.cn/web/2023/vivo/lanxi/HappyPlaytime/config100.json',
    );
  });
});

/** One GET through the middleware: its status and body. */
function get(handle: ReturnType<typeof settingsHandler>, url: string): Promise<{ status: number; body: string; cache: string }> {
  return new Promise((done) => {
    const headers: Record<string, string> = {};
    const res = {
      statusCode: 0,
      setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v),
      end(body: string) {
        done({ status: this.statusCode, body, cache: headers['cache-control'] ?? '' });
      },
    };
    handle({ method: 'GET', url } as IncomingMessage, res as unknown as ServerResponse, () => done({ status: -1, body: '', cache: '' }));
  });
}

describe('the local settings server reads every request afresh', () => {
  it('an edited file answers the next start; a missing one answers 404 with no body', async () => {
    const root = mkdtempSync(resolve(tmpdir(), 'settings-'));
    try {
      const dir = resolve(root, 'web/2023/vivo/lanxi/HappyPlaytime');
      mkdirSync(dir, { recursive: true });
      const file = resolve(dir, 'config100.json');
      const handle = settingsHandler(() => root);
      writeFileSync(file, '{"startVideo":0}');
      expect(await get(handle, '/web/2023/vivo/lanxi/HappyPlaytime/config100.json')).toEqual({ status: 200, body: '{"startVideo":0}', cache: 'no-store' });
      writeFileSync(file, '{"startVideo":100}');
      expect((await get(handle, '/web/2023/vivo/lanxi/HappyPlaytime/config100.json')).body).toBe('{"startVideo":100}');
      expect(await get(handle, '/web/2023/vivo/lanxi/HappyPlaytime/config101.json')).toMatchObject({ status: 404, body: '' });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
