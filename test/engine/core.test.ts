/*
 * Checks the engine's node lifecycle, timers, transforms, touch input, asset loading, scene
 * preloading and hit testing. Each test makes its own game with createEngineGame; those that look
 * into a scene register a builder, load it by name and step one frame before reading anything from
 * it. From there time moves only through step, which takes seconds, so a test decides exactly how
 * much of it has passed. The lifecycle tests share one log filled by probe components, and they
 * empty it just before the action whose hooks they compare. Transform, draw order and hit tests
 * work on bare nodes and need no scene.
 */
import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { Component } from '../../src/engine/Component';
import { Node, Scene } from '../../src/engine/Node';
import { registerScene } from '../../src/engine/Director';
import { registerAsset, registerPrefab } from '../../src/engine/Resources';
import { JsonAsset, Prefab } from '../../src/engine/Asset';
import { Mat } from '../../src/engine/math';
import { sceneWithCanvas } from '../support/scenes';
import type { SceneName } from '../../src/engine/sceneNames';

/**
 * One log for the whole module. Probes push into this very array, so tests empty it with length =
 * 0 rather than putting a new one in its place.
 */
const events: string[] = [];
/**
 * Logs "tag:hook" for each hook it overrides, so the order of the log is the order of the calls
 * across all nodes.
 */
class Probe extends Component {
  tag = '';
  override onLoad(): void {
    events.push(`${this.tag}:load`);
  }
  /** Runs inside this probe's onEnable / onDisable, to change other nodes from a hook. */
  whenEnabled: (() => void) | null = null;
  whenDisabled: (() => void) | null = null;
  override onEnable(): void {
    events.push(`${this.tag}:enable`);
    // Called after the push, so this node's own entry stands before whatever the callback sets off
    // in other nodes.
    this.whenEnabled?.();
  }
  override start(): void {
    events.push(`${this.tag}:start`);
  }
  override update(): void {
    events.push(`${this.tag}:update`);
  }
  override onDisable(): void {
    events.push(`${this.tag}:disable`);
    this.whenDisabled?.();
  }
  override onDestroy(): void {
    events.push(`${this.tag}:destroy`);
  }
}

/**
 * Component and tag are in place before addChild, so hooks set off by attaching to a live tree
 * already log under the right tag.
 */
function probeNode(tag: string, parent?: Node): Node {
  const n = new Node(tag);
  n.addComponent(Probe).tag = tag;
  parent?.addChild(n);
  return n;
}

/**
 * Registers a builder rather than a finished scene: build runs when the builder is called. It
 * receives the canvas node, not the scene itself, which is why lookups in the tests start with
 * "Canvas/".
 */
function sceneWith(name: SceneName, build: (root: Node) => void): void {
  registerScene(name, () => {
    const { scene: s, canvas } = sceneWithCanvas(name);
    build(canvas);
    return s;
  });
}

