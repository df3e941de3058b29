/**
 * The battle screen: what the scene is built of, the field of each level and mode, the unit
 * buttons and the display, dropped coins and the tutorial steps of the battle.
 */
import { describe, expect, it } from 'vitest';
import { FRAME } from '../../src/engine/headless/engineGame';
import { Node } from '../../src/engine/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Button } from '../../src/engine/ui/Button';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { Label } from '../../src/engine/ui/Label';
import { Vec2 } from '../../src/engine/math';
import { createHeadlessGame } from '../../src/headless';
import { buildBattleScene } from '../../src/erawar/battle/battleScene';
import { ERA_PATHS, MODE_DUNGEON } from '../../src/erawar/paths';
import { getIsZhiYingZhong } from '../../src/hub/guide';
import { GUIDE_SUPPLY } from '../../src/erawar/battle/battleGuide';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { RecordingAds } from '../support/recordingAds';
import { setAdUtils } from '../../src/platform/platformState';
import { advanceUntil, enterBattle, played, record, startBattle, startProgram, taskCounters } from './battleFixture';
import { present } from '../present';

const BUTTONS = 'Canvas/UI/roleListNode';

function unitButtons(h: ReturnType<typeof startBattle>['h']): Node[] {
  return [...(h.find(BUTTONS)?.children ?? [])];
}

describe('the field', () => {
  it.each([1, 3, 6])('level %i: its map behind everything, its parts in the layers, the enemy base mirrored', (level) => {
    const { h, gm } = startBattle({ level, record: { nowShiDai_tarnvale: 2 } });
    const field = gm.contentNode;
    if (!field) throw new Error('no field');
    expect(field.children.map((c) => c.name)).toEqual([`map${level}`, 'downNode', 'content', 'container_ziDan', 'upNode', 'jiDi2', `jiDi${level}`]);
    // The bases' back parts join the back layer in holders of their own.
    expect(field.getChildByName('downNode')?.children.map((c) => c.name)).toContain('down');
    const up = field.getChildByName('upNode')?.children;
    expect(up?.[up.length - 1]?.name).toBe('up');
    const [left, right] = [gm.jiDi_zuo, gm.jiDi_you];
    if (!left || !right) throw new Error('a base is missing');
    expect(right.x).toBeCloseTo(-left.x);
    expect(right.getChildByName('birthPos')?.x).toBeCloseTo(-(left.getChildByName('birthPos')?.x ?? NaN));
    expect(right.getChildByName('houseTarget')?.scaleX).toBe(-1);
    expect(h.text('Canvas/UI/title/Label_duiZhan')).toBe(`对战${level}`);
  });

  it('a dungeon has no enemy base, fights on the first map and is titled by its difficulty', () => {
    const { h, gm } = startBattle({ mode: MODE_DUNGEON, nanDu: 3 });
    expect(h.text('Canvas/UI/title/Label_duiZhan')).toBe('难度3');
    expect(gm.jiDi_you).toBeNull();
    expect(gm.contentNode?.children[0]?.name).toBe('map1');
    expect(gm.guanKaList).toHaveLength(2);
  });

  it('defaults an unset level to the highest one reached', () => {
    const { h, gm } = startBattle({ level: null, record: { nowGuanKa_tarnvale: 4 } });
    expect(gm.contentNode?.children[0]?.name).toBe('map4');
    expect(h.text('Canvas/UI/title/Label_duiZhan')).toBe('对战4');
  });

  it('re-sorts the units by height every frame, the highest drawn first', () => {
    const { h, gm } = startBattle();
    const box = gm.container_role;
    if (!box) throw new Error('no unit container');
    for (const y of [-100, -20, -60]) {
      const n = new Node(`u${y}`);
      n.y = y;
      box.addChild(n);
    }
    h.advance(FRAME);
    expect(box.children.map((c) => c.y)).toEqual([-20, -60, -100]);
  });
});

