import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../src/headless';

describe('the health notice', () => {
  it('stands on a dark plate that holds every line of the shown block, so its white text reads over the background', () => {
    const h = createHeadlessGame();
    h.advance(0.2);
    const plate = h.find('Canvas/HealthItem/plate');
    const block = h.find('Canvas/HealthItem/verticalTip');
    expect(plate?.activeInHierarchy).toBe(true);
    expect(block?.activeInHierarchy).toBe(true);
    if (!plate || !block) return;
    // Drawn first, so it lies under the text.
    expect(plate.getSiblingIndex()).toBeLessThan(block.getSiblingIndex());
    const p = plate.getBoundingBoxToWorld();
    for (const line of block.children) {
      const b = line.getBoundingBoxToWorld();
      expect(b.width, line.name).toBeGreaterThan(0);
      expect(p.x).toBeLessThanOrEqual(b.x);
      expect(p.xMax).toBeGreaterThanOrEqual(b.xMax);
      expect(p.y).toBeLessThanOrEqual(b.y);
      expect(p.yMax).toBeGreaterThanOrEqual(b.yMax);
    }
  });
});