describe('lifecycle', () => {
  it('runs load for the whole tree before enable, start before the first update, destroy once', () => {
    const { game, step } = createEngineGame();
    sceneWith('lc', (c) => {
      const a = probeNode('a', c);
      probeNode('b', a);
    });
    events.length = 0;
    game.director.loadScene('lc');
    step(1 / 60);
    // Each phase runs through the whole tree, parent before child, before the next phase begins.
    // Mixing them per node would give a:load, a:enable, b:load and fail here.
    expect(events).toEqual(['a:load', 'b:load', 'a:enable', 'b:enable', 'a:start', 'b:start', 'a:update', 'b:update']);
    events.length = 0;
    const a = game.director.getScene()!.find('Canvas/a')!;
    // Off and on again with no step between. Both disables must be logged ahead of the enables,
    // and load and start must not come back, since they have already run for these nodes.
    a.active = false;
    a.active = true;
    step(1 / 60);
    expect(events).toEqual(['a:disable', 'b:disable', 'a:enable', 'b:enable', 'a:update', 'b:update']);
    events.length = 0;
    a.removeFromParent();
    a.destroy();
    // Destroying goes from child to parent, the reverse of loading, and neither node is disabled a
    // second time on the way.
    expect(events).toEqual(['a:disable', 'b:disable', 'b:destroy', 'a:destroy']);
    expect(a.isValid).toBe(false);
  });

  it('lets hooks activate, deactivate and destroy other nodes while a change is under way', () => {
    const { game, step } = createEngineGame();
    sceneWith('nest', (c) => {
      const a = probeNode('a', c);
      probeNode('b', a);
      probeNode('c', a);
      const x = probeNode('x', c);
      probeNode('y', x);
      // Switched off while the scene is still being built, so x and y have not loaded when the
      // test begins. Their first load happens inside a's enable hook further down.
      x.active = false;
    });
    game.director.loadScene('nest');
    step(1 / 60);
    const scene = game.director.getScene()!;
    const a = scene.find('Canvas/a')!;
    const x = scene.find('Canvas/x')!;
    const c = scene.find('Canvas/a/c')!;
    a.active = false;
    x.active = false;
    events.length = 0;
    // a's enable wakes x (another subtree); b's disable deactivates x again and destroys its sibling c.
    a.getComponent(Probe)!.whenEnabled = () => (x.active = true);
    scene.find('Canvas/a/b')!.getComponent(Probe)!.whenDisabled = () => {
      x.active = false;
      c.removeFromParent();
      c.destroy();
    };
    a.active = true;
    // The nested change runs to its end inside the outer one: a's hook wakes x, which loads and
    // enables its whole subtree, and only then does the walk under a go on to b and c.
    expect(events).toEqual(['a:enable', 'x:load', 'y:load', 'x:enable', 'y:enable', 'b:enable', 'c:enable']);
    events.length = 0;
    a.active = false;
    // After b:disable its callback switches x off and takes c away, so c is disabled and destroyed
    // there. The outer walk must then not visit c again, though c was still a child of a when the
    // walk began.
    expect(events).toEqual(['a:disable', 'b:disable', 'x:disable', 'y:disable', 'c:disable', 'c:destroy']);
    expect(a.children.map((n) => n.name)).toEqual(['b']);
    expect([a.activeInHierarchy, x.activeInHierarchy, c.isValid]).toEqual([false, false, false]);
    events.length = 0;
    a.active = true;
    // The callback on a is still set, so x wakes again, this time without load entries. With c
    // gone, b is the last to be enabled.
    expect(events).toEqual(['a:enable', 'x:enable', 'y:enable', 'b:enable']);
  });

  it('keeps persistent nodes across scenes without re-running their hooks', () => {
    const { game, step } = createEngineGame();
    sceneWith('p1', () => {});
    sceneWith('p2', () => {});
    game.director.loadScene('p1');
    step(1 / 60);
    // Attached to the scene itself, not to the canvas. The step after it lets load, enable, start
    // and a first update pass before the log is emptied.
    const keep = probeNode('keep', game.director.getScene()!);
    game.director.addPersistRootNode(keep);
    step(1 / 60);
    events.length = 0;
    game.director.loadScene('p2');
    step(1 / 60);
    expect(game.director.sceneName).toBe('p2');
    expect(keep.parent).toBe(game.director.getScene());
    // The node has a new parent scene, yet logs neither disable, enable nor load. One update for
    // the one frame stepped is all there may be.
    expect(events).toEqual(['keep:update']);
  });
});

describe('scheduler', () => {
  it.each([1, 3])('fires timers in due order at time scale %d, repeat+1 times', (scale) => {
    const { game, step } = createEngineGame();
    sceneWith('t', () => {});
    game.director.loadScene('t');
    step(1 / 60);
    game.director.timeScale = scale;
    const c = game.director.getScene()!.addComponent(Component);
    const fired: string[] = [];
    // A repeat of 3 means four calls, at 0.25, 0.5, 0.75 and 1 s of game time. The second of them
    // ties with once0.5.
    c.schedule(() => fired.push('every0.25'), 0.25, 3);
    c.scheduleOnce(() => fired.push('once0.5'), 0.5);
    c.scheduleOnce(() => fired.push('once0.1'), 0.1);
    // Real seconds are divided by the scale, so both rows pass about 2 s of game time: at scale 3,
    // 0.6677 s × 3 is 2.003 s. A single call spans all the due times, so the order can't come from
    // separate steps.
    step(2 / scale + 0.001);
    // Ties fall in the order the timers were made.
    expect(fired).toEqual(['once0.1', 'every0.25', 'every0.25', 'once0.5', 'every0.25', 'every0.25']);
  });

  it('counts 100 ticks of 0.03 s in about 3 s and pauses with the node', () => {
    const { game, step } = createEngineGame();
    sceneWith('t2', (c) => probeNode('x', c));
    game.director.loadScene('t2');
    step(1 / 60);
    const node = game.director.getScene()!.find('Canvas/x')!;
    const c = node.getComponent(Probe)!;
    let n = 0;
    // A repeat of 99 gives 100 calls. The fiftieth falls due right at the end of the 1.5 s step,
    // so a rounding error adding up over the ticks would show as 49.
    c.schedule(() => n++, 0.03, 99);
    step(1.5);
    node.active = false;
    // Five seconds would hold 166 more ticks. None may be counted now or made up for once the node
    // is active again.
    step(5);
    expect(n).toBe(50);
    node.active = true;
    step(1.5);
    expect(n).toBe(100);
  });
});

