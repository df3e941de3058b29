import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../src/headless';
import { makeGameChunks } from '../src/app';
import { createEngineGame } from '../src/engine/headless/engineGame';
import { registerScene } from '../src/engine/Director';
import { Scene } from '../src/engine/Node';
import { registerSoundManager } from '../src/boot/soundHooks';
import { WINDOW, advanceUntil, storageNameOf } from './boot/bootHelpers';

registerScene('DevProbe', () => new Scene('DevProbe'));

describe('the development shortcut', () => {
  it.each(['Home', 'DevProbe'])('opens %s after the settings, with the record loaded and no agreement', (scene) => {
    const h = createHeadlessGame({ devScene: scene });
    let inits = 0;
    registerSoundManager({ init: () => void inits++ });
    let sawWindow = false;
    const t = advanceUntil(h, () => {
      sawWindow ||= h.find(WINDOW) !== null;
      return h.sceneName === scene;
    });
    expect(t).toBeLessThan(0.2);
    expect(sawWindow).toBe(false);
    expect(inits).toBe(1);
    expect(h.storage.get(storageNameOf(h))).not.toBeNull();
    expect(h.storage.get('agreement-' + storageNameOf(h))).toBeNull();
  });

  it('goes Home, with an error, for a scene that does not exist', () => {
    const h = createHeadlessGame({ devScene: 'Nowhere' });
    advanceUntil(h, () => h.sceneName === 'Home', 1);
    expect(h.logs.filter((l) => l.startsWith('[error]'))).toEqual(['[error] dev scene "Nowhere" does not exist; opening "Home"']);
  });

  it('is ignored outside development builds: the boot runs in full', () => {
    const h = createHeadlessGame({ devScene: 'DevProbe', devBuild: false });
    const t = advanceUntil(h, () => h.isShown(WINDOW));
    expect(t).toBeGreaterThan(6);
    expect(h.sceneName).toBe('Load');
    expect(h.logs.some((l) => l.includes('"DevProbe" ignored'))).toBe(true);
  });
});

describe('starting the program', () => {
  it.each([
    { title: 9, platform: 0, why: 'unknown title 9' },
    { title: 0, platform: 42, why: 'unknown platform 42' },
    { title: -1, platform: 0, why: 'unknown title -1' },
  ])('falls back from $why and still boots', ({ title, platform, why }) => {
    const h = createHeadlessGame({ title, platform });
    advanceUntil(h, () => h.isShown(WINDOW));
    expect(h.logs.some((l) => l.startsWith('[warn]') && l.includes(why))).toBe(true);
    expect(h.global('GameNameIndex')).toBe(0);
    expect(h.global('PlatformCode')).toBe(0);
  });

  it.each([0, 1, 2, 3])('boots title %i to Home, which shows its logo', (title) => {
    const h = createHeadlessGame({ title });
    advanceUntil(h, () => h.isShown(WINDOW));
    h.advance(0.5);
    h.tap('**/agreeButton');
    h.advance(0.1);
    expect(h.sceneName).toBe('Home');
    expect(h.isShown('**/logo')).toBe(true);
    expect(h.global('App').appName).toBe(h.global('AppList')[title].appName);
  });

  it('publishes the boot globals', () => {
    const h = createHeadlessGame();
    h.advance(0.1);
    for (const name of ['GameLoad', 'Audios', 'SoundMgr', 'adUtils', 'StorageInfo']) expect(h.global(name), name).toBeTruthy();
  });
});

describe('games fetched on demand', () => {
  it('registers a downloaded game once, in a frame, for every caller; a failed download is logged, answered and tried again', async () => {
    const eg = createEngineGame();
    eg.game.makeCurrent();
    let loads = 0;
    let registered = 0;
    let arrive: (register: () => void) => void = () => undefined;
    let busTries = 0;
    const chunks = makeGameChunks(eg.game, {
      erawar: {
        load: () => {
          loads++;
          return new Promise<() => void>((ok) => (arrive = ok));
        },
      },
      bottles: { register: () => undefined },
      busstation: {
        load: () => (++busTries <= 2 ? Promise.reject(new Error('offline')) : Promise.resolve(() => undefined)),
      },
    });
    const answers: string[] = [];
    const note = (who: string) => (err: Error | null) => answers.push(`${who} ${err ? err.message : 'ok'}`);
    // In hand, or no game's scene: answered at once.
    chunks.ensure('Velmora', note('bottles'));
    chunks.ensure('Home', note('hub'));
    expect(answers).toEqual(['bottles ok', 'hub ok']);
    chunks.prefetch();
    chunks.ensure('home_tarnvale', note('home'));
    chunks.ensure('model_tarnvale', note('battle'));
    expect(loads).toBe(1);
    arrive(() => void registered++);
    await Promise.resolve();
    await Promise.resolve();
    // Nothing happens outside the frame loop.
    expect(registered).toBe(0);
    eg.step(1 / 60);
    expect(registered).toBe(1);
    expect(answers.slice(2)).toEqual(['home ok', 'battle ok']);
    chunks.ensure('home_tarnvale', note('again'));
    expect(answers.at(-1)).toBe('again ok');
    expect(loads).toBe(1);

    // The prefetch failed already (logged, nobody waiting); a caller's try fails too, the next one gets through.
    expect(eg.log.lines).toContain('[error] the game "busstation" did not load: offline');
    chunks.ensure('BusStationMenu', note('bus'));
    await Promise.resolve();
    eg.step(1 / 60);
    expect(answers.at(-1)).toBe('bus offline');
    chunks.ensure('BusStationGame', note('bus again'));
    await Promise.resolve();
    eg.step(1 / 60);
    expect(busTries).toBe(3);
    expect(answers.at(-1)).toBe('bus again ok');
  });
});
