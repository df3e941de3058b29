import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Mask } from '../../src/engine/ui/Mask';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Toggle } from '../../src/engine/ui/Toggle';
import { ToggleContainer } from '../../src/engine/ui/ToggleContainer';
import { Slider } from '../../src/engine/ui/Slider';
import { Picture } from '../../src/engine/render/Picture';
import { box, uiStage, type UiStage } from './ui-fixture';

/** A 200×100 button at the canvas centre (world 360, 640) that counts its clicks. */
function buttonStage(extra: (canvas: Node, button: Node) => void = () => {}): UiStage & { button: Button; clicks: string[] } {
  const clicks: string[] = [];
  let button: Button | null = null;
  const stage = uiStage((canvas) => {
    const holder = box(canvas, 'holder', 720, 1280);
    const n = box(holder, 'btn', 200, 100);
    button = n.addComponent(Button);
    button.onClick((pressed, data) => clicks.push(`${pressed.name}:${data ?? ''}`), 'go');
    n.on('click', (b: Button) => clicks.push(`event:${b.node.name}`));
    extra(canvas, n);
  });
  if (!button) throw new Error('no button');
  return { ...stage, button, clicks };
}

describe('Button', () => {
  type Gesture = (s: UiStage) => void;
  const inside: [number, number] = [360, 640];
  const outside: [number, number] = [360, 900];
  it.each<[string, Gesture, number]>([
    ['a tap on it', (s) => s.tap(...inside), 1],
    ['a press that ends outside', (s) => s.drag(inside, outside), 0],
    ['a press that slides within it', (s) => s.drag(inside, [440, 680]), 1],
    ['a press from outside that ends on it', (s) => s.drag(outside, inside), 0],
    [
      'a cancelled press',
      (s) => {
        s.eg.game.input.dispatch('start', 1, ...inside);
        s.eg.game.input.dispatch('cancel', 1, ...inside);
      },
      0,
    ],
  ])('clicks for %s: %d', (_what, gesture, expected) => {
    const s = buttonStage();
    gesture(s);
    expect(s.clicks).toEqual(expected ? ['btn:go', 'event:btn'] : []);
  });

  it('clicks after moving out and back in before the end', () => {
    const s = buttonStage();
    const input = s.eg.game.input;
    input.dispatch('start', 1, 360, 640);
    input.dispatch('move', 1, 360, 900);
    input.dispatch('move', 1, 380, 650);
    input.dispatch('end', 1, 380, 650);
    expect(s.clicks).toEqual(['btn:go', 'event:btn']);
  });

  it.each<[string, (canvas: Node, button: Node) => void, [number, number], number]>([
    ['not interactable', (_c, n) => (n.getComponent(Button)!.interactable = false), [360, 640], 0],
    ['under an inactive parent', (_c, n) => n.parent && (n.parent.active = false), [360, 640], 0],
    ['disabled component', (_c, n) => (n.getComponent(Button)!.enabled = false), [360, 640], 0],
    [
      'masked, tapped outside the mask',
      (_c, n) => {
        const holder = n.parent!;
        holder.setContentSize(100, 100);
        holder.addComponent(Mask);
      },
      [440, 640],
      0,
    ],
    [
      'masked, tapped inside the mask',
      (_c, n) => {
        const holder = n.parent!;
        holder.setContentSize(100, 100);
        holder.addComponent(Mask);
      },
      [380, 640],
      1,
    ],
    [
      'inside an ellipse mask but in its corner',
      (_c, n) => {
        const holder = n.parent!;
        holder.setContentSize(200, 100);
        holder.addComponent(Mask).type = 'ellipse';
      },
      [455, 685],
      0,
    ],
    [
      'covered by a node that blocks input',
      (canvas) => {
        const cover = box(canvas, 'cover', 720, 1280);
        cover.addComponent(BlockInputEvents);
      },
      [360, 640],
      0,
    ],
    [
      'covered by a small blocker elsewhere',
      (canvas) => {
        const cover = box(canvas, 'cover', 50, 50, 200, 300);
        cover.addComponent(BlockInputEvents);
      },
      [360, 640],
      1,
    ],
  ])('when %s, a tap gives %d clicks', (_what, setup, at, expected) => {
    const s = buttonStage();
    setup(s.canvas, s.button.node);
    s.step(1 / 60);
    s.tap(...at);
    expect(s.clicks.length).toBe(expected * 2);
  });

  it('stops the touch there: the parent sees no bubbling of an interactable button', () => {
    const seen: string[] = [];
    const s = buttonStage((_c, n) => n.parent?.on(Node.EventType.TOUCH_END, () => seen.push('parent')));
    s.tap(360, 640);
    s.button.interactable = false;
    s.tap(360, 640);
    expect(seen).toEqual(['parent']);
  });

  it('zooms while pressed and returns to its own scale on release', () => {
    const s = buttonStage((_c, n) => n.setScale(2));
    s.eg.game.input.dispatch('start', 1, 360, 640);
    s.step(0.05);
    const mid = s.button.node.scale;
    expect(mid).toBeGreaterThan(2);
    expect(mid).toBeLessThan(2.2);
    s.step(0.2);
    expect(s.button.node.scale).toBeCloseTo(2.2, 9);
    s.eg.game.input.dispatch('end', 1, 360, 640);
    s.step(0.2);
    expect(s.button.node.scaleX).toBe(2);
    expect(s.button.node.scaleY).toBe(2);
  });

  it('greys its sprite while not interactable with the auto grey effect, restoring it after', () => {
    const s = buttonStage((_c, n) => (n.addComponent(Sprite).spriteFrame = new Picture('btn', 200, 100)));
    const sprite = s.button.node.getComponent(Sprite)!;
    s.button.enableAutoGrayEffect = true;
    s.button.interactable = false;
    expect(sprite.grayscale).toBe(true);
    s.button.interactable = true;
    expect(sprite.grayscale).toBe(false);
  });

  it('colours the target by state with the colour transition', () => {
    const s = buttonStage((_c, n) => (n.getComponent(Button)!.transition = 'color'));
    s.eg.game.input.dispatch('start', 1, 360, 640);
    expect(s.button.node.color.equals(s.button.pressedColor)).toBe(true);
    s.eg.game.input.dispatch('end', 1, 360, 640);
    expect(s.button.node.color.equals(s.button.normalColor)).toBe(true);
    s.button.interactable = false;
    expect(s.button.node.color.equals(s.button.disabledColor)).toBe(true);
  });

  it('keeps clicking when a handler throws, and logs it', () => {
    const s = buttonStage((_c, n) => {
      n.getComponent(Button)!.onClick(() => {
        throw new Error('boom');
      });
    });
    s.tap(360, 640);
    expect(s.clicks).toEqual(['btn:go', 'event:btn']);
    expect(s.eg.game.takeErrors().map((e) => e.message)).toEqual(['boom']);
  });
});

