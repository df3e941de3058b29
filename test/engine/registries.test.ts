import { describe, expect, it } from 'vitest';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { createHeadlessGame } from '../../src/headless';
import { registerScene, replaceScene } from '../../src/engine/Director';
import { registerAsset, registerBundle, registerPrefab } from '../../src/engine/Resources';
import { defineGlobal, readGlobal } from '../../src/engine/globals';
import { JsonAsset, Prefab } from '../../src/engine/Asset';
import { Scene, Node } from '../../src/engine/Node';

declare module '../../src/engine/sceneNames' {
  interface OtherScenes {
    RegistryCheck: true;
  }
}
declare module '../../src/engine/globals' {
  interface NamedGlobals {
    registryCheck: string;
  }
}

/** One kind of registry: registers a value marked `which` under one fixed name, and reads back the one held. */
interface Kind {
  kind: string;
  register(which: string, replace: boolean): void;
  /** The mark of the registration the game holds (running frames for the kinds that answer later). */
  held(eg: ReturnType<typeof createEngineGame>): string | null;
}

const PATH = 'registry/check';
/** Which registration built a scene. */
const builtBy = new WeakMap<Scene, string>();

const kinds: Kind[] = [
  {
    kind: 'scene',
    register: (which, replace) =>
      (replace ? replaceScene : registerScene)('RegistryCheck', () => {
        const s = new Scene('RegistryCheck');
        builtBy.set(s, which);
        return s;
      }),
    held(eg) {
      let built: string | null = null;
      eg.game.director.loadScene('RegistryCheck', (s) => (built = builtBy.get(s) ?? null));
      eg.step(FRAME);
      return built;
    },
  },
  {
    kind: 'asset',
    register: (which, replace) => registerAsset(PATH, new JsonAsset(which, which), 'resources', { replace }),
    held: (eg) => (eg.game.resources.get(PATH, JsonAsset)?.json as string | undefined) ?? null,
  },
  {
    kind: 'prefab',
    register: (which, replace) => registerPrefab(PATH, () => new Node(which), 'resources', { replace }),
    held: (eg) => eg.game.resources.get(PATH, Prefab)?.instantiate().name ?? null,
  },
  {
    kind: 'bundle scripts',
    register: (which, replace) => registerBundle('registryCheck', () => defineGlobal('registryCheck', () => which), { replace }),
    held(eg) {
      eg.game.resources.loadBundle('registryCheck');
      eg.step(FRAME * 2);
      return readGlobal('registryCheck');
    },
  },
  {
    kind: 'named global',
    register: (which, replace) => defineGlobal('registryCheck', () => which, { replace }),
    held: () => readGlobal('registryCheck'),
  },
];

const refusals = (lines: readonly string[]): string[] =>
  lines.filter((l) => l.startsWith('[error]') && (l.includes('registered already') || l.includes('has its scripts already')));

describe('registries', () => {
  it.each(kinds)('a second $kind under a taken name is refused with a logged error, and the first is kept', (k) => {
    const eg = createEngineGame();
    k.register('first', false);
    k.register('second', false);
    expect(refusals(eg.log.lines)).toHaveLength(1);
    expect(k.held(eg)).toBe('first');
  });

  it.each(kinds)('an explicit replace of a $kind takes the new one without a word', (k) => {
    const eg = createEngineGame();
    k.register('first', false);
    k.register('second', true);
    expect(refusals(eg.log.lines)).toEqual([]);
    expect(k.held(eg)).toBe('second');
  });

  it.each(kinds)('two games keep separate $kind tables', (k) => {
    const a = createEngineGame();
    k.register('a', false);
    const b = createEngineGame();
    k.register('b', false);
    expect(refusals(b.log.lines)).toEqual([]);
    expect(k.held(b)).toBe('b');
    a.game.makeCurrent();
    expect(k.held(a)).toBe('a');
  });

  it('the program registers every scene, asset, bundle and global once: a whole boot logs no refusal', () => {
    const h = createHeadlessGame();
    h.advance(8);
    expect(refusals(h.logs)).toEqual([]);
  });
});
