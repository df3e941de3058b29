/**
 * One stand-in for every host ad object, as the hosts' documentation shapes them: `load()`
 * and `show()` answer by promise (or, where a host says so, `load()` answers by its load or
 * error event), `onLoad` / `onError` / `onClose` listeners with their `off…` removals, and
 * `destroy()`. Each load (or, for ads without a load, each show) takes the next scripted
 * outcome; the fake hosts of the unit tests and of the package tests both build on it.
 */

export type Listener = (arg?: unknown) => void;

/** How one ad request ends: watched or closed (full-screen ads), left open, shown (staying ads), or failed. */
export type FakeAdOutcome = 'watched' | 'closed' | 'open' | 'shown' | 'loadError' | 'showError';

export class Events {
  private readonly map = new Map<string, Listener[]>();
  on(name: string, l: Listener): void {
    this.map.set(name, [...(this.map.get(name) ?? []), l]);
  }
  off(name: string, l: Listener): void {
    this.map.set(
      name,
      (this.map.get(name) ?? []).filter((x) => x !== l),
    );
  }
  emit(name: string, arg?: unknown): void {
    for (const l of [...(this.map.get(name) ?? [])]) l(arg);
  }
  count(name: string): number {
    return this.map.get(name)?.length ?? 0;
  }
}

export interface FakeAdPlan {
  /** Names the recorded calls: `${kind}.load`, `${kind}.show`, `${kind}.destroy`. */
  kind: string;
  record(api: string, args: unknown[]): void;
  /** The next request's outcome. */
  outcome(): FakeAdOutcome;
  /** A later turn of the host's own event loop. */
  later(fn: () => void): void;
  /** The ad has a `load()` (custom ads show without one). */
  loads?: boolean;
  /** `load()` answers by event only (Huawei). */
  loadByEvent?: boolean;
  /** Rewarded videos pass `{ isEnded }` to their close listeners; other ads pass nothing. */
  video?: boolean;
  /** Arguments recorded with each show. */
  showArgs?: unknown[];
  /** Where a test holds the ad on screen: it gets the close to run when the player leaves. */
  hold?: (close: () => void) => void;
}

export interface FakeAd {
  readonly events: Events;
  readonly options: object;
  load(): Promise<void> | void;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(l: Listener): void;
  offLoad(l: Listener): void;
  onError(l: Listener): void;
  offError(l: Listener): void;
  onClose(l: Listener): void;
  offClose(l: Listener): void;
  /** The player closes the ad (an open custom ad). */
  close(): void;
}

export function hostError(text: string, code = 1000): { errMsg: string; errCode: number } {
  return { errMsg: text, errCode: code };
}

const NO_FILL = (): { errMsg: string; errCode: number } => hostError('no fill', 1004);

export function fakeAd(plan: FakeAdPlan, options: object): FakeAd {
  const events = new Events();
  let current: FakeAdOutcome | null = null;
  const closeArg = (o: FakeAdOutcome): unknown => (plan.video ? { isEnded: o === 'watched' } : undefined);
  const ad: FakeAd = {
    events,
    options,
    load() {
      plan.record(`${plan.kind}.load`, []);
      current = plan.outcome();
      const fails = current === 'loadError';
      if (plan.loadByEvent) {
        plan.later(() => (fails ? events.emit('error', NO_FILL()) : events.emit('load')));
        return;
      }
      if (fails) {
        plan.later(() => events.emit('error', NO_FILL()));
        return Promise.reject(NO_FILL());
      }
      plan.later(() => events.emit('load'));
      return Promise.resolve();
    },
    show() {
      plan.record(`${plan.kind}.show`, plan.showArgs ?? []);
      const o = current ?? plan.outcome();
      current = null;
      if (o === 'loadError') {
        plan.later(() => events.emit('error', NO_FILL()));
        return Promise.reject(NO_FILL());
      }
      if (o === 'showError') return Promise.reject(hostError('show failed', 1003));
      if (o === 'watched' || o === 'closed') {
        const close = (): void => events.emit('close', closeArg(o));
        // The player watches (or leaves early); the close comes later.
        if (plan.hold) plan.hold(close);
        else plan.later(() => plan.later(close));
      }
      return Promise.resolve();
    },
    hide() {},
    destroy() {
      plan.record(`${plan.kind}.destroy`, []);
    },
    onLoad: (l) => events.on('load', l),
    offLoad: (l) => events.off('load', l),
    onError: (l) => events.on('error', l),
    offError: (l) => events.off('error', l),
    onClose: (l) => events.on('close', l),
    offClose: (l) => events.off('close', l),
    close: () => events.emit('close'),
  };
  if (plan.loads === false) delete (ad as Partial<FakeAd>).load;
  return ad;
}
