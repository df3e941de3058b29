import { describe, expect, it, vi } from 'vitest';
import { playLevel } from '../../tools/bus/bot';
import { StationPassengerManager } from '../../src/busstation/game/managers/passengers/StationPassengerManager';

describe('the bus bot', () => {
  it('plays strict: an exception in a hook ends the game as an error, not as a result', () => {
    const spy = vi.spyOn(StationPassengerManager.prototype, 'hopIn').mockImplementation(() => {
      throw new Error('boarding broke');
    });
    try {
      const r = playLevel(1, 1);
      expect(r.outcome).toBe('error');
      expect(r.error).toContain('boarding broke');
    } finally {
      spy.mockRestore();
    }
  });

  it('wins the tutorial level without an extra slot', () => {
    expect(playLevel(1, 1)).toMatchObject({ won: true, extraSlots: 0 });
  });
});
