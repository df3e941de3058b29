/**
 * Every hub, boot and era-war screen that carries a placement component: the real screen is opened
 * and the facade calls its opening makes are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import type { Component } from '../../src/engine/Component';
import type { Node } from '../../src/engine/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { getRKTool } from '../../src/boot/RKTool';
import { AppList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { OtherAD } from '../../src/platform/components/OtherAD';
import { VIDEO_ICON_NODE, VideoIconShowScript } from '../../src/platform/components/VideoIconShowScript';
import { SIGN_WINDOW_PATH } from '../../src/hub/signin';
import { HomeAD } from '../../src/hub/bao1/HomeAD';
import { ButtonControl } from '../../src/hub/bao1/ButtonControl';
import { VIDEO_LOCK } from '../../src/art/hub/bao1';
import { WIN_WINDOW_PATH } from '../../src/hub/windows';
import { XUAN_MODEL_PATH } from '../../src/hub/level/levelPrefabs';
import { ERA_PATHS } from '../../src/erawar/paths';
import { getStorageInfo } from '../../src/boot/StorageInfo';
import { advanceUntil } from '../boot/bootHelpers';
import { SCENES } from '../../src/engine/sceneNames';
import type { SceneName } from '../../src/engine/sceneNames';

type FacadeCall =
  | 'executeShowOtherAdvertising'
  | 'executeShowGameAdvertising'
  | 'executeShowFinishAdvertising'
  | 'executeShowFinishLogic'
  | 'executeShowHomeAdvertising'
  | 'executeShowBlockAdShow';

type ComponentClass = abstract new (...args: never[]) => Component;

interface PlacementRow {
  /** The screen as its Part names it. */
  screen: string;
  platform: PlatformList;
  /** Opens the screen on a booted game standing on "Home". */
  open: (h: HeadlessGame) => void;
  /** Where the component stands, from the scene root ("**\/name": anywhere). */
  at: string;
  component: ComponentClass;
  /** The facade calls the opening makes, with how many times. */
  calls: Partial<Record<FacadeCall, number>>;
  /** What else shows that the component is at work. */
  check?: (h: HeadlessGame, node: Node) => void;
}

const TITLE = 0;
const AGREED = { [`agreement-${AppList[TITLE].storageName}`]: '1' };
const CALLS: readonly FacadeCall[] = [
  'executeShowOtherAdvertising',
  'executeShowGameAdvertising',
  'executeShowFinishAdvertising',
  'executeShowFinishLogic',
  'executeShowHomeAdvertising',
  'executeShowBlockAdShow',
];

const loadScene = (name: SceneName) => (h: HeadlessGame) => {
  h.loadScene(name);
  advanceUntil(h, () => h.sceneName === name, 2);
};
const openWindow = (path: string) => (h: HeadlessGame) => {
  h.game.makeCurrent();
  getRKTool().LoadPrefabData(path);
};
/** The era-war battle of a player in era 1 who has finished the first-play guide. */
const eraBattle = (h: HeadlessGame): void => {
  h.game.makeCurrent();
  Object.assign(getStorageInfo(), { guideNum: 0, isInit_tarnvale: true, nowShiDai_tarnvale: 1, guide_task_get1: true });
  loadScene(SCENES.eraBattle)(h);
};
/** The era-war home of the same player, on one of its pages. */
const eraHomePage =
  (page: string) =>
  (h: HeadlessGame): void => {
    h.game.makeCurrent();
    Object.assign(getStorageInfo(), { guideNum: 0, isInit_tarnvale: true, nowShiDai_tarnvale: 1, guide_task_get1: true });
    loadScene(SCENES.eraHome)(h);
    const tab = h.find('Canvas/ToggleContainer')?.getChildByName(page);
    if (!tab) throw new Error(`no era-war home tab "${page}"`);
    h.tap(tab);
  };
/** Buttons whose own picture lays out the video mark with the text carry the component with no extra icon. */
const markInPicture = (_h: HeadlessGame, node: Node): void => {
  expect(node.getComponent(VideoIconShowScript)?.markInPicture).toBe(true);
  expect(node.getChildByName(VIDEO_ICON_NODE)).toBeNull();
};
const hasVideoIcon = (_h: HeadlessGame, node: Node): void => {
  expect(node.getChildByName(VIDEO_ICON_NODE)).not.toBeNull();
};

