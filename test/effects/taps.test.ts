/*
 * Checks two node scripts by moving an engine's time by hand and watching callbacks, log lines and
 * the node itself. Each test builds its own stage, attaches the script, lets time pass or sends
 * touches, and then reads what came of it. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { DoubleClickScript } from '../../src/effects/DoubleClickScript';
import { ToolScript } from '../../src/effects/ToolScript';
import { effectStage } from './fixture';

describe('DoubleClickScript', () => {
  /** Taps the node at the canvas centre after each gap (seconds); answers the callback count and "双击" lines. */
  function taps(gaps: number[]): { calls: number; logged: number } {
    const s = effectStage();
    let calls = 0;
    s.attach(DoubleClickScript, (d) => d.onReceiveFunCall(() => calls++));
    for (const gap of gaps) {
      // The gap passes before the tap, so [0, 2, 0.4] taps at 0, 2 and 2.4 s, and the last two
      // make the one pair.
      s.eg.clock.advance(gap);
      s.eg.game.input.dispatch('start', 1, 360, 640);
      s.eg.game.input.dispatch('end', 1, 360, 640);
    }
    return { calls, logged: s.lines().filter((l) => l === '双击').length };
  }

  it.each<[string, number[], number]>([
    ['two taps within 1 s', [0, 0.5], 1],
    ['two taps 1 s apart', [0, 1], 0],
    ['a third quick tap', [0, 0.3, 0.3], 1],
    ['a slow tap, then two quick ones', [0, 2, 0.4], 1],
    ['two double taps with a pause between', [0, 0.2, 1.5, 0.2], 2],
  ])('%s run the callback %d time(s)', (_what, gaps, n) => {
    expect(taps(gaps)).toEqual({ calls: n, logged: n });
  });
});

describe('ToolScript', () => {
  it.each([1, 2])('removes its node destroyTime seconds of scaled time after load (time scale %d)', (k) => {
    const s = effectStage();
    s.eg.game.director.timeScale = k;
    const t = s.attach(ToolScript, (c) => (c.destroyTime = 1));
    // Dividing by k turns scaled seconds into real ones: at k = 2, 0.475 s and then 0.05 s of
    // stepping reach 0.95 and 1.05 s, either side of destroyTime.
    s.step(0.95 / k);
    expect(t.node.isValid).toBe(true);
    s.step(0.1 / k);
    expect(t.node.isValid).toBe(false);
  });

  it('keeps its node with destroyTime 0; hides and removes it on request', () => {
    const s = effectStage();
    const t = s.attach(ToolScript);
    s.step(3);
    expect(t.node.isValid).toBe(true);
    t.onCloseNowNode();
    expect([t.node.active, t.node.isValid]).toEqual([false, true]);
    t.onDestroyNowNode();
    expect(t.node.isValid).toBe(false);
    expect(s.canvas.getChildByName('fx')).toBeNull();
  });
});
