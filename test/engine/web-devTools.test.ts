import { describe, expect, it } from 'vitest';
import { parseDevOptions } from '../../src/engine/web/pageConfig';
import { MAX_TIME_SCALE, MIN_TIME_SCALE, nextTimeScale, nodeAt } from '../../src/devtools/DebugOverlay';
import { groupByKey, hasRoomToDock } from '../../src/devtools/DevPanel';
import { Node } from '../../src/engine/Node';
import { uiStage } from './ui-fixture';

describe('development options from the query', () => {
  it.each([
    { query: '', bridge: null, overlay: false, notes: 0 },
    { query: '?bridge=android', bridge: 'android', overlay: false, notes: 0 },
    { query: '?bridge=ios&overlay=1', bridge: 'ios', overlay: true, notes: 0 },
    { query: '?bridge=windows&overlay=maybe', bridge: null, overlay: false, notes: 2 },
  ])('$query', ({ query, bridge, overlay, notes }) => {
    const o = parseDevOptions(query);
    expect(o.bridge).toBe(bridge);
    expect(o.overlay).toBe(overlay);
    expect(o.notes).toHaveLength(notes);
  });
});

describe('debug overlay', () => {
  it.each([
    { from: 1, dir: 1 as const, to: 2 },
    { from: 1, dir: -1 as const, to: 0.5 },
    { from: MAX_TIME_SCALE, dir: 1 as const, to: MAX_TIME_SCALE },
    { from: MIN_TIME_SCALE, dir: -1 as const, to: MIN_TIME_SCALE },
    // The era-war battle runs at 3: the keys work from there.
    { from: 3, dir: -1 as const, to: 1.5 },
    { from: 0, dir: 1 as const, to: 2 },
  ])('time scale $from, key $dir → $to', ({ from, dir, to }) => {
    expect(nextTimeScale(from, dir)).toBe(to);
  });

  it('finds the topmost shown node under a point, by draw order', () => {
    const parts: Record<string, Node> = {};
    const stage = uiStage((canvas) => {
      const add = (name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node => {
        const n = new Node(name);
        n.setContentSize(w, h);
        n.setPosition(x, y);
        parent.addChild(n);
        return (parts[name] = n);
      };
      const panel = add('panel', canvas, 400, 400);
      add('button', panel, 100, 100, 50, 0);
      add('hidden', panel, 300, 300).active = false;
      const front = add('front', canvas, 100, 100, -150, 0);
      front.zIndex = 5;
      add('back', canvas, 100, 100, -150, 0);
    });
    const scene = stage.eg.game.director.getScene();
    expect(nodeAt(scene, 360 + 50, 640)).toBe(parts.button);
    expect(nodeAt(scene, 360 - 100, 640 + 150)).toBe(parts.panel);
    expect(nodeAt(scene, 360 - 150, 640)).toBe(parts.front);
    expect(nodeAt(scene, 5, 5)?.name).toBe('Canvas');
    expect(nodeAt(scene, -10, -10)).toBeNull();
  });
});

describe('developer panel', () => {
  it.each([
    { w: 1280, h: 800, dock: true },
    { w: 768, h: 1024, dock: false },
    { w: 390, h: 844, dock: false },
    { w: 1920, h: 1080, dock: true },
  ])('$w×$h docks: $dock', ({ w, h, dock }) => {
    expect(hasRoomToDock(w, h)).toBe(dock);
  });

  it('shows repeated requests of one kind once, in the order of their first arrival', () => {
    const calls = ['hasShortcut()', 'video(a)', 'hasShortcut()', 'hasShortcut()', 'video(b)', 'hasShortcut()'];
    expect(groupByKey(calls, (c) => c).map((g) => [g.key, g.items.length])).toEqual([
      ['hasShortcut()', 4],
      ['video(a)', 1],
      ['video(b)', 1],
    ]);
  });
});