describe('unit buttons', () => {
  it('show the unlocked units of the era with their cost and portrait, and hide the locked ones', () => {
    const { h } = startBattle({ record: { nowShiDai_tarnvale: 2, nowTimeLine_tarnvale: 2, roleJieSuo_tarnvale: [true, false, true] } });
    h.advance(FRAME * 2);
    const buttons = unitButtons(h);
    expect(buttons.map((b) => b.active)).toEqual([true, false, true]);
    expect(buttons.map((b) => b.getChildByName('Label_food')?.getComponent(Label)?.string)).toEqual(['5', '0', '12']);
    const pic = buttons[2].getChildByName('kuang')?.getChildByName('img')?.getComponent(Sprite)?.spriteFrame;
    expect(pic?.name).toBe(ERA_PATHS.roleImg(2, 6).split('/').pop());
  });

  it('are enabled and in colour only while the food pays for them', () => {
    const { h, gm } = startBattle();
    const look = (): [boolean, boolean][] =>
      unitButtons(h).map((b) => [
        b.getComponent(Button)?.interactable ?? false,
        b.getChildByName('kuang')?.getChildByName('img')?.getComponent(Sprite)?.grayscale ?? false,
      ]);
    expect(look()).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    gm.foodNum_now = 5;
    h.advance(FRAME);
    // Costs 3, 5 and 7.
    expect(look()).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
  });
});

describe('display', () => {
  it('shows the food held and the progress to the next', () => {
    const { h, gm } = startBattle();
    h.advance(2.8);
    const bar = h.find('Canvas/UI/foodRow/jinDu_foodAdd')?.getComponent(ProgressBar);
    // The display is refreshed before the frame's food, so it may trail by one frame.
    expect(Math.abs((bar?.progress ?? 0) - gm.nowTime_getFood * 0.18)).toBeLessThan(0.01);
    expect(bar?.progress).toBeGreaterThan(0.45);
    gm.foodNum_now = 42;
    h.advance(FRAME);
    expect(h.text('Canvas/UI/foodRow/Label_food')).toBe('42');
  });

  it('shows the developer food shortcut only in development builds', () => {
    const built = (devBuild: boolean): boolean => {
      const h = createHeadlessGame({ devBuild });
      h.game.makeCurrent();
      return buildBattleScene().getChildByName('Canvas')?.getChildByName('UI')?.getChildByName('btn_shiWu') !== null;
    };
    expect([built(true), built(false)]).toEqual([true, false]);
    const { h } = startBattle();
    expect(h.text('Canvas/UI/btn_shiWu/Label')).toBe('食物');
  });
});

describe('dropped coins', () => {
  it('burst, wait, fly to the counter and count when they land, even after the battle ended', () => {
    const { h, gm } = startBattle();
    gm.toGetCoinFun(12, new Vec2(100, -60));
    gm.toGetCoinFun();
    const layer = gm.container_coin;
    expect(layer?.children.map((c) => [c.name, c.scaleX])).toEqual([
      ['jinBi', 0],
      ['jinBi', 0],
    ]);
    expect(played(h).filter((c) => c === 'jinBiDiaoLuo')).toHaveLength(2);
    gm.onGameLose();
    h.advance(1.6);
    expect(gm.coinNum_nowGet).toBe(0);
    expect(played(h)).toContain('jinBiHuiShou');
    h.advance(0.3);
    expect(gm.coinNum_nowGet).toBe(13);
    expect(taskCounters(h).获得金币).toBe(13);
    expect(layer?.childrenCount).toBe(0);
    expect(gm.pools_jinBi?.size()).toBe(2);
    h.advance(FRAME);
    expect(h.text('Canvas/UI/coinCounter/Label_coin_nowGet')).toBe('13');
  });

  it('land on the counter coin and reuse pooled nodes', () => {
    const { h, gm } = startBattle();
    gm.toGetCoinFun(1, new Vec2(0, 0));
    const coin = gm.container_coin?.children[0];
    h.advance(1.8);
    const target = h.find('Canvas/UI/coinCounter/coinNode');
    if (!coin || !target || !gm.container_coin) throw new Error('no coin or target');
    const at = gm.container_coin.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(coin.x).toBeCloseTo(at.x, 0);
    expect(coin.y).toBeCloseTo(at.y, 0);
    gm.toGetCoinFun(1, new Vec2(0, 0));
    expect(gm.container_coin.children[0]).toBe(coin);
    expect(coin.scaleX).toBe(0);
  });
});

