import { describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../src/engine/math';
import { Label } from '../../src/engine/ui/Label';
import { Toggle } from '../../src/engine/ui/Toggle';
import { Node } from '../../src/engine/Node';
import { getRKTool } from '../../src/boot/RKTool';
import { CALL_BACK } from '../../src/boot/rktool/callBack';
import { makeCoinBar, makeGemBar, makeStaminaBar, passStaminaTest, GET_SHOW_WINDOW_PATH } from '../../src/hub/currency';
import { setPowerReplyTime } from '../../src/hub/currency/staminaStore';
import { coinValueSwitch } from '../../src/hub/currency/coinValueSwitch';
import { GetCoinScript } from '../../src/hub/currency/GetCoinScript';
import { GetEffect, NO_START_POINT } from '../../src/hub/currency/GetEffect';
import { Toggle_get } from '../../src/hub/currency/Toggle_get';
import { GET_EFFECT_PATH } from '../../src/boot/rktool/rewardEffect';
import { PlatformList } from '../../src/platform/PlatformList';
import { setServerConfig } from '../../src/platform/ServerConfig';
import { captionButton } from '../../src/hub/currency/windowParts';
import { BUTTON_GREEN } from '../../src/art/kit/commonPictures';
import { canvas, home, open, played, press, record, stored } from './currencyWindowsFixture';
import { present } from '../present';

const label = (n: Node | null): string => n?.getComponent(Label)?.string ?? '<none>';

describe('currency bars', () => {
  it('show the coins short and the gems in full, following every change within a frame', () => {
    const h = home();
    const coin = makeCoinBar(canvas(h), 'btnCoin', { y: 560 });
    const gem = makeGemBar(canvas(h), 'ui_gem', { y: 480 });
    Object.assign(record(h), { coinNum: 12345, gemNum: 12345 });
    h.advance(1 / 60);
    expect(label(coin.getChildByName('numLabel'))).toBe('12K');
    expect(label(gem.getChildByName('numLabel'))).toBe('12345');
    record(h).coinNum = 9999;
    h.advance(1 / 60);
    expect(label(coin.getChildByName('numLabel'))).toBe('9999');
    expect(present(h.global('ui_coin'), 'ui_coin').node).toBe(coin);
  });

  it('formats the coin count only when it changes, and puts back a text written over it', () => {
    const h = home();
    const coin = makeCoinBar(canvas(h), 'btnCoin', { y: 560 });
    record(h).coinNum = 12345;
    h.advance(1 / 60);
    const format = vi.spyOn(getRKTool(), 'formatNumber');
    try {
      h.advance(0.5);
      expect(format).not.toHaveBeenCalled();
      const text = coin.getChildByName('numLabel')!.getComponent(Label)!;
      text.string = 'stale';
      record(h).coinNum = 12346;
      h.advance(1 / 60);
      // Once per coin bar on screen (the home screen has its own).
      const once = format.mock.calls.length;
      expect(once).toBeGreaterThan(0);
      expect(text.string).toBe('12K');
      text.string = 'stale';
      h.advance(1 / 60);
      expect([format.mock.calls.length, text.string]).toEqual([once, '12K']);
    } finally {
      format.mockRestore();
    }
  });

  it.each([
    ['unlimited stamina', { stopTime_wuXianTiLi: 123 }, 95, '无限体力中'],
    ['a point on its way', {}, 299.5, '04:59'],
    ['an hour away', {}, 3725, '01:02:05'],
    ['nothing coming', {}, 0, ''],
  ])('the stamina bar shows %s', (_what, fields, reply, text) => {
    const h = home();
    const bar = makeStaminaBar(canvas(h));
    Object.assign(record(h), { powerNum: 4 }, fields);
    setPowerReplyTime(reply);
    h.advance(1 / 60);
    expect(label(bar.getChildByName('numLabel'))).toBe('4');
    expect(label(bar.getChildByName('Label_huiFu'))).toBe(text);
  });

  it('a pressed bar plays the click once the sound manager runs, and opens nothing', () => {
    const h = home();
    const bar = makeCoinBar(canvas(h));
    const before = canvas(h).childrenCount;
    press(h, bar);
    h.advance(0.5);
    expect(played(h)).toContain('buttonClick');
    expect(canvas(h).childrenCount).toBe(before);
  });
});

describe('the stamina test', () => {
  it('without a stamina value asks for the stamina window and stops', () => {
    const h = home();
    const goOn = vi.fn();
    expect(passStaminaTest(0, goOn)).toBe(false);
    expect(goOn).not.toHaveBeenCalled();
    expect(h.logs.some((l) => l.includes('stamina window'))).toBe(true);
  });

  it.each([
    [5, 2, true, 3],
    [1, 2, false, 1],
    [0, 0, true, 0],
  ])('with %i points and a cost of %i goes on: %s', (have, cost, goes, left) => {
    const h = home();
    record(h).powerNum = have;
    const goOn = vi.fn();
    expect(passStaminaTest(cost, goOn)).toBe(goes);
    expect(goOn).toHaveBeenCalledTimes(goes ? 1 : 0);
    expect(record(h).powerNum).toBe(left);
    if (goes) expect(stored(h).powerNum).toBe(left);
  });

  it('costs nothing while unlimited stamina runs', () => {
    const h = home();
    Object.assign(record(h), { powerNum: 1, stopTime_wuXianTiLi: 1 });
    expect(passStaminaTest(5, () => {})).toBe(true);
    expect(record(h).powerNum).toBe(1);
  });
});

/** The effect nodes under the scene root. */
function effects(h: ReturnType<typeof home>): Node[] {
  const scene = h.game.director.getScene();
  return scene ? scene.children.filter((n) => n.getComponent(GetEffect)) : [];
}

describe('flying reward icons', () => {
  it('eight coins spring out and all land on the coin bar icon; then the effect goes', () => {
    const h = home();
    const bar = makeCoinBar(canvas(h), 'btnCoin', { x: -250, y: 580 });
    getRKTool().toPlayGetEffect('coin');
    h.advance(2 / 60);
    const [fx] = effects(h);
    expect(fx).toBeDefined();
    const icons = fx.children.filter((c) => c.name === 'icon');
    expect(icons).toHaveLength(8);
    const target = bar.getChildByName('icon')?.convertToWorldSpaceAR(Vec2.ZERO) ?? new Vec2();
    // The last icon springs out for 0.3 s, waits 0.9 s and flies 0.6 s.
    h.advance(1.7);
    expect(effects(h)).toHaveLength(1);
    h.advance(0.15);
    expect(effects(h)).toHaveLength(0);
    for (const icon of icons) {
      const at = fx.convertToWorldSpaceAR(icon.getPosition());
      expect(at.x).toBeCloseTo(target.x, 3);
      expect(at.y).toBeCloseTo(target.y, 3);
    }
    expect(played(h).filter((c) => c === 'jinBiHuiShou')).toHaveLength(8);
    expect(played(h)).toContain('getMoney');
  });

  it('the nearest icon to the bar takes off first', () => {
    const h = home();
    makeCoinBar(canvas(h), 'btnCoin', { x: -250, y: 580 });
    getRKTool().toPlayGetEffect('coin');
    h.advance(2 / 60);
    const [fx] = effects(h);
    const icons = fx.children.filter((c) => c.name === 'icon');
    // All have sprung out by 0.3 s; the first leaves its point at 0.5 s, the second at 0.6 s.
    h.advance(0.55);
    const moved = icons.map((i) => Vec2.distance(i.getPosition(), NO_START_POINT));
    expect(moved[0]).toBeGreaterThan(moved[1] + 1);
  });

  it('without a bar the icons fly to the top left; stamina, without a picture, only sounds', () => {
    const h = home();
    getRKTool().toPlayGetEffect('tiLi');
    h.advance(2 / 60);
    expect(effects(h)).toHaveLength(0);
    expect(played(h)).toContain('getMoney');
    getRKTool().toPlayGetEffect('gem');
    h.advance(2.5);
    expect(effects(h)).toHaveLength(0);
    expect(played(h).filter((c) => c === 'jinBiHuiShou')).toHaveLength(8);
  });

  it('is the prefab the tool collection loads', () => {
    const h = home();
    h.game.resources.load(GET_EFFECT_PATH, (err, asset) => expect(err === null && asset !== null).toBe(true));
    h.advance(0.1);
  });
});

describe('the reward show window', () => {
  it.each([
    [1, false, ''],
    [0, false, ''],
    [5, true, '/5'],
  ])('with num %i shows the count: %s', (num, shown, text) => {
    const h = home();
    const win = open(h, GET_SHOW_WINDOW_PATH, { type: 0, num });
    const count = win.findDeep('numLabel');
    expect(count?.active).toBe(shown);
    if (shown) expect(label(count)).toBe(text);
    expect(played(h)).toContain('getWindow');
  });

  it('shows the reward and closes on the hint, paying nothing itself', () => {
    const h = home();
    const win = open(h, GET_SHOW_WINDOW_PATH, { type: 0, num: 50 });
    expect(win.findDeep('icon')?.active).toBe(true);
    press(h, win.findDeep('btn_close'));
    h.advance(0.3);
    expect(win.isValid).toBe(false);
    expect(record(h).coinNum).toBe(0);
  });
});

describe('the Kuaishou tick box', () => {
  /** A claim button and, beside it, the tick box that may replace it. */
  function tickBox(h: ReturnType<typeof home>): { box: Node; claim: Node } {
    const claim = new Node('btn_get');
    canvas(h).addChild(claim);
    const box = new Node('Toggle_get');
    box.addComponent(Toggle);
    box.addComponent(Toggle_get).videoGetNode = claim;
    canvas(h).addChild(box);
    return { box, claim };
  }

  it.each([
    [0, false],
    [100, true],
  ])('with randomCheckBox %i is ticked: %s, every time', (chance, ticked) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const h = home({ platform: PlatformList.快手, seed });
      setServerConfig({ isLine: 1, randomCheckBox: chance });
      const { box, claim } = tickBox(h);
      expect(box.active).toBe(true);
      expect(claim.active).toBe(false);
      expect(box.getComponent(Toggle)?.isChecked).toBe(ticked);
    }
  });

  it.each([
    ['Kuaishou without isLine', PlatformList.快手, { isLine: 0, randomCheckBox: 100 }],
    ['another host with isLine', PlatformList.头条, { isLine: 1, randomCheckBox: 100 }],
    ['the plain build', PlatformList.无, { isLine: 1, randomCheckBox: 100 }],
  ])('%s shows the normal claim and hides the tick box', (_what, platform, settings) => {
    const h = home({ platform });
    setServerConfig(settings);
    const { box, claim } = tickBox(h);
    expect(claim.active).toBe(true);
    expect(box.active).toBe(false);
  });
});

