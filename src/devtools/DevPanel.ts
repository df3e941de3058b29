/**
 * The developer panel of development builds: every host request and native-bridge event as
 * it happens, with buttons to answer the ones that wait (a rewarded video watched, closed
 * early or failed, a login, a shortcut…). Where the window has room it docks beside the game,
 * which then fits into the rest; on a phone-sized window it folds to a small tab at the left
 * edge, showing how many requests wait. Repeated requests of one kind show once, with a count.
 * Text only goes in through `textContent`, so nothing the game sends can become markup.
 */
import type { Game } from '../engine';
import type { SimulatedHost } from '../platform/host/SimulatedHost';
import type { SimulatedBridge } from './SimulatedBridge';
import { VIDEO_OUTCOMES } from './SimulatedBridge';

const MAX_LINES = 200;
/** Width of the panel, docked or open over the game. */
export const PANEL_WIDTH = 300;
/** The game's own narrowest shape: the design's 9:16. */
const GAME_ASPECT = 9 / 16;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  e.textContent = text;
  return e;
}

function describeArgs(args: readonly unknown[]): string {
  try {
    return args
      .map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))
      .join(', ')
      .slice(0, 160);
  } catch {
    return '…';
  }
}

/** Whether a window of this size has room for the panel beside a 9:16 game. */
export function hasRoomToDock(width: number, height: number): boolean {
  return width - PANEL_WIDTH >= height * GAME_ASPECT;
}

/** Groups items by key, keeping the order of each key's first item. */
export function groupByKey<T>(items: readonly T[], key: (t: T) => string): { key: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = groups.get(k);
    if (list) list.push(item);
    else groups.set(k, [item]);
  }
  return [...groups].map(([k, list]) => ({ key: k, items: list }));
}

const STYLE = `
#dev-panel{position:fixed;top:0;right:0;width:${PANEL_WIDTH}px;height:100vh;overflow:auto;z-index:1000;
 background:rgba(20,24,32,.94);color:#e8e8e8;font:12px/1.4 monospace;padding:6px;box-sizing:border-box}
#dev-panel h2{font-size:12px;margin:4px 0;color:#9fd3ff}
#dev-panel .dev-wait{border:1px solid #ffb74d;padding:4px;margin:3px 0}
#dev-panel button{font:11px monospace;margin:2px;cursor:pointer}
#dev-panel .dev-log{white-space:pre-wrap;word-break:break-all;border-top:1px solid #444}
#dev-panel .dev-count{color:#ffb74d;margin-left:6px}
#dev-panel .dev-toggle{position:absolute;top:2px;right:4px}
#dev-panel.dev-folded{top:40%;left:0;right:auto;width:auto;height:auto;padding:0;background:none;overflow:visible}
#dev-panel.dev-folded .dev-body,#dev-panel.dev-folded .dev-toggle{display:none}
#dev-panel .dev-tab{display:none}
#dev-panel.dev-folded .dev-tab{display:block;margin:0;padding:6px 4px;border:0;border-radius:0 8px 8px 0;
 background:rgba(20,24,32,.72);color:#e8e8e8;font:11px/1.2 monospace;writing-mode:vertical-rl;opacity:.8}
#dev-panel.dev-folded .dev-tab.dev-has-waits{background:rgba(200,110,20,.9);opacity:1}`;

