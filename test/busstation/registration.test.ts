import { describe, expect, it, vi } from 'vitest';

const prefabPaths: string[] = [];
vi.mock('../../src/engine/Resources', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/engine/Resources')>();
  return {
    ...real,
    registerPrefab: (...args: Parameters<typeof real.registerPrefab>) => {
      prefabPaths.push(args[0]);
      real.registerPrefab(...args);
    },
  };
});

const { createEngineGame } = await import('../../src/engine/headless/engineGame');
const { registerBusStation } = await import('../../src/busstation/registerBusStation');
const { DIALOG_PATHS } = await import('../../src/busstation/game/dialogs/dialogPaths');

describe('registering the bus game', () => {
  it('registers each prefab path once, the coin pop-up among them', () => {
    createEngineGame();
    registerBusStation();
    const twice = prefabPaths.filter((p, i) => prefabPaths.indexOf(p) !== i);
    expect(twice).toEqual([]);
    expect(prefabPaths).toContain(DIALOG_PATHS.addCoin);
  });
});
