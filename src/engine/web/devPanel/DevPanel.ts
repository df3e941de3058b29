/**
 * The developer panel of development builds: an overlay listing every host request and
 * native-bridge event as it happens, with buttons to answer the ones that wait (a rewarded
 * video watched, closed early or failed, a login, a shortcut…). Text only goes in through
 * `textContent`, so nothing the game sends can become markup.
 */
import type { Game } from '../../Game';
import type { SimulatedHost } from '../../../platform/host/SimulatedHost';
import type { SimulatedBridge } from './SimulatedBridge';
import { BRIDGE_ANSWERS } from './SimulatedBridge';

const MAX_LINES = 200;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  e.textContent = text;
  return e;
}

function describeArgs(args: readonly unknown[]): string {
  try {
    return args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(', ').slice(0, 160);
  } catch {
    return '…';
  }
}

const STYLE = `
#dev-panel{position:fixed;top:0;right:0;width:300px;max-height:100vh;overflow:auto;z-index:1000;
 background:rgba(20,24,32,.88);color:#e8e8e8;font:12px/1.4 monospace;padding:6px;box-sizing:border-box}
#dev-panel h2{font-size:12px;margin:4px 0;color:#9fd3ff}
#dev-panel .dev-wait{border:1px solid #ffb74d;padding:4px;margin:3px 0}
#dev-panel button{font:11px monospace;margin:2px;cursor:pointer}
#dev-panel .dev-log{white-space:pre-wrap;word-break:break-all;border-top:1px solid #444}
#dev-panel .dev-toggle{position:absolute;top:2px;right:4px}
#dev-panel.dev-folded .dev-body{display:none}`;

export class DevPanel {
  readonly root: HTMLDivElement;
  private readonly waitBox: HTMLDivElement;
  private readonly logBox: HTMLDivElement;
  private hostSeen = 0;
  private bridgeSeen = 0;
  private queued = false;

  constructor(
    private readonly game: Game,
    private readonly host: SimulatedHost,
    private readonly bridge: SimulatedBridge | null,
  ) {
    const style = document.createElement('style');
    style.textContent = STYLE;
    document.head.appendChild(style);
    this.root = el('div', '');
    this.root.id = 'dev-panel';
    const toggle = el('button', 'dev-toggle', '–');
    toggle.addEventListener('click', () => this.root.classList.toggle('dev-folded'));
    const body = el('div', 'dev-body');
    body.appendChild(el('h2', '', `host: ${host.name || 'none'}${bridge ? ' · native bridge' : ''}`));
    body.appendChild(el('h2', '', 'waiting'));
    this.waitBox = el('div', 'dev-waits');
    body.appendChild(this.waitBox);
    body.appendChild(el('h2', '', 'events'));
    this.logBox = el('div', 'dev-logs');
    body.appendChild(this.logBox);
    this.root.append(toggle, body);
    document.body.appendChild(this.root);
    host.watch(() => this.refreshSoon());
    bridge?.watch(() => this.refreshSoon());
    this.refresh();
  }

  /** Several changes in one frame make one redraw. */
  private refreshSoon(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.refresh();
    });
  }

  private refresh(): void {
    for (; this.hostSeen < this.host.calls.length; this.hostSeen++) {
      const c = this.host.calls[this.hostSeen];
      this.addLine(`host ${c.service}(${describeArgs(c.args)})`);
    }
    if (this.bridge) {
      for (; this.bridgeSeen < this.bridge.sent.length; this.bridgeSeen++) this.addLine(`bridge ${this.bridge.sent[this.bridgeSeen].event}`);
    }
    this.drawWaiting();
  }

  private addLine(text: string): void {
    const line = el('div', 'dev-log', text);
    this.logBox.prepend(line);
    while (this.logBox.childElementCount > MAX_LINES) this.logBox.lastElementChild?.remove();
  }

  private drawWaiting(): void {
    this.waitBox.replaceChildren();
    for (const w of this.host.waiting) {
      const box = el('div', 'dev-wait');
      box.dataset.kind = w.kind;
      box.appendChild(el('div', '', `${w.service}(${describeArgs(w.args)})`));
      for (const choice of w.choices) {
        const b = el('button', 'dev-answer', choice);
        b.dataset.answer = choice;
        b.addEventListener('click', () => {
          this.game.makeCurrent();
          this.host.answerPending(w.id, choice);
        });
        box.appendChild(b);
      }
      this.waitBox.appendChild(box);
    }
    for (const w of this.bridge?.waiting ?? []) {
      const box = el('div', 'dev-wait');
      box.dataset.kind = 'bridge';
      box.appendChild(el('div', '', `bridge ${w.event}`));
      for (const answer of BRIDGE_ANSWERS) {
        const b = el('button', 'dev-answer', answer);
        b.dataset.answer = answer;
        b.addEventListener('click', () => {
          this.game.makeCurrent();
          this.bridge?.answer(w.id, answer);
        });
        box.appendChild(b);
      }
      this.waitBox.appendChild(box);
    }
    if (!this.waitBox.childElementCount) this.waitBox.appendChild(el('div', '', '—'));
  }
}