describe('transforms', () => {
  // The rows cover uneven scale, a negative angle with skew, and a mirrored x axis. No scale is 0,
  // because the matrix has to have an inverse for the way back.
  it.each([
    { x: 10, y: 20, angle: 30, sx: 2, sy: 0.5, skx: 0, sky: 0 },
    { x: -5, y: 7, angle: -90, sx: 1, sy: 1, skx: 10, sky: 5 },
    { x: 0, y: 0, angle: 180, sx: -1, sy: 3, skx: 0, sky: 0 },
  ])('round trips world and node space %#', (t) => {
    const { game } = createEngineGame();
    void game;
    const parent = new Node('p');
    parent.setPosition(100, 200);
    parent.angle = 45;
    parent.setScale(1.5);
    const child = new Node('c');
    parent.addChild(child);
    child.setPosition(t.x, t.y);
    child.angle = t.angle;
    child.setScale(t.sx, t.sy);
    child.skewX = t.skx;
    child.skewY = t.sky;
    for (const p of [
      { x: 0, y: 0 },
      { x: 13, y: -4 },
      { x: 100, y: 50 },
    ]) {
      const w = child.convertToWorldSpaceAR(p);
      const back = child.convertToNodeSpaceAR(w);
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
    }
  });

  it('places a node at a world point under a turned, scaled parent, and moves its children with it', () => {
    createEngineGame();
    const parent = new Node('p');
    parent.setPosition(100, 200);
    parent.angle = 30;
    parent.setScale(1.5, 0.75);
    const child = new Node('c');
    parent.addChild(child);
    const grandChild = new Node('g');
    child.addChild(grandChild);
    grandChild.setPosition(3, 4);
    // The second point is the parent's own position, so there the child ends at its local origin.
    // The third lies close to zero, where an error relative to the parent's offset of 100 and 200
    // would stand out.
    for (const [x, y] of [
      [37.25, -12.5],
      [100, 200],
      [-0.1, 1e-9],
    ]) {
      child.setWorldPosition(x, y);
      const at = child.worldPosition;
      expect(at.x).toBeCloseTo(x, 9);
      expect(at.y).toBeCloseTo(y, 9);
      const g = grandChild.worldPosition;
      const want = child.convertToWorldSpaceAR({ x: 3, y: 4 });
      // Compared without tolerance: the grandchild's position has to come from the child's new
      // matrix by the same arithmetic, and one kept from before the move would differ.
      expect([g.x, g.y]).toEqual([want.x, want.y]);
    }
    const before = child.position;
    child.setWorldPositionOf(child.worldPosition);
    expect(child.position.x).toBeCloseTo(before.x, 9);
    expect(child.position.y).toBeCloseTo(before.y, 9);
  });

  it('keeps the draw order by zIndex then sibling order, without changing a list handed out', () => {
    createEngineGame();
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((name) => {
      const n = new Node(name);
      p.addChild(n);
      return n;
    });
    const names = (list: readonly Node[]): string[] => list.map((n) => n.name);
    const plain = p.sortedChildren;
    expect(names(plain)).toEqual(['a', 'b', 'c']);
    // The keys become a 2, b 1 and c its default, which sorts below both, so the order turns round
    // to c, b, a.
    a.zIndex = 2;
    b.zIndex = 1;
    const sorted = p.sortedChildren;
    expect(names(sorted)).toEqual(['c', 'b', 'a']);
    expect(names(plain)).toEqual(['a', 'b', 'c']);
    // Rewritten to an order that comes out the same: the list already handed out stands.
    a.zIndex = 3;
    c.zIndex = -1;
    // toBe compares identity. The keys are now c -1, b 1, a 3, which gives the same order, so the
    // same array has to come back instead of an equal copy.
    expect(p.sortedChildren).toBe(sorted);
    b.zIndex = 5;
    expect(names(p.sortedChildren)).toEqual(['c', 'a', 'b']);
    expect(names(sorted)).toEqual(['c', 'b', 'a']);
    c.removeFromParent();
    expect(names(p.sortedChildren)).toEqual(['a', 'b']);
  });

  it('turns counter-clockwise for positive angles', () => {
    createEngineGame();
    const n = new Node();
    n.angle = 90;
    const p = n.convertToWorldSpaceAR({ x: 1, y: 0 });
    expect(p.x).toBeCloseTo(0, 12);
    expect(p.y).toBeCloseTo(1, 12);
    // The inverse leads the other way: (0, 1) in the world is (1, 0) in the turned node.
    expect(Mat.invert(new Mat(), n.getWorldMatrix()).apply(0, 1).x).toBeCloseTo(1, 12);
  });
});

