import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import local from '../../tools/eslint/layers.js';

const ROOT = '/project';
const linter = new Linter({ configType: 'flat', cwd: ROOT });
const config: Linter.Config[] = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { local },
    rules: { 'local/layers': 'error' },
  },
];

/** The layer messages for one import written in `file` (relative to the project). */
function lint(file: string, code: string): string[] {
  return linter.verify(code, config, { filename: `${ROOT}/${file}` }).map((m) => m.message);
}

describe('the layering lint rule', () => {
  it.each([
    { file: 'src/engine/Director.ts', code: "import { log } from './log';" },
    { file: 'src/engine/ui/Button.ts', code: "import { withoutRefresh } from '../lifecycle';" },
    { file: 'src/engine/web/WebShell.ts', code: "import { Game } from '../Game';" },
    { file: 'src/engine/host/HostShell.ts', code: "import { WebShell } from '../web/WebShell';" },
    { file: 'src/art/hub/level.ts', code: "import { Node } from '../../engine';" },
    { file: 'src/platform/adUtils.ts', code: "import { paint } from '../art/kit/registry';" },
    { file: 'src/boot/LoadScene.ts', code: "import { RotationScript } from '../effects/RotationScript';" },
    { file: 'src/hub/home/home.ts', code: "import { getRKTool } from '../../boot/RKTool';" },
    { file: 'src/erawar/paths.ts', code: "import { withAds } from '../platform/facadeCalls';" },
    { file: 'src/erawar/home/homeScene.ts', code: "import { bar } from '../../hub/currency';" },
    { file: 'src/bottles/windows/x.ts', code: "import { ButtonControl } from '../../hub/bao1/ButtonControl';" },
    { file: 'src/app.ts', code: "import { registerErawar } from './erawar/registerErawar'; import { Game } from './engine/Game';" },
    { file: 'src/lazyGames.ts', code: "export const g = () => import('./bottles/registerBottles');" },
    { file: 'test/erawar/battle.test.ts', code: "import { x } from '../../src/busstation/game/enums';" },
    { file: 'tools/bus/levels.ts', code: "import { x } from '../../src/engine/lifecycle';" },
    { file: 'src/erawar/x.ts', code: "import planck from 'planck';" },
    { file: 'src/erawar/x.ts', code: "import { Node } from '../engine'; import { RigidBody } from '../engine/physics';" },
    { file: 'src/devtools/DevPanel.ts', code: "import { SimulatedHost } from '../platform/host/SimulatedHost'; import { page } from '../engine/web/page';" },
    { file: 'src/platform/adapters/x.ts', code: "import { DialogIn } from '../../effects/DialogIn';" },
  ])('allows $file: $code', ({ file, code }) => {
    expect(lint(file, code)).toEqual([]);
  });

  it.each([
    {
      file: 'src/engine/http.ts',
      code: "import type { Settled } from './headless/settle';",
      message: 'engine imports engine/headless (engine/headless/settle): engine may import nothing outside itself.',
    },
    {
      file: 'src/engine/headless/HeadlessPainter.ts',
      code: "import { renderPass } from '../web/Renderer';",
      message: 'engine/headless imports engine/web (engine/web/Renderer): engine/headless may import engine.',
    },
    {
      file: 'src/engine/web/devPanel/DevPanel.ts',
      code: "import { SimulatedHost } from '../../../platform/host/SimulatedHost';",
      message: 'engine/web imports platform (platform/host/SimulatedHost): engine/web may import engine.',
    },
    {
      file: 'src/art/erawar/cards.ts',
      code: "export { CARD } from '../../erawar/paths';",
      message: 'art imports erawar (erawar/paths): art may import engine.',
    },
    {
      file: 'src/platform/ageMark.ts',
      code: "import { ChildrenControl } from '../boot/ChildrenControl';",
      message: 'platform imports boot (boot/ChildrenControl): platform may import engine, art, effects.',
    },
    {
      file: 'src/effects/FollowScript.ts',
      code: "export * from '../boot/rktool/vectors';",
      message: 'effects imports boot (boot/rktool/vectors): effects may import engine.',
    },
    {
      file: 'src/bottles/x.ts',
      code: "const m = import('../erawar/paths');",
      message: 'bottles imports erawar (erawar/paths): a game never imports another game.',
    },
    {
      file: 'src/erawar/home/homeScene.ts',
      code: "import { HomeManage } from '../../hub/home/HomeManage';",
      message:
        "erawar imports hub (hub/home/HomeManage): a game imports only the hub's kit (hub/guide, hub/currency, hub/windows, hub/bao1, hub/level/busStationLink).",
    },
    {
      file: 'src/hub/level/x.ts',
      code: "import { y } from '../../busstation/main/StationScenes';",
      message: 'hub imports busstation (busstation/main/StationScenes): hub may import engine, art, platform, boot, effects.',
    },
    {
      file: 'src/busstation/game/items/StationUFO.ts',
      code: "import { withoutRefresh } from '../../../engine/lifecycle';",
      message: 'engine/lifecycle is an engine internal; only src/engine/ imports it.',
    },
    {
      file: 'src/hub/home/x.ts',
      code: "import { Sprite } from '../../engine/ui/Sprite';",
      message: 'engine/ui/Sprite: outside the engine, import the engine through its surface (engine, or engine/physics).',
    },
    {
      file: 'src/platform/x.ts',
      code: "import { DevPanel } from '../devtools/DevPanel';",
      message: 'platform imports devtools (devtools/DevPanel): platform may import engine, art, effects.',
    },
    {
      file: 'src/app.ts',
      code: "import { withoutRefresh } from './engine/lifecycle';",
      message: 'engine/lifecycle is an engine internal; only src/engine/ imports it.',
    },
    {
      file: 'src/hub/x.ts',
      code: "import { bump } from '../engine/treeVersion';",
      message: 'engine/treeVersion is an engine internal; only src/engine/ imports it.',
    },
  ])('reports $file: $code', ({ file, code, message }) => {
    expect(lint(file, code)).toEqual([message]);
  });
});
