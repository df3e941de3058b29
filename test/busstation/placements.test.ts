/**
 * Every bus window, pop-up and scene asks the facade for its placement when it opens: each is
 * opened here through the real screen (a tap, or the controller's own call) and the facade
 * calls of that opening are counted. Also: the video pictures of the rewarded buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { BusStationGame } from '../../src/busstation/game/managers/controller';
import { PlatformList } from '../../src/platform/PlatformList';
import type { PlatformUtils } from '../../src/platform/PlatformUtils';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { SceneName } from '../../src/engine/sceneNames';

/** The facade operations a placement may ask for. */
const PLACEMENTS = ['executeShowOtherAdvertising', 'executeShowGameAdvertising', 'executeShowFinishAdvertising', 'executeShowFinishLogic'] as const;
type Placement = (typeof PLACEMENTS)[number];

function facade(hg: HeadlessGame): PlatformUtils {
  const ads = hg.global('adUtils');
  if (!ads) throw new Error('no facade');
  return ads;
}

/** Counts the facade's placement calls made while `open` runs and the screen settles. */
function countCalls(hg: HeadlessGame, open: () => void): Record<Placement, unknown[][]> {
  const ads = facade(hg);
  const spies = PLACEMENTS.map((m) => vi.spyOn(ads, m));
  open();
  hg.advance(0.6);
  const calls = Object.fromEntries(PLACEMENTS.map((m, i) => [m, spies[i].mock.calls.map((c) => [...c])])) as Record<Placement, unknown[][]>;
  for (const s of spies) s.mockRestore();
  return calls;
}

function game(_hg: HeadlessGame): BusStationGame {
  const g = getStationManager().game;
  if (!(g instanceof BusStationGame)) throw new Error('no game scene');
  return g;
}

const storage = { [`${STATION_DATA_PREFIX}teachState`]: 'yes', [`${STATION_DATA_PREFIX}coins`]: '1000' };

/** The scene `name`, settled. */
function at(name: SceneName, platform = PlatformList.无): HeadlessGame {
  const hg = createHeadlessGame({ devScene: 'Home', storage, platform });
  hg.advance(0.5);
  hg.game.makeCurrent();
  getStationManager().curLevel = 2;
  hg.loadScene(name);
  hg.advance(2);
  expect(hg.sceneName).toBe(name);
  return hg;
}

interface Row {
  what: string;
  scene: SceneName;
  open: (hg: HeadlessGame) => void;
  /** The screen that must be open afterwards. */
  shown: string;
  /** Exact number of calls of each placement the opening makes; those not listed: none. */
  calls: Partial<Record<Placement, number>>;
}

const ROWS: Row[] = [
  { what: 'the menu scene (OtherAD)', scene: 'Home', open: (hg) => hg.loadScene('BusStationMenu'), shown: 'Canvas', calls: { executeShowOtherAdvertising: 1 } },
  {
    what: 'the game scene (GameAD)',
    scene: 'Home',
    open: (hg) => hg.loadScene('BusStationGame'),
    shown: 'Canvas/gameController',
    calls: { executeShowGameAdvertising: 1 },
  },
  { what: 'the bus home scene itself (none)', scene: 'Home', open: (hg) => hg.loadScene('BusStationHome'), shown: 'Canvas/btnStart', calls: {} },
  {
    what: 'the win pop-up (ResultAD)',
    scene: 'BusStationGame',
    open: (hg) => game(hg).addDialogWin(),
    shown: 'Canvas/DialogWin',
    calls: { executeShowFinishAdvertising: 1, executeShowFinishLogic: 1 },
  },
  {
    what: 'the fail pop-up (ResultAD)',
    scene: 'BusStationGame',
    open: (hg) => game(hg).addDialogFail(),
    shown: 'Canvas/DialogFail',
    calls: { executeShowFinishAdvertising: 1, executeShowFinishLogic: 1 },
  },
  {
    what: 'the skill pop-up (InGameDialogAD)',
    scene: 'BusStationGame',
    open: (hg) => hg.tap('**/btnSort'),
    shown: 'Canvas/DialogSkill',
    calls: { executeShowGameAdvertising: 1 },
  },
  // The coin button asks for the in-game placement itself; the pop-up carries OtherAD.
  {
    what: "the game scene's coin pop-up (button + OtherAD)",
    scene: 'BusStationGame',
    open: (hg) => hg.tap('**/btnCoin'),
    shown: 'Canvas/DialogAddCoin',
    calls: { executeShowGameAdvertising: 1, executeShowOtherAdvertising: 1 },
  },
  {
    what: "the home's coin pop-up (button + OtherAD)",
    scene: 'BusStationHome',
    open: (hg) => hg.tap('Canvas/btnAddCoin'),
    shown: '**/DialogAddCoin',
    calls: { executeShowOtherAdvertising: 2 },
  },
  {
    what: "the home's sign-in pop-up (OtherAD)",
    scene: 'BusStationHome',
    open: (hg) => hg.tap('Canvas/btnSignIn'),
    shown: '**/DialogSignIn',
    calls: { executeShowOtherAdvertising: 1 },
  },
  {
    what: "the home's settings pop-up (OtherAD)",
    scene: 'BusStationHome',
    open: (hg) => hg.tap('Canvas/btnSetting'),
    shown: '**/DialogSetting',
    calls: { executeShowOtherAdvertising: 1 },
  },
];

