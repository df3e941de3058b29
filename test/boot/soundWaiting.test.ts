import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../src/headless';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { registerProgramSounds } from '../../src/art/sounds';
import { getSMTool } from '../../src/boot/SMTool';
import { agreedStore } from './bootHelpers';

registerProgramSounds();

const MISSING = '未找到该声音文件:';

describe('music asked for while its clips load', () => {
  it('a start after the agreement was given reaches Home with its music and no "missing clip" warning', () => {
    const h = createHeadlessGame({ storage: agreedStore() });
    for (let i = 0; i < 40 && h.sceneName !== 'Home'; i++) h.advance(0.5);
    h.advance(1);
    expect(h.sceneName).toBe('Home');
    const backend = h.game.audio.backend;
    expect(backend instanceof HeadlessAudio && backend.played('music')).toContain('bgm_home');
    expect(h.logs.filter((l) => l.includes(MISSING))).toEqual([]);
  });

  it('a track still missing once the clips have arrived is reported', () => {
    const { game, step, log } = createEngineGame();
    game.makeCurrent();
    const sm = getSMTool();
    sm.init();
    sm.toPlayBJM('bgm_nowhere');
    expect(log.lines.filter((l) => l.includes(MISSING))).toEqual([]);
    // The clips arrive and the waiting track is tried again: now it is missing.
    step(2 * FRAME);
    expect(log.lines.filter((l) => l.includes(MISSING))).toEqual([`[warn] ${MISSING}bgm_nowhere`]);
  });
});