describe('Toggle and ToggleContainer', () => {
  function toggles(allowSwitchOff: boolean): UiStage & { items: Toggle[]; events: string[] } {
    const items: Toggle[] = [];
    const events: string[] = [];
    const stage = uiStage((canvas) => {
      const group = box(canvas, 'group', 600, 100);
      group.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
      for (let i = 0; i < 3; i++) {
        const n = box(group, `t${i}`, 100, 100, -200 + i * 200, 0);
        const t = n.addComponent(Toggle);
        t.checkMark = box(n, 'mark', 50, 50);
        t.isChecked = i === 2;
        t.onToggle((tg) => events.push(`${tg.node.name}=${tg.isChecked}`));
        items.push(t);
      }
    });
    return { ...stage, items, events };
  }
  const state = (items: Toggle[]): string => items.map((t) => (t.isChecked ? 'x' : '-') + (t.checkMark?.active ? 'm' : '.')).join(' ');

  it('keeps one checked: a tap checks it and unchecks the others; tapping the checked one keeps it', () => {
    const s = toggles(false);
    expect(state(s.items)).toBe('-. -. xm');
    s.tap(360 - 200, 640);
    expect(state(s.items)).toBe('xm -. -.');
    s.tap(360 - 200, 640);
    expect(state(s.items)).toBe('xm -. -.');
    expect(s.events).toEqual(['t0=true']);
  });

  it('lets the checked one be switched off when allowed', () => {
    const s = toggles(true);
    s.tap(360 + 200, 640);
    expect(state(s.items)).toBe('-. -. -.');
    expect(s.events).toEqual(['t2=false']);
  });

  it('changes state without handlers when set from code', () => {
    const s = toggles(false);
    s.items[1].isChecked = true;
    expect(state(s.items)).toBe('-. xm -.');
    expect(s.events).toEqual([]);
  });
});

describe('Slider', () => {
  function slider(direction: 'horizontal' | 'vertical'): UiStage & { slider: Slider; handle: Node; slides: number[] } {
    let slider: Slider | null = null;
    let handle: Node | null = null;
    const slides: number[] = [];
    const stage = uiStage((canvas) => {
      const n = box(canvas, 'slider', direction === 'horizontal' ? 400 : 40, direction === 'horizontal' ? 40 : 400);
      handle = box(n, 'handle', 30, 30);
      slider = n.addComponent(Slider);
      slider.direction = direction;
      slider.handle = handle;
      n.on('slide', (sl: Slider) => slides.push(sl.progress));
    });
    if (!slider || !handle) throw new Error('no slider');
    return { ...stage, slider, handle, slides };
  }

  it.each([0, 0.25, 1])('places the handle at progress %d', (p) => {
    const h = slider('horizontal');
    h.slider.progress = p;
    expect(h.handle.x).toBeCloseTo(-200 + 400 * p, 9);
    const v = slider('vertical');
    v.slider.progress = p;
    expect(v.handle.y).toBeCloseTo(-200 + 400 * p, 9);
  });

  it('follows a drag along its axis, clamped at the ends, and emits slide', () => {
    const s = slider('horizontal');
    s.drag([460, 640], [700, 650], 4);
    expect(s.slides).toEqual([0.75, 0.9, 1]);
    expect(s.handle.x).toBeCloseTo(200, 9);
  });

  it('takes any number and clamps it', () => {
    const s = slider('horizontal');
    s.slider.progress = Number.NaN;
    expect(s.slider.progress).toBe(0);
    s.slider.progress = -3;
    expect(s.slider.progress).toBe(0);
  });
});
