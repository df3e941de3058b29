/** Every normal level's proof, found in the rules model, played by taps on the real board to the win window. */
import { describe, expect, it } from 'vitest';
import { GameBoxArr, GameLevel } from '../../src/bottles/Velmoraconfig';
import { FREE_SLOTS } from '../../src/bottles/rules/slots';
import { solveLevel } from '../../tools/bottles/solver';
import { replayInScene } from '../../tools/bottles/sceneReplay';
import { SETTLED_PACE } from '../../tools/bottles/levels';

describe('level proofs on the real board', () => {
  it.each(GameLevel.map((_, i) => i + 1))('level %i: the proof’s taps win', (level) => {
    const rows = GameLevel[level - 1];
    const list = GameBoxArr[level - 1];
    if (!rows || !list) throw new Error(`no level ${level}`);
    const proof = solveLevel(rows, list, FREE_SLOTS);
    expect(proof.won).toBe(true);
    const r = replayInScene({ level }, proof.taps, SETTLED_PACE);
    expect(r.why).toBe('');
    expect(r.won).toBe(true);
    expect(r.taken).toBe(proof.taps.length);
  });
});