describe('coinValueSwitch', () => {
  it.each([
    [199, false],
    [200, true],
    [5000, true],
  ])('with %i coins shows the coin button: %s', (coins, coinShown) => {
    const h = home();
    const holder = new Node('switch');
    const coin = new Node('coin');
    const video = new Node('video');
    holder.addChild(coin);
    holder.addChild(video);
    const s = holder.addComponent(coinValueSwitch);
    s.node_coin = coin;
    s.node_video = video;
    record(h).coinNum = coins;
    canvas(h).addChild(holder);
    expect([coin.active, video.active]).toEqual([coinShown, !coinShown]);
    record(h).coinNum = coins >= 200 ? 0 : 200;
    h.advance(1 / 60);
    expect([coin.active, video.active]).toEqual([!coinShown, coinShown]);
  });
});

describe('coins for a video', () => {
  function coinWindow(h: ReturnType<typeof home>, done: () => void): Node {
    const win = new Node('getCoinWindow');
    captionButton('yesButton', win, BUTTON_GREEN, '领取');
    captionButton('noButton', win, BUTTON_GREEN, '不要', { y: -150 });
    win.setValue(CALL_BACK, done);
    win.addComponent(GetCoinScript);
    canvas(h).addChild(win);
    h.advance(1 / 60);
    return win;
  }

  it('a watched video pays 300 coins, saves, closes and runs the done callback', () => {
    const h = home();
    const done = vi.fn();
    const win = coinWindow(h, done);
    press(h, win.getChildByName('yesButton'));
    expect(record(h).coinNum).toBe(300);
    expect(stored(h).coinNum).toBe(300);
    expect(win.isValid).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a refusal closes without coins or callback', () => {
    const h = home();
    const done = vi.fn();
    const win = coinWindow(h, done);
    press(h, win.getChildByName('noButton'));
    expect(record(h).coinNum).toBe(0);
    expect(win.isValid).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});
