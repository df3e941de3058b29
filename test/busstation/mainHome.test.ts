import { describe, expect, it } from 'vitest';
import { createHeadlessGame, DEFAULT_START_TIME } from '../../src/headless';
import { STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';
import { getStationGameTime } from '../../src/busstation/main/StationGameTime';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { StationDialogSignIn } from '../../src/busstation/main/StationDialogSignIn';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { PlatformList } from '../../src/platform/PlatformList';

const DAY = 24 * 60 * 60 * 1000;
const key = (s: string): string => STATION_DATA_PREFIX + s;

/** The home screen, with the first visit `daysAgo` days back (absent: a first visit). */
function home(opts: { daysAgo?: number; stored?: Record<string, string> } = {}) {
  const storage: Record<string, string> = {};
  for (const [k, v] of Object.entries(opts.stored ?? {})) storage[key(k)] = v;
  const h = createHeadlessGame({ storage, devScene: 'BusStationHome' });
  if (opts.daysAgo !== undefined) h.storage.set(key('initTime'), getStationGameTime().getDateText(new Date(DEFAULT_START_TIME - opts.daysAgo * DAY)));
  h.advance(1);
  expect(h.sceneName).toBe('BusStationHome');
  return h;
}

type Home = ReturnType<typeof home>;

function openSignIn(h: Home) {
  h.tap('Canvas/btnSignIn');
  h.advance(0.6);
  const d = h.find('**/DialogSignIn')?.getComponent(StationDialogSignIn);
  if (!d) throw new Error('no sign-in pop-up');
  return d;
}

function look(d: StationDialogSignIn) {
  const grey = d.btn_btndays.map((n) => n.color.r < 200);
  const enabled = [d.btnGet?.interactable, d.btnAd?.interactable];
  return { grey, enabled, greyPictures: [d.sp_get?.grayscale, d.sp_ad?.grayscale] };
}

const played = (h: Home): string[] => (h.game.audio.backend as HeadlessAudio).played();

describe('home screen', () => {
  it('a first visit stores today without leading zeros and slides the buttons in', () => {
    const h = home();
    expect(h.storage.get(key('initTime'))).toBe(getStationGameTime().getDateText(new Date(DEFAULT_START_TIME)));
    expect(h.find('Canvas/btnStart')?.position).toMatchObject({ x: 0, y: -280 });
    expect(h.find('Canvas/btnAddCoin')?.position).toMatchObject({ x: 0, y: -510 });
    expect(h.find('Canvas/btnSignIn')?.opacity).toBe(255);
  });

  it('a later visit keeps the first date', () => {
    const h = home({ stored: { initTime: '2024-9-29' } });
    expect(h.storage.get(key('initTime'))).toBe('2024-9-29');
  });

  it.each([
    { flag: 'on', music: true },
    { flag: 'off', music: false },
  ])('with the music flag $flag the music plays: $music', ({ flag, music }) => {
    const h = home({ stored: { isMusicOn: flag } });
    expect(h.game.audio.isMusicPlaying()).toBe(music);
    expect(getStationManager().gameBGM?.name).toBe('bgm_station');
  });

  it('start goes to the level menu', () => {
    const h = home();
    h.tap('Canvas/btnStart');
    h.advance(0.5);
    expect(h.sceneName).toBe('BusStationMenu');
  });

  it('the coin pop-up shows the 300 coins its video pays, and pays them', () => {
    const h = home();
    h.tap('Canvas/btnAddCoin');
    h.advance(0.6);
    expect(h.text('**/DialogAddCoin/dialog/num')).toBe('300');
    h.tap('**/DialogAddCoin/dialog/btnAd');
    h.advance(4);
    expect(h.find('**/DialogAddCoin')).toBeNull();
    expect(h.storage.get(key('coins'))).toBe('400');
  });
});

describe('home sign-in', () => {
  it.each([
    { what: 'first day', daysAgo: 0, claimed: [], grey: [false, false, false, false, false, false, false], can: true },
    { what: 'first day, already claimed', daysAgo: 0, claimed: [0], grey: [true, false, false, false, false, false, false], can: false },
    { what: 'third day, two missed', daysAgo: 2, claimed: [], grey: [true, true, false, false, false, false, false], can: true },
    { what: 'seventh day', daysAgo: 6, claimed: [0, 1], grey: [true, true, true, true, true, true, false], can: true },
    { what: 'eighth calendar day: over for good', daysAgo: 7, claimed: [], grey: [true, true, true, true, true, true, true], can: false },
  ])('$what', ({ daysAgo, claimed, grey, can }) => {
    const h = home({ daysAgo, stored: claimed.length ? { signDays: JSON.stringify({ signDays: claimed }) } : {} });
    const d = openSignIn(h);
    const l = look(d);
    expect(l.grey).toEqual(grey);
    expect(l.enabled).toEqual([can, can]);
    expect(l.greyPictures).toEqual([!can, !can]);
    expect(d.btn_btndays.every((b) => b.getComponent(Button)?.interactable === false)).toBe(true);
  });

  it('today pulses between 0.975 and 1.025', () => {
    const h = home({ daysAgo: 2 });
    const d = openSignIn(h);
    const today = d.btn_btndays[2];
    const scales: number[] = [];
    for (let i = 0; i < 40; i++) {
      h.advance(0.05);
      scales.push(today?.scale ?? NaN);
    }
    expect(Math.min(...scales)).toBeCloseTo(0.975, 2);
    expect(Math.max(...scales)).toBeCloseTo(1.025, 2);
    expect(d.btn_btndays[0]?.scale).toBe(0.95);
  });

  it.each([
    { what: 'get on day 1 pays 100', daysAgo: 0, button: 'btnGet', coins: 200, day: 0 },
    { what: 'the video on day 3 pays 300', daysAgo: 2, button: 'btnAD', coins: 400, day: 2 },
    { what: 'the video on day 7 pays 600', daysAgo: 6, button: 'btnAD', coins: 700, day: 6 },
  ])('$what, claims the day once and closes', ({ daysAgo, button, coins, day }) => {
    const h = home({ daysAgo });
    openSignIn(h);
    h.tap(`**/DialogSignIn/dialog/${button}`);
    h.advance(4);
    expect(h.find('**/DialogSignIn')).toBeNull();
    expect(JSON.parse(h.storage.get(key('signDays')) ?? '{}')).toEqual({ signDays: [day] });
    expect(h.storage.get(key('coins'))).toBe(String(coins));
    const again = openSignIn(h);
    expect(look(again).enabled).toEqual([false, false]);
    h.tap('**/DialogSignIn/dialog/btnGet');
    h.advance(4);
    expect(h.storage.get(key('coins'))).toBe(String(coins));
  });
});

describe('home settings', () => {
  function openSettings(h: Home) {
    h.tap('Canvas/btnSetting');
    h.advance(0.6);
  }

  it.each<{ stored: Record<string, string>; shown: string[] }>([
    { stored: {}, shown: ['btnMusicOn', 'btnSoundOn', 'btnVibrateOn'] },
    { stored: { isMusicOn: 'off', isSoundOn: 'off', isVibrateOn: 'off' }, shown: ['btnMusicOff', 'btnSoundOff', 'btnVibrateOff'] },
  ])('shows the button of each stored flag: $shown', ({ stored, shown }) => {
    const h = home({ stored });
    openSettings(h);
    const all = ['btnMusicOn', 'btnMusicOff', 'btnSoundOn', 'btnSoundOff', 'btnVibrateOn', 'btnVibrateOff'];
    expect(all.filter((n) => h.isShown(`**/DialogSetting/dialog/${n}`))).toEqual(shown);
  });

  it('music off stops the music; music on starts it again', () => {
    const h = home();
    openSettings(h);
    h.tap('**/DialogSetting/dialog/btnMusicOn');
    h.advance(0.1);
    expect([h.storage.get(key('isMusicOn')), h.game.audio.isMusicPlaying()]).toEqual(['off', false]);
    expect(h.isShown('**/DialogSetting/dialog/btnMusicOff')).toBe(true);
    h.tap('**/DialogSetting/dialog/btnMusicOff');
    h.advance(0.1);
    expect([h.storage.get(key('isMusicOn')), h.game.audio.isMusicPlaying()]).toEqual(['on', true]);
  });

  it('with the music flag off the home plays nothing until music is switched on', () => {
    const h = home({ stored: { isMusicOn: 'off' } });
    expect(h.game.audio.isMusicPlaying()).toBe(false);
    openSettings(h);
    h.tap('**/DialogSetting/dialog/btnMusicOff');
    h.advance(0.1);
    expect(h.game.audio.isMusicPlaying()).toBe(true);
  });

  it('switching sound off plays no click; switching it on does', () => {
    const h = home();
    openSettings(h);
    const clicks = (): number => played(h).filter((c) => c === 'sfx_click').length;
    const before = clicks();
    h.tap('**/DialogSetting/dialog/btnSoundOn');
    h.advance(0.1);
    expect([h.storage.get(key('isSoundOn')), clicks()]).toEqual(['off', before]);
    h.tap('**/DialogSetting/dialog/btnSoundOff');
    h.advance(0.1);
    expect([h.storage.get(key('isSoundOn')), clicks()]).toEqual(['on', before + 1]);
  });

  it('vibration is only stored', () => {
    const h = home();
    openSettings(h);
    h.tap('**/DialogSetting/dialog/btnVibrateOn');
    h.advance(0.1);
    expect(h.storage.get(key('isVibrateOn'))).toBe('off');
    expect(h.isShown('**/DialogSetting/dialog/btnVibrateOff')).toBe(true);
  });

  it('close pops the settings out', () => {
    const h = home();
    openSettings(h);
    h.tap('**/DialogSetting/dialog/btnCancel');
    h.advance(1);
    expect(h.find('**/DialogSetting')).toBeNull();
    expect(h.find('Canvas/btnStart')?.getComponent(Sprite)).not.toBeNull();
  });

  it.each([
    { platform: PlatformList.无, shown: ['btn_privacy'] },
    { platform: PlatformList.华为, shown: ['btn_privacy'] },
    { platform: PlatformList.APK_华为, shown: ['btn_privacy', 'btn_logout'] },
  ])('the policy row on platform $platform shows $shown, centred on the panel', ({ platform, shown }) => {
    const h = createHeadlessGame({ devScene: 'BusStationHome', platform });
    h.advance(1);
    openSettings(h);
    const names = ['btn_privacy', 'btn_service', 'btn_logout'];
    expect(names.filter((n) => h.isShown(`**/DialogSetting/dialog/PolicyBtns/${n}`))).toEqual(shown);
    const row = h.find('**/DialogSetting/dialog/PolicyBtns');
    const panel = h.find('**/DialogSetting/dialog');
    if (!row || !panel) throw new Error('no policy row');
    // The shown buttons' outer edges, on screen.
    const edges = shown.flatMap((n) => {
      const b = h.find(`**/DialogSetting/dialog/PolicyBtns/${n}`);
      const x = b?.convertToWorldSpaceAR({ x: 0, y: 0 }).x ?? NaN;
      return [x - (b?.width ?? 0) / 2, x + (b?.width ?? 0) / 2];
    });
    const mid = (Math.min(...edges) + Math.max(...edges)) / 2;
    expect(mid).toBeCloseTo(panel.convertToWorldSpaceAR({ x: 0, y: 0 }).x, 0);
  });

  it('the logout button opens the logout window on the Huawei app package', () => {
    const h = createHeadlessGame({ devScene: 'BusStationHome', platform: PlatformList.APK_华为 });
    h.advance(1);
    openSettings(h);
    h.tap('**/DialogSetting/dialog/PolicyBtns/btn_logout');
    h.advance(0.5);
    expect(h.find('**/LogoutWindow')).not.toBeNull();
  });
});