describe('each bus screen asks for its placement when it opens', () => {
  it.each(ROWS)('$what', ({ scene, open, shown, calls }) => {
    const hg = at(scene);
    const made = countCalls(hg, () => open(hg));
    expect(hg.find(shown), shown).not.toBeNull();
    const counts = Object.fromEntries(PLACEMENTS.map((m) => [m, made[m].length]));
    expect(counts).toEqual(Object.fromEntries(PLACEMENTS.map((m) => [m, calls[m] ?? 0])));
  });

  it.each([
    ['win', true],
    ['fail', false],
  ] as const)('the result placement of the %s pop-up makes the offers of its result', (which, victory) => {
    const hg = at('BusStationGame');
    const made = countCalls(hg, () => (which === 'win' ? game(hg).addDialogWin() : game(hg).addDialogFail()));
    expect(made.executeShowFinishAdvertising).toEqual([[true]]);
    expect(made.executeShowFinishLogic).toEqual([[victory]]);
  });
});

describe('the rewarded buttons show the video picture where the host asks for one', () => {
  const BUTTONS: { what: string; scene: SceneName; open: (hg: HeadlessGame) => void; path: string }[] = [
    { what: "the skill pop-up's get button", scene: 'BusStationGame', open: (hg) => hg.tap('**/btnSort'), path: 'Canvas/DialogSkill/dialog/btnAd' },
    { what: "the win pop-up's double button", scene: 'BusStationGame', open: (hg) => game(hg).addDialogWin(), path: 'Canvas/DialogWin/dialog/btnDouble' },
    { what: "the coin pop-up's video button", scene: 'BusStationGame', open: (hg) => hg.tap('**/btnCoin'), path: 'Canvas/DialogAddCoin/dialog/btnAd' },
    { what: 'a locked slot', scene: 'BusStationGame', open: () => {}, path: '**/parking6/lock' },
    { what: "the sign-in pop-up's video button", scene: 'BusStationHome', open: (hg) => hg.tap('Canvas/btnSignIn'), path: '**/DialogSignIn/dialog/btnAD' },
  ];
  const picture = (hg: HeadlessGame, path: string): string => hg.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? '';

  it.each(BUTTONS)('$what', ({ scene, open, path }) => {
    // Sort costs 300: with 1000 coins the skill's get button would show its price; with none, its video picture.
    const looks = [PlatformList.无, PlatformList.头条, PlatformList.QQ].map((platform) => {
      const hg = createHeadlessGame({ devScene: 'Home', storage: { ...storage, [`${STATION_DATA_PREFIX}coins`]: '0' }, platform });
      hg.advance(0.5);
      hg.game.makeCurrent();
      getStationManager().curLevel = 2;
      hg.loadScene(scene);
      hg.advance(2);
      open(hg);
      hg.advance(0.6);
      return picture(hg, path);
    });
    const [plain, bytedance, qq] = looks;
    expect(plain).not.toBe('');
    expect(bytedance).not.toBe(plain);
    expect(qq).toBe(bytedance);
  });
});
