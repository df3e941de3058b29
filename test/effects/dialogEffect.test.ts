import { describe, expect, it } from 'vitest';
import { DialogEffectScript } from '../../src/effects/DialogEffectScript';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { effectStage, type EffectStage } from './fixture';

/** A window's own code: one handler for its buttons, closing by the pressed node's name. */
class WindowCode extends Component {
  closeButton: Button | null = null;
  pressed: string[] = [];
  override onLoad(): void {
    this.closeButton?.onClick((n, data) => this.onButton(n, data), 'close-data');
  }
  onButton(n: Node, data?: string): void {
    this.pressed.push(`${n.name}:${data ?? ''}`);
    if (n.name === 'btn_close') this.node.removeFromParent();
  }
}

interface Dialog {
  s: EffectStage;
  win: Node;
  fx: DialogEffectScript;
  code: WindowCode;
  tapClose(): void;
}

/** A 400×400 window at the canvas centre with a close button at its top right. */
function dialog(timeScale = 1, withButton = true): Dialog {
  const s = effectStage();
  s.eg.game.director.timeScale = timeScale;
  const win = new Node('SetWindow');
  win.setContentSize(400, 400);
  const btnNode = new Node('btn_close');
  btnNode.setContentSize(80, 80);
  btnNode.setPosition(150, 150);
  win.addChild(btnNode);
  const button = btnNode.addComponent(Button);
  button.transition = 'none';
  const code = win.addComponent(WindowCode);
  code.closeButton = button;
  const fx = win.addComponent(DialogEffectScript);
  if (withButton) fx.closeButton = button;
  s.canvas.addChild(win);
  return {
    s,
    win,
    fx,
    code,
    tapClose() {
      // The button's centre in world space: canvas centre (360, 640) + (150, 150) at scale 1.
      s.eg.game.input.dispatch('start', 1, 510, 790);
      s.eg.game.input.dispatch('end', 1, 510, 790);
    },
  };
}

/** Steps `seconds` of scaled time at time scale `k`. */
function scaledStep(d: Dialog, k: number, seconds: number): void {
  d.s.step(seconds / k);
}

describe('DialogEffectScript', () => {
  it.each([1, 2])('pops in from 0.1 to 1 in 0.3 s with a back-out overshoot (time scale %d)', (k) => {
    const d = dialog(k);
    expect(d.win.scaleX).toBeCloseTo(0.1, 6);
    let peak = 0;
    for (let i = 0; i < Math.round((0.28 / k) * 60); i++) {
      d.s.step(1 / 60);
      peak = Math.max(peak, d.win.scaleX);
    }
    expect(peak).toBeGreaterThan(1);
    scaledStep(d, k, 0.05);
    expect([d.win.scaleX, d.win.scaleY]).toEqual([1, 1]);
  });

  it.each([1, 2])('closes only after the 0.12 s shrink, through the window code, with the close button pressed (time scale %d)', (k) => {
    const d = dialog(k);
    scaledStep(d, k, 0.4);
    d.tapClose();
    expect(d.code.pressed).toEqual([]);
    expect(d.win.scaleX).toBe(1);
    scaledStep(d, k, 0.1);
    expect(d.win.isValid).toBe(true);
    expect(d.win.scaleX).toBeLessThan(0.9);
    expect(d.code.pressed).toEqual([]);
    scaledStep(d, k, 0.04);
    expect(d.code.pressed).toEqual(['btn_close:close-data']);
    expect(d.win.isValid).toBe(false);
  });

  it('runs the window code once when the close button is pressed again during the shrink', () => {
    const d = dialog();
    d.s.step(0.4);
    d.tapClose();
    d.s.step(0.05);
    d.tapClose();
    d.s.step(0.3);
    expect(d.code.pressed).toEqual(['btn_close:close-data']);
  });

  it('pops in again on each enable and takes the handlers over only once', () => {
    const d = dialog();
    d.s.step(0.4);
    d.win.active = false;
    d.win.active = true;
    expect(d.win.scaleX).toBeCloseTo(0.1, 6);
    d.s.step(0.4);
    d.tapClose();
    d.s.step(0.2);
    expect(d.code.pressed).toEqual(['btn_close:close-data']);
  });

  it('gives the button its own handlers back while the effect is off', () => {
    const d = dialog();
    d.s.step(0.4);
    d.fx.enabled = false;
    d.tapClose();
    expect(d.code.pressed).toEqual(['btn_close:close-data']);
  });

  it('without a close button leaves the button as it is', () => {
    const d = dialog(1, false);
    d.s.step(0.4);
    d.tapClose();
    expect(d.code.pressed).toEqual(['btn_close:close-data']);
  });

  it('pops the content node when one is set, and toClose calls back after the shrink', () => {
    const s = effectStage();
    const content = new Node('content');
    let done = 0;
    const fx = s.attach(DialogEffectScript, (c, n) => {
      n.addChild(content);
      c.content = content;
    });
    expect([fx.node.scaleX, content.scaleX]).toEqual([1, 0.1]);
    s.step(0.4);
    fx.toClose(() => done++);
    s.step(0.1);
    expect(done).toBe(0);
    s.step(0.05);
    expect(done).toBe(1);
    expect(content.scaleX).toBeCloseTo(0.1, 6);
  });
});

describe('DialogEffectScript with late handlers', () => {
  it('also holds back handlers the window adds in its start hook', () => {
    class LateWindow extends Component {
      button: Button | null = null;
      closedBy: string[] = [];
      override start(): void {
        this.button?.onClick((n) => {
          this.closedBy.push(n.name);
          this.node.removeFromParent();
        });
      }
    }
    const s = effectStage();
    let late: LateWindow | null = null;
    s.attach(DialogEffectScript, (fx, win) => {
      win.setContentSize(400, 400);
      const b = new Node('btn_close');
      b.setContentSize(80, 80);
      win.addChild(b);
      const button = b.addComponent(Button);
      late = win.addComponent(LateWindow);
      late.button = button;
      fx.closeButton = button;
    });
    s.step(0.4);
    s.eg.game.input.dispatch('start', 1, 360, 640);
    s.eg.game.input.dispatch('end', 1, 360, 640);
    const w = late as LateWindow | null;
    expect(w?.closedBy).toEqual([]);
    s.step(0.15);
    expect(w?.closedBy).toEqual(['btn_close']);
    expect(w?.node.isValid).toBe(false);
  });
});