describe('input', () => {
  it('gives the touch to the topmost listener, bubbles, and lets it through when not swallowed', () => {
    const { game, step } = createEngineGame();
    const got: string[] = [];
    sceneWith('in', (c) => {
      const under = new Node('under');
      under.setContentSize(200, 200);
      c.addChild(under);
      under.on(Node.EventType.TOUCH_END, () => got.push('under'));
      const over = new Node('over');
      over.setContentSize(720, 1280);
      c.addChild(over);
      const overChild = new Node('overChild');
      overChild.setContentSize(100, 100);
      over.addChild(overChild);
      overChild.on(Node.EventType.TOUCH_END, () => got.push('overChild'));
      over.on(Node.EventType.TOUCH_END, () => got.push('over'));
    });
    game.director.loadScene('in');
    step(1 / 60);
    // A start and an end with the same touch id at one point make a tap. Coordinates count from a
    // corner of the 720 × 1280 screen, so (360, 640) is the middle, where all three nodes lie.
    const tapAt = (x: number, y: number): void => {
      game.input.dispatch('start', 1, x, y);
      game.input.dispatch('end', 1, x, y);
    };
    tapAt(360, 640);
    expect(got).toEqual(['overChild', 'over']);
    got.length = 0;
    const over = game.director.getScene()!.find('Canvas/over')!;
    // The child lets the touch through, but it bubbles to its parent, which still swallows it, so
    // the outcome stays as before. Only when both let go does it reach the node beneath.
    over.find('overChild')!.swallowTouches = false;
    tapAt(360, 640);
    expect(got).toEqual(['overChild', 'over']);
    got.length = 0;
    over.swallowTouches = false;
    tapAt(360, 640);
    expect(got).toEqual(['overChild', 'over', 'under']);
    got.length = 0;
    // This point is 350 and 630 units off the middle: inside the half size of 360 × 640 of the
    // large node, outside the two small ones.
    tapAt(10, 10);
    expect(got).toEqual(['over']);
  });
});

describe('resources', () => {
  it('answers loads on a later frame, in request order, and errors for a missing path', () => {
    const { game, step } = createEngineGame();
    registerAsset('data/a', new JsonAsset('a', 1));
    registerPrefab('prefabs/box', () => new Node('box'));
    sceneWith('r', () => {});
    game.director.loadScene('r');
    step(1 / 60);
    const order: string[] = [];
    game.resources.load('prefabs/box', Prefab, (err, p) => order.push(err ? 'err' : p!.instantiate().name));
    game.resources.load('data/missing', (err) => order.push(err ? 'missing' : 'found'));
    game.resources.load('data/a', JsonAsset, (_e, a) => order.push(`json${String(a?.json)}`));
    // Nothing may be answered during the load calls themselves, so callers can count on the
    // callback coming after their own code has finished.
    expect(order).toEqual([]);
    step(1 / 60);
    // The failed request keeps its place in the order and does not hold up the one after it.
    expect(order).toEqual(['box', 'missing', 'json1']);
  });
});

describe('scene preloading', () => {
  it('reports progress per asset and completes on a later frame; unknown scenes answer an error', () => {
    const { game, step } = createEngineGame();
    registerAsset('pre/a', new JsonAsset('a', 1));
    registerAsset('pre/b', new JsonAsset('b', 2));
    // The third argument lists the assets that preloading counts, hence the total of 2 in the
    // progress lines.
    registerScene('pre', () => new Scene('pre'), ['pre/a', 'pre/b']);
    const seen: string[] = [];
    game.director.preloadScene(
      'pre',
      (done, total) => seen.push(`${done}/${total}`),
      (err) => seen.push(err ? 'err' : 'loaded'),
    );
    game.director.preloadScene('nope', undefined, (err) => seen.push(err ? 'nope-err' : 'nope-ok'));
    expect(seen).toEqual([]);
    step(1 / 60);
    expect(seen).toEqual(['1/2', '2/2', 'loaded', 'nope-err']);
    expect(game.director.loadScene('nope')).toBe(false);
  });
});

describe('hit testing', () => {
  it('a node scaled to nothing covers no point', () => {
    createEngineGame();
    const n = new Node('n');
    n.setContentSize(100, 100);
    expect(n.hitTest({ x: 10, y: 10 })).toBe(true);
    // Scale 0 gives a matrix without an inverse. If points were then mapped to the local origin
    // regardless, each point in the world would count as a hit, which is why a far one is tried
    // too.
    n.setScale(0);
    expect(n.hitTest({ x: 0, y: 0 })).toBe(false);
    expect(n.hitTest({ x: 500, y: 500 })).toBe(false);
  });
});