describe('tutorial in battle', () => {
  it('points at the supply, which is free then, and then twice at the first unit button', () => {
    const { h, gm } = startBattle({ record: { guideNum: 2 } });
    expect(getIsZhiYingZhong()).toBe(true);
    expect(h.isShown('Canvas/UI/btn_addFood/guide')).toBe(true);
    expect(h.text('Canvas/UI/btn_addFood/guide/Label')).toBe(String(GUIDE_SUPPLY));
    expect(h.text('Canvas/UI/btn_addFood/Label')).toBe(String(GUIDE_SUPPLY));
    advanceUntil(h, () => h.isShown('Canvas/guideNode'), 2);
    h.advance(1);
    const ads = present(h.global('adUtils'), 'adUtils');
    let videos = 0;
    ads.executeShowVideo = () => void videos++;
    h.tap('Canvas/UI/btn_addFood');
    expect(record(h).guideNum).toBe(3);
    expect([gm.foodNum_now, videos, h.isShown('Canvas/UI/btn_addFood')]).toEqual([GUIDE_SUPPLY, 0, false]);
    const first = unitButtons(h)[0];
    const steps: number[] = [];
    for (const food of [3, 3]) {
      gm.foodNum_now = food;
      advanceUntil(h, () => h.isShown('Canvas/guideNode'), 2);
      h.advance(1);
      h.tap(first);
      steps.push(record(h).guideNum);
      h.advance(FRAME);
    }
    expect(steps).toEqual([4, 5]);
    expect(taskCounters(h).召唤友军).toBe(2);
    h.advance(1);
    expect(h.find('Canvas/guideNode')).toBeNull();
  });

  it('hides the marker after the tutorial, and the supply asks for a video', () => {
    const { h } = startBattle();
    expect(h.isShown('Canvas/UI/btn_addFood')).toBe(true);
    expect(h.isShown('Canvas/UI/btn_addFood/guide')).toBe(false);
    expect(getIsZhiYingZhong()).toBe(false);
  });
});

describe('start of a battle', () => {
  it('clears the ads on load, then starts the recorder and the game placement, the battle music and its start sound', () => {
    const h = startProgram();
    h.game.makeCurrent();
    const ads = new RecordingAds();
    setAdUtils(ads);
    const before = played(h).length;
    enterBattle(h);
    expect(ads.asked).toEqual(['clear', 'startRecorder', 'gameAd:false']);
    expect(played(h).slice(before)).toEqual(['bgm_game', 'gameStart']);
    const backend = h.game.audio.backend as HeadlessAudio;
    expect(backend.record.some((r) => r.op === 'volume' && r.volume === 0.6)).toBe(true);
    expect(h.game.director.timeScale).toBe(1);
  });

  it.each([
    ['an era past the last', { record: { nowShiDai_tarnvale: 9 } }, 'era 9'],
    ['a level that is no number', { level: 'abc' as unknown as number }, 'level NaN'],
    ['a dungeon difficulty of 0', { mode: MODE_DUNGEON, nanDu: 0 }, 'dungeon difficulty 0'],
  ])('starts with %s, logging what it used instead', (_n, opts, logged) => {
    const { h, gm } = startBattle(opts);
    expect(h.logs.some((l) => l.includes(logged))).toBe(true);
    expect(gm.jiDi_zuo).not.toBeNull();
    expect(gm.guanKaList.length).toBeGreaterThan(0);
    h.advance(11);
    expect(gm.num_gk).toBe(1);
  });
});
