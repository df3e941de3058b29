/**
 * One soak run: a fresh install of one build, played by a monkey from a seed. It boots,
 * agrees, then taps random active buttons, random touch targets and random points, answers
 * rewarded videos in every way a host or native side may (watched, closed, failed, never,
 * twice), restarts the program now and then with the store kept, and after every step checks
 * the invariants. A run is replayed exactly from its target, seed and length.
 */
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { VirtualClock } from '../../src/engine/headless/backends';
import { seededRandom } from '../../src/engine/random';
import type { VideoResult } from '../../src/platform/hostServices';
import type { SoakTarget, VideoAnswer } from './targets';
import { ANSWER_CHOICES, type HostAnswers, type HostScript } from '../../src/platform/host/hostAnswers';
import {
  ProgressWatch,
  checkCurrencies,
  checkStoredRecord,
  diffAfterRepeat,
  liveRecord,
  parseStored,
  snapshot,
  type FaultKind,
  type Violation,
} from './invariants';

/** The monkey's clock starts on this day, moved on by each run's seed. */
const SOAK_EPOCH = Date.UTC(2026, 2, 2, 9, 0, 0);
/** Game seconds without anything to press that count as a soft-lock. */
export const NO_BUTTON_LIMIT = 90;
/** Game seconds between checks that Home can still be reached. */
const HOMING_EVERY = 150;
/** What a way home may take before the scene counts as a dead end. */
const HOMING_SECONDS = 480;
const HOMING_TAPS = 400;
/** Names of buttons that lead back, close a window or leave a game. */
const HOMEWARD = /back|return|home|close|exit|quit|fanhui|guanbi|zanting|pause|skip|cancel|no_?thanks|btn_no|lingqu|get|ok|sure|confirm|continue|next/i;
const HOME_SCENE = 'Home';
/** Game seconds given to a video's reward to land, before and after a repeated answer. */
const REPEAT_SETTLE = 3;
/** Chance per step of a clock jump during play (about one in two game-minutes). */
const CLOCK_JUMP_CHANCE = 0.008;
const BOOT_LIMIT = 60;

export interface Fault {
  kind: FaultKind;
  detail: string;
  target: string;
  runSeed: number;
  runSeconds: number;
  /** Game seconds into the run. */
  at: number;
  scene: string;
  /** The last entries of the run's tap log, up to the fault. */
  taps: string[];
}

export interface RunReport {
  target: string;
  runSeed: number;
  gameSeconds: number;
  taps: number;
  restarts: number;
  faults: Fault[];
  /** The whole tap log (kept for replays). */
  log: string[];
  /** Game seconds spent per scene. */
  sceneSeconds: Record<string, number>;
}

interface Session {
  h: HeadlessGame;
  /** Rewarded videos waiting for the soak's answer (bridge builds), or repeats to deliver. */
  repeats: (() => void)[];
  bridgeSeen: number;
  bridgeAnswers: string[];
  /** The scene at the last look, to log scene changes. */
  scene: string;
  /** The game this session heads for and stays in, or null for a free roam. */
  focus: string | null;
  /** Steps until the date set back after a claim is set forward again (0: none pending). */
  clockTrick: number;
}

class Run {
  readonly rng: () => number;
  readonly log: string[] = [];
  readonly faults: Fault[] = [];
  private readonly seen = new Set<string>();
  readonly watch = new ProgressWatch();
  played = 0;
  /** Wall clock when the current step began. */
  stepStart = 0;
  taps = 0;
  restarts = 0;

  constructor(
    readonly target: SoakTarget,
    readonly runSeed: number,
    readonly seconds: number,
  ) {
    this.rng = seededRandom(runSeed);
  }

  pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[Math.floor(this.rng() * list.length)] : undefined;
  }

  /** A node drawn with less pressed ones likelier, so that the monkey spreads over every screen. */
  pickFresh(list: readonly Node[]): Node | undefined {
    if (!list.length) return undefined;
    const weights = list.map((n) => 1 / (1 + (this.pressed.get(n.path) ?? 0)) ** 1.5);
    let r = this.rng() * weights.reduce((a, b) => a + b, 0);
    for (let i = 0; i < list.length; i++) {
      r -= weights[i];
      if (r <= 0) return list[i];
    }
    return list[list.length - 1];
  }

  /** Game seconds spent per scene. */
  readonly sceneSeconds = new Map<string, number>();
  readonly pressed = new Map<string, number>();

  between(a: number, b: number): number {
    return a + this.rng() * (b - a);
  }

  note(entry: string): void {
    this.log.push(`${this.played.toFixed(1)}s ${entry}`);
  }

  fault(v: Violation, scene: string): void {
    const key = `${v.kind}|${v.detail}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.faults.push({ ...v, target: this.target.name, runSeed: this.runSeed, runSeconds: this.seconds, at: this.played, scene, taps: this.log.slice(-120) });
  }

  videoAnswer(): VideoAnswer {
    const r = this.rng();
    if (r < 0.4) return 'watched';
    if (r < 0.55) return 'closed';
    if (r < 0.7) return 'failed';
    if (r < 0.8) return 'never';
    return 'twice';
  }
}

/** Buttons that can be pressed now, and nodes that listen to touches themselves. */
function pressables(h: HeadlessGame): { buttons: Node[]; touchables: Node[] } {
  h.game.makeCurrent();
  const buttons: Node[] = [];
  const touchables: Node[] = [];
  const root = h.game.director.getScene();
  if (!root) return { buttons, touchables };
  root.walk((n) => {
    if (!n.activeInHierarchy) return false;
    const b = n.getComponent(Button);
    if (b) {
      if (b.enabled && b.interactable) buttons.push(n);
    } else if (n !== root && (n.hasEventListener('touchstart') || n.hasEventListener('touchend'))) touchables.push(n);
    return true;
  });
  return { buttons, touchables };
}

function describeNode(n: Node): string {
  return n.path || n.name;
}

/** Hooks the simulated host's rewarded video so that each one is answered as the run draws. */
function scriptHostVideos(run: Run, s: Session): void {
  const host = s.h.simulatedHost;
  const show = host.showRewardedVideo;
  if (!show) return;
  host.showRewardedVideo = (unit, done) => {
    const answer = run.videoAnswer();
    run.note(`video ${answer}`);
    return show.call(host, unit, (result: VideoResult) => {
      if (answer === 'never') return;
      if (answer === 'closed') return done('closed');
      if (answer === 'failed') return done(run.rng() < 0.5 ? 'loadFailed' : 'showFailed');
      done(result);
      if (answer === 'twice') s.repeats.push(() => done(result));
    });
  };
}

/** Bridge builds: the soak is the native side; new "showvideoAD" events get the drawn answer. */
function answerBridgeVideos(run: Run, s: Session): void {
  const sent = s.h.bridge.sent;
  for (; s.bridgeSeen < sent.length; s.bridgeSeen++) {
    if (sent[s.bridgeSeen]?.event !== 'showvideoAD') continue;
    const answer = run.videoAnswer();
    run.note(`video ${answer}`);
    if (answer === 'watched') s.bridgeAnswers.push('playADSuccess');
    else if (answer === 'closed' || answer === 'failed') s.bridgeAnswers.push('playADFailed');
    else if (answer === 'twice') {
      s.bridgeAnswers.push('playADSuccess');
      s.repeats.push(() => s.h.bridge.answer('playADSuccess'));
    }
  }
}

/** Host answers drawn for one session; a refused login is refused once or twice, then accepted. */
function hostScript(run: Run): HostScript {
  const draw = <K extends keyof HostAnswers>(kind: K): HostAnswers[K] => run.pick(ANSWER_CHOICES[kind]) as HostAnswers[K];
  const refusals = Math.floor(run.rng() * 3);
  return {
    defaults: {
      interstitial: draw('interstitial'),
      customAd: draw('customAd'),
      boxPortal: draw('boxPortal'),
      gamePortal: draw('gamePortal'),
      displayAd: draw('displayAd'),
      blockAd: draw('blockAd'),
      shortcutInstall: draw('shortcutInstall'),
      sidebarCheck: draw('sidebarCheck'),
      sidebar: draw('sidebar'),
      clipboard: draw('clipboard'),
    },
    answers: { login: Array.from({ length: refusals }, () => 'refused' as const) },
    shortcutInstalled: run.rng() < 0.3,
  };
}

function boot(run: Run, storage: Record<string, string>, startTime: number): Session {
  const host = hostScript(run);
  const h = createHeadlessGame({
    host,
    platform: run.target.platform,
    nativeBridge: run.target.nativeBridge,
    seed: Math.floor(run.rng() * 2 ** 31),
    startTime,
    storage,
    isDebug: false,
    devBuild: false,
    strict: true,
  });
  // Half the sessions roam freely; the others each play one game.
  const focus = run.rng() < 0.5 ? null : (run.pick(Object.values(GAME_BUTTONS)) ?? null);
  const s: Session = { h, repeats: [], bridgeSeen: 0, bridgeAnswers: [], scene: '', focus, clockTrick: 0 };
  scriptHostVideos(run, s);
  return s;
}

/** Every key of the store, to start the next session from. */
function keepStore(h: HeadlessGame): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of h.storage.keys()) {
    const v = h.storage.get(k);
    if (v !== null) out[k] = v;
  }
  return out;
}

/** Advances, answering videos; an exception is a fault and ends the session. */
function advance(run: Run, s: Session, seconds: number): boolean {
  try {
    const scene = s.h.sceneName;
    s.h.advance(seconds);
    run.played += seconds;
    run.sceneSeconds.set(scene, (run.sceneSeconds.get(scene) ?? 0) + seconds);
    if (s.h.sceneName !== s.scene) {
      s.scene = s.h.sceneName;
      run.note(`scene ${s.scene}`);
    }
    if (run.target.nativeBridge) answerBridgeVideos(run, s);
    for (const a of s.bridgeAnswers.splice(0)) s.h.bridge.answer(a);
    return true;
  } catch (e) {
    run.played += seconds;
    exceptionFault(run, s, e);
    return false;
  }
}

function exceptionFault(run: Run, s: Session, e: unknown): void {
  const err = e as Error;
  const where = (err.stack ?? '')
    .split('\n')
    .slice(1, 4)
    .map((l) => l.trim())
    .join(' | ');
  run.fault({ kind: 'exception', detail: `${err.message} @ ${where}` }, s.h.sceneName);
}

/** The invariants after one step; false when the session cannot go on. */
function check(run: Run, s: Session): boolean {
  const scene = s.h.sceneName;
  const record = liveRecord(s.h);
  if (!record) return true;
  const key = s.h.global('App').storageName;
  const raw = s.h.storage.get(key);
  for (const v of checkStoredRecord(raw)) run.fault(v, scene);
  const stored = parseStored(raw);
  if (stored) run.watch.noteStored(snapshot(s.h, stored).progress);
  const snap = snapshot(s.h, record, run.stepStart);
  for (const v of checkCurrencies(snap)) run.fault(v, scene);
  for (const v of run.watch.check(snap)) run.fault(v, scene);
  // A repeated video answer must change nothing.
  for (const repeat of s.repeats.splice(0)) {
    // The first answer's reward may take a moment to land; the repeat is judged after it.
    try {
      s.h.advance(REPEAT_SETTLE);
    } catch (e) {
      exceptionFault(run, s, e);
      return false;
    }
    run.played += REPEAT_SETTLE;
    const before = snapshot(s.h, record);
    try {
      repeat();
      s.h.advance(REPEAT_SETTLE);
      run.played += REPEAT_SETTLE;
    } catch (e) {
      exceptionFault(run, s, e);
      return false;
    }
    run.note('video answered again');
    const after = liveRecord(s.h);
    if (after) for (const v of diffAfterRepeat(before, snapshot(s.h, after))) run.fault(v, scene);
  }
  return true;
}

function tap(run: Run, s: Session, n: Node): boolean {
  run.note(`tap ${describeNode(n)}`);
  run.pressed.set(n.path, (run.pressed.get(n.path) ?? 0) + 1);
  run.taps++;
  try {
    s.h.tap(n);
    return true;
  } catch (e) {
    exceptionFault(run, s, e);
    return false;
  }
}

function tapPoint(run: Run, s: Session): boolean {
  const x = Math.round(run.between(0, 720));
  const y = Math.round(run.between(0, 1280));
  run.note(`point ${x},${y}`);
  run.taps++;
  try {
    s.h.game.makeCurrent();
    s.h.game.input.dispatch('start', 1, x, y);
    s.h.game.input.dispatch('end', 1, x, y);
    const errs = s.h.game.takeErrors();
    if (errs.length) throw errs[0];
    return true;
  } catch (e) {
    exceptionFault(run, s, e);
    return false;
  }
}

/** A player setting the phone's date: a day (or an hour, or a week) back or forward. */
function jumpClock(run: Run, s: Session, hours?: number): void {
  const clock = s.h.game.services.clock;
  if (!(clock instanceof VirtualClock)) return;
  const r = run.rng();
  const by = hours ?? (r < 0.4 ? -24 : r < 0.8 ? 24 : r < 0.9 ? -1 : 24 * 7);
  run.note(`clock ${by > 0 ? '+' : ''}${by}h`);
  clock.advance(by * 3600);
}

/** Buttons that claim something once a day or once a stage. */
const CLAIM = /lingqu|getButton|sign|btn_gift|prize/i;

/**
 * The date trick: right after a claim, set the date back a day, and a few steps later forward
 * again, so that every daily reward is tried on the same day twice.
 */
function afterTap(run: Run, s: Session, n: Node | undefined): void {
  if (s.clockTrick > 0 && --s.clockTrick === 0) jumpClock(run, s, 24);
  else if (n && s.clockTrick === 0 && CLAIM.test(n.name) && run.rng() < 0.5) {
    jumpClock(run, s, -24);
    s.clockTrick = 3 + Math.floor(run.rng() * 12);
  }
}

/** Boots and agrees; false when the program never reached Home. */
function bootToHome(run: Run, s: Session): boolean {
  for (let t = 0; t < BOOT_LIMIT; t += 0.25) {
    if (s.h.sceneName === HOME_SCENE) return true;
    const agree = s.h.find('**/agreeButton');
    if (agree?.activeInHierarchy && s.h.isShown('Canvas/AgreementWindow')) {
      if (!advance(run, s, 0.5) || !tap(run, s, agree)) return false;
      continue;
    }
    // Anything else the boot asks (a login to retry) gets pressed; refusing would only quit.
    if (t % 1 < 0.25) {
      const ask = pressables(s.h).buttons.filter((b) => !/refuse/i.test(b.name));
      const choice = run.pick(ask);
      if (choice && !tap(run, s, choice)) return false;
    }
    if (!advance(run, s, 0.25)) return false;
    if (s.h.ended) return false;
  }
  run.fault({ kind: 'soft-lock', detail: `the boot did not reach "${HOME_SCENE}" within ${BOOT_LIMIT} s` }, s.h.sceneName);
  return false;
}

/** Presses homeward buttons (and, failing those, any) until Home shows; false on a dead end. */
function homing(run: Run, s: Session): boolean {
  run.note('homing');
  const start = run.played;
  const from = s.h.sceneName;
  const tried = new Map<string, number>();
  for (let i = 0; i < HOMING_TAPS && run.played - start < HOMING_SECONDS; i++) {
    if (s.h.sceneName === HOME_SCENE || s.h.ended) return true;
    run.stepStart = s.h.now();
    const { buttons, touchables } = pressables(s.h);
    // A homeward button that did nothing three times (a tutorial may hold it) is given up.
    const homeward = buttons.filter((b) => HOMEWARD.test(b.name) && (tried.get(b.path) ?? 0) < 3);
    const choice = homeward.length && run.rng() < 0.75 ? run.pick(homeward) : run.pick(run.rng() < 0.8 && buttons.length ? buttons : touchables);
    if (choice) tried.set(choice.path, (tried.get(choice.path) ?? 0) + 1);
    const ok = choice ? tap(run, s, choice) : tapPoint(run, s);
    if (!ok || !advance(run, s, run.between(0.3, 1.2)) || !check(run, s)) return false;
  }
  if (s.h.sceneName === HOME_SCENE || s.h.ended) return true;
  run.fault(
    { kind: 'no-way-home', detail: `no way back to "${HOME_SCENE}" from "${from}" (now "${s.h.sceneName}") in ${HOMING_TAPS} taps / ${HOMING_SECONDS} s` },
    s.h.sceneName,
  );
  return false;
}

/** The selection screen's button of each game. */
const GAME_BUTTONS: Readonly<Record<string, string>> = { btn1: 'home_tarnvale', btn2: 'Velmora', btn3: 'BusStationMenu' };
const LEAVING = /^(back|btn_back|btn_return|btn_toHome|btnHome|btn_home)$/;

/** A focused session heads for its game: the start button at Home, the game's button on the selection screen. */
function focusButton(run: Run, s: Session, buttons: Node[]): Node | undefined {
  if (run.rng() < 0.5) return undefined;
  const scene = s.h.sceneName;
  if (scene === HOME_SCENE) return buttons.find((b) => b.name === 'btnStart');
  if (scene === 'level') return buttons.find((b) => GAME_BUTTONS[b.name] === s.focus);
  return undefined;
}

/** Inside its game a focused session mostly keeps away from the buttons that leave it. */
function stayingIn(run: Run, buttons: Node[]): Node[] {
  if (run.rng() < 0.15) return buttons;
  const staying = buttons.filter((b) => !LEAVING.test(b.name));
  return staying.length ? staying : buttons;
}

/** One session from a start of the program to its forced restart; false when the run must stop. */
function session(run: Run, s: Session, length: number): boolean {
  const end = run.played + length;
  if (!bootToHome(run, s)) return false;
  run.stepStart = s.h.now();
  if (!check(run, s)) return false;
  let lastPressable = run.played;
  let nextHoming = run.played + HOMING_EVERY;
  while (run.played < end && run.played < run.seconds && !s.h.ended) {
    const { buttons, touchables } = pressables(s.h);
    if (buttons.length || touchables.length) lastPressable = run.played;
    else if (run.played - lastPressable >= NO_BUTTON_LIMIT) {
      run.fault({ kind: 'soft-lock', detail: `nothing to press for ${NO_BUTTON_LIMIT} s in "${s.h.sceneName}"` }, s.h.sceneName);
      return true;
    }
    run.stepStart = s.h.now();
    const r = run.rng();
    let ok = true;
    const focused = s.focus ? focusButton(run, s, buttons) : undefined;
    let pressed: Node | undefined;
    if (focused) pressed = focused;
    else if (r < 0.6 && buttons.length) pressed = run.pickFresh(s.focus ? stayingIn(run, buttons) : buttons);
    else if (r < 0.75 && touchables.length) pressed = run.pickFresh(touchables);
    if (pressed) ok = tap(run, s, pressed);
    else if (r < 0.92) ok = tapPoint(run, s);
    const wait = r >= 0.92 ? run.between(2, 6) : run.between(0.2, 1);
    if (!ok || !advance(run, s, wait) || !check(run, s)) return false;
    // Now and then the player changes the phone's date during play.
    if (run.rng() < CLOCK_JUMP_CHANCE) jumpClock(run, s);
    afterTap(run, s, pressed);
    if (run.played >= nextHoming) {
      if (!homing(run, s)) return s.h.ended || !run.faults.some((f) => f.kind === 'exception');
      nextHoming = run.played + HOMING_EVERY;
    }
  }
  // Before the restart: wherever the monkey got to, Home must still be reachable.
  if (!s.h.ended && s.h.sceneName !== HOME_SCENE) return homing(run, s) || !run.faults.some((f) => f.kind === 'exception');
  return true;
}

/**
 * Now and then a restart finds the record as an older build (or a damaged one) left it:
 * marks and stamps that the program adds itself are missing or null. Progress must survive it.
 */
function ageRecord(run: Run, storage: Record<string, string>, key: string): void {
  const raw = storage[key];
  if (raw === undefined || run.rng() >= OLD_RECORD_CHANCE) return;
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(raw) as Record<string, unknown>;
  } catch {
    return;
  }
  const field = run.pick(AGED_FIELDS) ?? 'isInit_tarnvale';
  if (!(field in record)) return;
  const how = run.rng();
  if (how < 0.5) delete record[field];
  else record[field] = how < 0.75 ? null : false;
  storage[key] = JSON.stringify(record);
  run.note(`record from an older build: ${field} ${how < 0.5 ? 'removed' : `set to ${String(record[field])}`}`);
}

/**
 * Marks the program adds to the record on its own, which an older build's (or a damaged) record
 * may lack or hold as null or false, and whose absence must cost no progress. Without `hasDays`
 * the keys come back by design, and no build ever drops `signLastDay` once written, so neither
 * is among them.
 */
const AGED_FIELDS: readonly string[] = ['isInit_tarnvale'];
const OLD_RECORD_CHANCE = 0.12;

/** Plays one run of `seconds` game seconds. */
export function playRun(target: SoakTarget, runSeed: number, seconds: number): RunReport {
  const run = new Run(target, runSeed, seconds);
  let storage: Record<string, string> = {};
  // Each run starts on its own day of the year, at its own hour.
  let startTime = SOAK_EPOCH + Math.floor(run.rng() * 365) * 86_400_000 + Math.floor(run.rng() * 24) * 3_600_000;
  while (run.played < seconds) {
    const s = boot(run, storage, startTime);
    run.note(`${run.restarts === 0 ? 'start' : 'restart'} ${new Date(startTime).toISOString()}${s.focus ? ` (plays ${s.focus})` : ''}`);
    const length = run.between(40, 160);
    const goOn = session(run, s, length);
    storage = keepStore(s.h);
    if (!goOn || run.played >= seconds) break;
    ageRecord(run, storage, s.h.global('App').storageName);
    run.watch.restarted();
    run.restarts++;
    // Restarts come soon after, later that day, a day or more later, or with the date set back.
    const gap = run.rng();
    const pause =
      gap < 0.45
        ? run.between(5, 600)
        : gap < 0.7
          ? run.between(3600, 6 * 3600)
          : gap < 0.9
            ? run.between(20 * 3600, 50 * 3600)
            : -run.between(20 * 3600, 30 * 3600);
    startTime = s.h.now() + pause * 1000;
  }
  return {
    target: target.name,
    runSeed,
    gameSeconds: run.played,
    taps: run.taps,
    restarts: run.restarts,
    faults: run.faults,
    log: run.log,
    sceneSeconds: Object.fromEntries(run.sceneSeconds),
  };
}
