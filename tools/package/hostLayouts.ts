/**
 * What each mini-game host loads: its entry script, its project or manifest files and its
 * size limits, as the hosts' developer documentation gives them. Sub-packages are folders
 * named after the package, each with the host's sub-package entry script at its root.
 */
import { AppList } from '../../src/platform/AppList';
import { platformInfo } from '../../src/platform/PlatformList';
import { hostProfile } from '../../src/platform/host/hostProfiles';

const MB = 1024 * 1024;

export interface HostLayout {
  /** The host family (the platform's host name). */
  readonly family: string;
  /** The entry script of the main package, and of each sub-package's folder. */
  readonly entry: string;
  /** The files beside it: name → contents. */
  readonly files: (p: PackageFacts) => Record<string, string>;
  /** Largest main package, largest sub-package, largest whole package (bytes). */
  readonly limits: { main: number; sub: number; total: number };
  /** How to open the build in the host's developer tool (for the README and the build's log). */
  readonly open: string;
}

/** Facts of one title on one platform that the project files carry. */
export interface PackageFacts {
  readonly name: string;
  readonly appName: string;
  readonly appId: string;
  readonly packageName: string;
  readonly version: string;
  readonly subpackages: readonly string[];
}

const json = (v: unknown): string => `${JSON.stringify(v, null, 2)}\n`;

/** game.json: portrait, every sub-package a folder. */
function gameJson(p: PackageFacts): string {
  return json({ deviceOrientation: 'portrait', showStatusBar: false, subpackages: p.subpackages.map((name) => ({ name, root: `${name}/` })) });
}

function projectConfig(p: PackageFacts): string {
  return json({ appid: p.appId, projectname: p.appName, compileType: 'game', setting: { es6: false, urlCheck: true } });
}

/** The quick-game manifest: package id, name, version, portrait, sub-packages. */
function manifest(p: PackageFacts, extra: Record<string, unknown> = {}): string {
  return json({
    package: p.packageName,
    name: p.name,
    versionName: p.version,
    versionCode: 1,
    minPlatformVersion: 1070,
    icon: '/icon.png',
    orientation: 'portrait',
    deviceOrientation: 'portrait',
    type: 'game',
    config: { logLevel: 'log' },
    subpackages: p.subpackages.map((name) => ({ name, root: `${name}/` })),
    ...extra,
  });
}

const MINI_LIMITS = { main: 4 * MB, sub: 20 * MB, total: 20 * MB };
const QUICK_LIMITS = { main: 4 * MB, sub: 4 * MB, total: 20 * MB };

function miniGame(family: string, toolFile: string, tool: string): HostLayout {
  return {
    family,
    entry: 'game.js',
    files: (p) => ({ 'game.json': gameJson(p), [toolFile]: projectConfig(p) }),
    limits: MINI_LIMITS,
    open: tool,
  };
}

function quickGame(family: string, entry: string, tool: string, extra: Record<string, unknown> = {}): HostLayout {
  return { family, entry, files: (p) => ({ 'manifest.json': manifest(p, extra) }), limits: QUICK_LIMITS, open: tool };
}

/** By host family. UC and YouJia run H5 games in a web view, so they stay web pages. */
export const HOST_LAYOUTS: Readonly<Record<string, HostLayout>> = Object.freeze({
  tt: miniGame('tt', 'project.config.json', 'ByteDance developer tool: Import project, choose the output folder'),
  qq: miniGame('qq', 'project.config.json', 'QQ mini-game developer tool: Import project, choose the output folder'),
  wx: miniGame('wx', 'project.config.json', 'WeChat developer tool: Import, mini game, choose the output folder'),
  swan: miniGame('swan', 'project.swan.json', 'Baidu developer tool: Open project, choose the output folder'),
  ks: miniGame('ks', 'project.config.json', 'Kuaishou developer tool: Import project, choose the output folder'),
  oppo: quickGame('oppo', 'main.js', 'OPPO quick-game tool: `quickgame pack` in the output folder, then load the .rpk in the debugger'),
  vivo: quickGame('vivo', 'game.js', "vivo quick-game tool: copy the folder into a quickgame project's src and run `npm run build`"),
  xiaomi: quickGame('xiaomi', 'main.js', 'Xiaomi quick-game tool: `quickgame pack` in the output folder, then load the .rpk in the debugger'),
  meizu: quickGame('meizu', 'game.js', 'Meizu quick-game tool: pack the output folder as an .rpk and load it in the debugger'),
  huawei: quickGame('huawei', 'game.js', 'Huawei quick-game IDE: New project from folder (the output folder), then Run', { appType: 'fastgame' }),
});

/** The layout of a platform's host, or null where the build is a web page. */
export function hostLayout(platform: number): HostLayout | null {
  const profile = hostProfile(platform);
  return profile ? (HOST_LAYOUTS[profile.name] ?? null) : null;
}

/** The sub-packages of every host package: the hub's two, then one per game. */
export const HOST_SUBPACKAGES: readonly string[] = Object.freeze(['bao1', 'bao2', 'erawar', 'bottles', 'busstation']);

export function packageFacts(title: number, platform: number): PackageFacts {
  const row = AppList[title] ?? AppList[0];
  const recordName = platformInfo(platform).record;
  const rec = recordName ? row[recordName] : undefined;
  return {
    name: row.chineseName,
    appName: row.appName,
    appId: rec?.appId ?? rec?.appID ?? '',
    packageName: rec?.packageName ?? `com.${rec?.companyName || 'game'}.${row.appName.toLowerCase()}`,
    version: '1.0.0',
    subpackages: HOST_SUBPACKAGES,
  };
}