const ROWS: PlacementRow[] = [
  {
    screen: 'scene "level"',
    platform: PlatformList.VIVO,
    open: loadScene('level'),
    at: 'Canvas',
    component: OtherAD,
    calls: { executeShowOtherAdvertising: 1 },
  },
  {
    screen: 'scene "Home", OPPO',
    platform: PlatformList.OPPO,
    open: loadScene('Home'),
    at: '**/BottomBtns',
    component: HomeAD,
    // The home screen asks for its block ad on every platform; the facade shows one only on QQ.
    calls: { executeShowHomeAdvertising: 1, executeShowBlockAdShow: 1 },
  },
  {
    screen: 'scene "Home", QQ: the ad node\'s block ad and the home screen\'s own',
    platform: PlatformList.QQ,
    open: loadScene('Home'),
    at: '**/BottomBtns',
    component: HomeAD,
    // (10, 0.45) from the ad node, (50, 0.15, 1) once from the home screen on a later arrival.
    calls: { executeShowHomeAdvertising: 1, executeShowBlockAdShow: 2 },
  },
  {
    screen: 'scene "level", the mode lock on QQ',
    platform: PlatformList.QQ,
    open: loadScene('level'),
    at: '**/btnModeLock',
    component: ButtonControl,
    calls: { executeShowOtherAdvertising: 1 },
    check: (_h, node) => expect(node.getComponent(Sprite)?.spriteFrame).toBe(VIDEO_LOCK),
  },
  {
    screen: 'the generic win window, its double-coins button',
    platform: PlatformList.VIVO,
    open: openWindow(WIN_WINDOW_PATH),
    at: '**/btn_shuangBei',
    component: VideoIconShowScript,
    calls: { executeShowFinishAdvertising: 1, executeShowFinishLogic: 1 },
    check: hasVideoIcon,
  },
  {
    screen: 'the mode list window, the lock mark of a locked mode',
    platform: PlatformList.VIVO,
    open: openWindow(XUAN_MODEL_PATH),
    at: 'Canvas/xuanModel/panel/modelContent/1/suo',
    component: VideoIconShowScript,
    calls: { executeShowOtherAdvertising: 1 },
    check: hasVideoIcon,
  },
  {
    screen: 'the sign-in window, its double-claim button',
    platform: PlatformList.VIVO,
    open: openWindow(SIGN_WINDOW_PATH),
    at: '**/getButton2',
    component: VideoIconShowScript,
    calls: { executeShowOtherAdvertising: 1 },
    check: hasVideoIcon,
  },
  {
    screen: 'the era-war battle, its food-supply button',
    platform: PlatformList.VIVO,
    open: eraBattle,
    at: '**/btn_addFood',
    component: VideoIconShowScript,
    calls: { executeShowGameAdvertising: 1 },
    check: hasVideoIcon,
  },
  {
    screen: 'the era-war battle, its locked speed-up button',
    platform: PlatformList.VIVO,
    open: eraBattle,
    at: '**/btn_beiSu_suo',
    component: VideoIconShowScript,
    calls: { executeShowGameAdvertising: 1 },
    check: hasVideoIcon,
  },
  {
    screen: 'the era-war win window, its double-award button',
    platform: PlatformList.VIVO,
    open: openWindow(ERA_PATHS.winWindow),
    at: '**/btn_shuangbei',
    component: VideoIconShowScript,
    calls: { executeShowFinishAdvertising: 1, executeShowFinishLogic: 1 },
    check: hasVideoIcon,
  },
  {
    screen: 'the era-war lose window, its double-award button',
    platform: PlatformList.VIVO,
    open: openWindow(ERA_PATHS.loseWindow),
    at: '**/btn_shuangbei',
    component: VideoIconShowScript,
    calls: { executeShowFinishAdvertising: 1, executeShowFinishLogic: 1 },
    check: hasVideoIcon,
  },
  {
    screen: 'the era-war shop page, its free-gems card',
    platform: PlatformList.VIVO,
    open: eraHomePage('shangDian'),
    at: '**/btn_lingQu',
    component: VideoIconShowScript,
    // Every era-war page asks for the other-screens placement when shown: the battle page first, then this one.
    calls: { executeShowOtherAdvertising: 2 },
    check: markInPicture,
  },
  {
    screen: 'the era-war shop page, its sign-in unlock button',
    platform: PlatformList.VIVO,
    open: eraHomePage('shangDian'),
    at: '**/btn_lingQu3',
    component: VideoIconShowScript,
    // Every era-war page asks for the other-screens placement when shown: the battle page first, then this one.
    calls: { executeShowOtherAdvertising: 2 },
    check: markInPicture,
  },
  {
    screen: 'the era-war dungeon page, its video start',
    platform: PlatformList.VIVO,
    open: eraHomePage('diXiaCheng'),
    at: '**/btn_zhengZhan_video',
    component: VideoIconShowScript,
    // Every era-war page asks for the other-screens placement when shown: the battle page first, then this one.
    calls: { executeShowOtherAdvertising: 2 },
    check: markInPicture,
  },
];

afterEach(() => vi.restoreAllMocks());

function bootToHome(platform: PlatformList, settings: Record<string, unknown>): HeadlessGame {
  const h = createHeadlessGame({
    platform,
    title: TITLE,
    storage: AGREED,
    http: (_url, _headers, reply) => reply({ status: 200, body: JSON.stringify(settings) }),
  });
  advanceUntil(h, () => h.sceneName === 'Home', 10);
  h.advance(0.5);
  return h;
}

describe('placement components on the screens that carry them', () => {
  it.each(ROWS)('$screen carries its component and asks the facade as it opens', ({ platform, open, at, component, calls, check }) => {
    // A locked mode puts the mode lock on the selection scene.
    const settings = {
      allowLogin: false,
      modelInfo: [
        { name: 'Tarnvale', isLock: false, isShow: true },
        { name: 'Velmora', isLock: true, isShow: true },
        { name: 'Orlencia', isLock: false, isShow: true },
      ],
    };
    const h = bootToHome(platform, settings);
    const spies = Object.fromEntries(CALLS.map((name) => [name, vi.spyOn(PlatformUtils.prototype, name)]));
    open(h);
    h.advance(0.5);
    const node = h.find(at);
    expect(node, `${at} on ${h.sceneName}`).not.toBeNull();
    if (!node) return;
    expect(node.getComponent(component)).not.toBeNull();
    const counted = Object.fromEntries(CALLS.map((name) => [name, spies[name].mock.calls.length]));
    const expected = Object.fromEntries(CALLS.map((name) => [name, calls[name] ?? 0]));
    expect(counted).toEqual(expected);
    check?.(h, node);
  });
});