export class DevPanel {
  readonly root: HTMLDivElement;
  private readonly waitBox: HTMLDivElement;
  private readonly logBox: HTMLDivElement;
  private readonly tab: HTMLButtonElement;
  private hostSeen = 0;
  private bridgeSeen = 0;
  private queued = false;
  /** Log lines by their text, so a repeat raises the count of the line already shown. */
  private readonly lines = new Map<string, { line: HTMLDivElement; count: number }>();
  /** Docked beside the game (open, and the window has room); otherwise folded or open over it. */
  private docked = false;
  /** Whether the window had room for docking when last measured. */
  private room: boolean | null = null;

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
    this.tab = el('button', 'dev-tab', 'dev');
    this.tab.addEventListener('click', () => this.fold(false));
    const toggle = el('button', 'dev-toggle', '–');
    toggle.title = 'fold the panel';
    toggle.addEventListener('click', () => this.fold(true));
    const body = el('div', 'dev-body');
    body.appendChild(el('h2', '', `host: ${host.name || 'none'}${bridge ? ` · native bridge (${bridge.kind})` : ''}`));
    body.appendChild(el('h2', '', 'waiting'));
    this.waitBox = el('div', 'dev-waits');
    body.appendChild(this.waitBox);
    body.appendChild(el('h2', '', 'events'));
    this.logBox = el('div', 'dev-logs');
    body.appendChild(this.logBox);
    this.root.append(this.tab, toggle, body);
    document.body.appendChild(this.root);
    host.watch(() => this.refreshSoon());
    bridge?.watch(() => this.refreshSoon());
    window.addEventListener('resize', () => this.place());
    this.place();
    this.refresh();
  }

  /** On a change of room: docks when the window has room, else folds to the tab. */
  private place(): void {
    const room = hasRoomToDock(window.innerWidth, window.innerHeight);
    if (room === this.room) return;
    this.room = room;
    this.fold(!room);
  }

  /** Folds to the tab or opens; open with room means docked beside the game. */
  private fold(folded: boolean): void {
    this.root.classList.toggle('dev-folded', folded);
    const dock = !folded && this.room === true;
    this.root.classList.toggle('dev-docked', dock);
    if (dock === this.docked && document.body.dataset.devDock !== undefined) return;
    this.docked = dock;
    document.body.dataset.devDock = dock ? String(PANEL_WIDTH) : '0';
    // The game's screen measures again, now beside the panel or under the tab.
    window.dispatchEvent(new Event('resize'));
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

  /** A new line on top; a repeat moves the line shown to the top and counts it. */
  private addLine(text: string): void {
    const seen = this.lines.get(text);
    if (seen) {
      seen.count++;
      seen.line.replaceChildren(document.createTextNode(text), el('span', 'dev-count', `×${seen.count}`));
      this.logBox.prepend(seen.line);
      return;
    }
    const line = el('div', 'dev-log', text);
    this.lines.set(text, { line, count: 1 });
    this.logBox.prepend(line);
    while (this.logBox.childElementCount > MAX_LINES) {
      const last = this.logBox.lastElementChild;
      if (!last) break;
      this.lines.delete([...this.lines].find(([, v]) => v.line === last)?.[0] ?? '');
      last.remove();
    }
  }

  private waitGroup(kind: string, title: string, count: number): HTMLDivElement {
    const box = el('div', 'dev-wait');
    box.dataset.kind = kind;
    box.dataset.count = String(count);
    const head = el('div', '', title);
    if (count > 1) head.appendChild(el('span', 'dev-count', `×${count}`));
    box.appendChild(head);
    return box;
  }

  private answerButton(box: HTMLElement, label: string, answer: string, run: () => void): void {
    const b = el('button', 'dev-answer', label);
    b.dataset.answer = answer;
    b.addEventListener('click', () => {
      this.game.makeCurrent();
      run();
    });
    box.appendChild(b);
  }

  /** One box per kind of request; its buttons answer every request of the box, oldest first. */
  private drawWaiting(): void {
    this.waitBox.replaceChildren();
    let waits = 0;
    const hostGroups = groupByKey(this.host.waiting, (w) => `${w.kind}|${w.service}(${describeArgs(w.args)})|${w.choices.join(',')}`);
    for (const g of hostGroups) {
      const first = g.items[0];
      const box = this.waitGroup(first.kind, `${first.service}(${describeArgs(first.args)})`, g.items.length);
      for (const choice of first.choices) this.answerButton(box, choice, choice, () => g.items.forEach((w) => this.host.answerPending(w.id, choice)));
      this.waitBox.appendChild(box);
      waits += g.items.length;
    }
    const bridge = this.bridge;
    if (bridge) {
      for (const g of groupByKey(bridge.waiting, (w) => w.event)) {
        const box = this.waitGroup('bridge', `bridge ${g.key}`, g.items.length);
        for (const o of VIDEO_OUTCOMES) {
          const answer = o.answer;
          this.answerButton(box, o.label, o.label, () => g.items.forEach((w) => (answer ? bridge.answer(w.id, answer) : bridge.drop(w.id))));
        }
        this.waitBox.appendChild(box);
        waits += g.items.length;
      }
    }
    if (!this.waitBox.childElementCount) this.waitBox.appendChild(el('div', '', '—'));
    this.tab.textContent = waits > 0 ? `dev · ${waits} waiting` : 'dev';
    this.tab.classList.toggle('dev-has-waits', waits > 0);
  }
}
