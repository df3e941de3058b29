/**
 * A bot that plays the era-war game headless through the real game, by taps only: no videos,
 * no speed-up, no cards. Its policy, stated once:
 *
 * - In battle, every half second: tap the dearest unlocked unit once the food covers it; while
 *   an enemy stands near the player's base, the dearest unit the food covers now. Nothing else
 *   is pressed.
 * - After a battle: claim the award with the plain claim button (never the doubled one).
 * - At home, before each battle: evolve when the era's own level (the level number equal to the
 *   era, 6 at most) has been won and the coins cover the evolution. Otherwise, while the target
 *   level has not been won yet, buy among what the coins cover: a locked unit (cheapest first),
 *   else the cheaper of the food and base upgrades, again and again; once it has been won,
 *   save the coins for the evolution.
 * - The target level is the highest unlocked one, but never above the era number (level N is
 *   fought by era N's enemies). After a loss there, with nothing the coins cover, it replays the
 *   highest level it has won in this era for its award, as a player short of coins would.
 *
 * The first-play tutorial is marked finished before the first screen; the task guide that opens
 * once a task is complete is touched through, as a player must.
 */
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { getStorageInfo, SaveStorageInfo } from '../../src/boot/StorageInfo';
import { readEra, readGuanKa, readCoins, readAddBuff, readRoleJieSuo } from '../../src/erawar/eraSave';
import { config_tarnvale_shiDai } from '../../src/erawar/tables/config_tarnvale_shiDai';
import { config_tarnvale_role } from '../../src/erawar/tables/config_tarnvale_role';
import { toGetBuffAdd_food } from '../../src/erawar/tables/toGetBuffAdd_food';
import { toGetBuffAdd_jiDi } from '../../src/erawar/tables/toGetBuffAdd_jiDi';
import { MODE_DUNGEON, MODE_NORMAL } from '../../src/erawar/paths';
import { role_tarnvale } from '../../src/erawar/actors';
import { ROAD_MAX_Y, ROAD_MIN_Y } from '../../src/erawar/actors/road';
import { STRIP_MAX_X, STRIP_MIN_X } from '../../src/erawar/actors/unitRules';
import { setNowChooseLevel, setNowChooseModel } from '../../src/boot/playState';
import { setNowNanDu } from '../../src/erawar/runState';
import { SCENES } from '../../src/engine/sceneNames';

/** Seconds between the bot's looks at the battle. */
const BATTLE_STEP = 0.5;
/** A battle still running after this much game time counts as lost. */
const BATTLE_LIMIT = 900;

/** One battle as the bot played it. */
export interface BattleResult {
  era: number;
  level: number;
  won: boolean;
  /** Game seconds from the battle's start to the result window. */
  seconds: number;
  /** Coins paid by the result window. */
  coins: number;
  /** Units the bot summoned. */
  summons: number;
  /** False when the battle was still running at the limit (a battle that never ends). */
  ended: boolean;
}

/** A fresh game on the era-war home with the tutorial finished. */
export function startEraWar(seed: number): HeadlessGame {
  const hg = createHeadlessGame({ devScene: 'Home', seed, strict: true });
  hg.advance(0.5);
  hg.game.makeCurrent();
  getStorageInfo().guideNum = 0;
  SaveStorageInfo();
  hg.loadScene(SCENES.eraHome);
  settle(hg, SCENES.eraHome);
  return hg;
}

/** What a new player's guided first battle came to. */
export interface GuidedResult {
  won: boolean;
  /** Game seconds from the battle's start to the result window (or the limit). */
  seconds: number;
  /** Unit buttons pressed outside the guide's own steps. */
  summons: number;
}

/**
 * A new player's first battle: from the era-war home of a fresh record, follow every guide
 * overlay by touching its highlight, and in the battle summon whatever the food buys (the
 * first unit, the only one a new player has) whenever no overlay asks for something else.
 */
export function playGuidedFirstBattle(seed: number): GuidedResult {
  const hg = createHeadlessGame({ devScene: 'Home', seed, strict: true });
  hg.advance(0.5);
  hg.game.makeCurrent();
  hg.loadScene(SCENES.eraHome);
  for (let t = 0; t < 60 && hg.sceneName !== SCENES.eraBattle; t += 0.5) {
    hg.advance(0.5);
    touchGuide(hg);
  }
  if (hg.sceneName !== SCENES.eraBattle) throw new Error('the guide did not lead into a battle');
  let summons = 0;
  let seconds = 0;
  for (; seconds < BATTLE_LIMIT && !resultWindow(hg); seconds += GUIDED_STEP) {
    if (!touchGuide(hg)) {
      const first = hg.find('**/roleListNode')?.children[0] ?? null;
      if (enabled(first)) {
        hg.tap(first);
        summons++;
      }
    }
    hg.advance(GUIDED_STEP);
  }
  return { won: resultWindow(hg) === 'win', seconds, summons };
}

/** Seconds between a guided player's looks at the battle. */
const GUIDED_STEP = 0.25;

/** Touches the highlight of a showing guide overlay; false when none shows. */
function touchGuide(hg: HeadlessGame): boolean {
  if (!hg.isShown('**/guideNode')) return false;
  const touch = hg.find('**/guideNode/touchNode');
  if (touch) hg.tap(touch);
  return true;
}

/** How a player spends food in battle. */
export type Habit = 'cheapest' | 'dearest';

/** One battle set up straight from a record, for the proof that every battle ends. */
export interface SetBattle {
  seed: number;
  era: number;
  /** A normal battle of `level`, or a dungeon battle of difficulty `nanDu`. */
  level?: number;
  nanDu?: number;
  habit: Habit;
  /** Food and base upgrade levels above the era's start (default 0: a player fresh in the era). */
  extraLevels?: number;
  /** Which of the era's three units are unlocked (default all). */
  units?: [boolean, boolean, boolean];
  /** Game seconds after which a running battle counts as never ending (default 900). */
  limit?: number;
  /** Called after each of the bot's steps (for looking into a battle). */
  onStep?: (hg: HeadlessGame, seconds: number) => void;
}

/**
 * Plays one battle through the real battle scene by taps: the record holds the era with its
 * three units unlocked and era-sized upgrades; every half second the player summons by its
 * habit ("cheapest": whatever the food buys now; "dearest": saves for the era's dearest unit)
 * and touches through any guide. Ends at the result window or at the limit.
 */
export function playSetBattle(b: SetBattle): { ended: boolean; won: boolean; seconds: number; strayed: number } {
  const hg = createHeadlessGame({ devScene: 'Home', seed: b.seed, strict: true });
  hg.advance(0.5);
  hg.game.makeCurrent();
  const record = getStorageInfo();
  Object.assign(record, {
    guideNum: 0,
    isInit_tarnvale: true,
    nowShiDai_tarnvale: b.era,
    nowGuanKa_tarnvale: 6,
    nowTimeLine_tarnvale: b.nanDu ? 2 : 1,
    roleJieSuo_tarnvale: b.units ?? [true, true, true],
    level_addBuff: { food: 1 + (b.extraLevels ?? 0), jiDi: (config_tarnvale_shiDai[b.era - 1]?.level_jiDi ?? 1) + (b.extraLevels ?? 0) },
    guide_task_get1: true,
  });
  SaveStorageInfo();
  setNowChooseModel(b.nanDu ? MODE_DUNGEON : MODE_NORMAL);
  setNowChooseLevel(b.nanDu ? 1 : (b.level ?? 1));
  setNowNanDu(b.nanDu ?? null);
  hg.loadScene(SCENES.eraBattle);
  if (!settle(hg, SCENES.eraBattle)) throw new Error('the battle did not load');
  let seconds = 0;
  let strayed = 0;
  const inside = new WeakSet<Node>();
  for (; seconds < (b.limit ?? BATTLE_LIMIT) && !resultWindow(hg); seconds += BATTLE_STEP) {
    passGuide(hg);
    const button = b.habit === 'dearest' ? bestUnitButton(hg) : cheapestAffordable(hg);
    if (button) hg.tap(button);
    hg.advance(BATTLE_STEP);
    strayed += strays(hg, inside);
    b.onStep?.(hg, seconds);
  }
  const outcome = resultWindow(hg);
  return { ended: outcome !== null, won: outcome === 'win', seconds, strayed };
}

/** How far (px) one physics step may push a unit past the road's edge. */
const ROAD_SLACK = 5;

/** Living units off the road, or outside the targeting strip after having been inside it. */
function strays(hg: HeadlessGame, inside: WeakSet<Node>): number {
  let n = 0;
  for (const c of hg.find('**/content')?.children ?? []) {
    const r = c.getComponent(role_tarnvale);
    if (!r || r.isDie || !r.isInit) continue;
    // The road holds a unit before each physics step; one step's push may carry it a little over.
    if (c.y < ROAD_MIN_Y - ROAD_SLACK || c.y > ROAD_MAX_Y + ROAD_SLACK) n++;
    if (c.x >= STRIP_MIN_X && c.x <= STRIP_MAX_X) inside.add(c);
    else if (inside.has(c)) n++;
  }
  return n;
}

/** The cheapest unit button the food covers now, or null. */
function cheapestAffordable(hg: HeadlessGame): Node | null {
  const shown = (hg.find('**/roleListNode')?.children ?? []).filter((b) => enabled(b));
  return shown.sort((x, y) => numberIn(x.getChildByName('Label_food')) - numberIn(y.getChildByName('Label_food')))[0] ?? null;
}

/** Advances until the scene is `name` and a few frames more; false after 10 s. */
function settle(hg: HeadlessGame, name: string): boolean {
  for (let t = 0; t < 10; t += 0.1) {
    if (hg.sceneName === name) {
      hg.advance(0.3);
      return true;
    }
    hg.advance(0.1);
  }
  return false;
}

function enabled(n: Node | null): n is Node {
  if (!n || !n.activeInHierarchy) return false;
  const b = n.getComponent(Button);
  return b ? b.interactable : true;
}

function numberIn(n: Node | null): number {
  const s = n?.getComponent(Label)?.string ?? '';
  const v = Number(s.replace(/[^0-9.]/g, ''));
  return Number.isFinite(v) ? v : 0;
}

/** How close (battlefield x) an enemy may come to the player's base before the bot buys anything it can. */
const DANGER_X = -120;

/** Whether an enemy unit stands near the player's base. */
function enemyNearBase(hg: HeadlessGame): boolean {
  return (hg.find('**/content')?.children ?? []).some((c) => {
    const r = c.getComponent(role_tarnvale);
    return !!r && r.team === 'right' && !r.isDie && c.x < DANGER_X;
  });
}

/**
 * The button to press now, or null: the dearest unlocked unit once the food covers it; with an
 * enemy near the base, the dearest unit the food covers now.
 */
function bestUnitButton(hg: HeadlessGame): Node | null {
  const shown = (hg.find('**/roleListNode')?.children ?? []).filter((b) => b.activeInHierarchy);
  const byCost = shown.map((b) => ({ b, cost: numberIn(b.getChildByName('Label_food')) })).sort((x, y) => y.cost - x.cost);
  const candidates = enemyNearBase(hg) ? byCost : byCost.slice(0, 1);
  return candidates.find((c) => enabled(c.b))?.b ?? null;
}

function resultWindow(hg: HeadlessGame): 'win' | 'lose' | null {
  if (hg.isShown('**/winWindow_tarnvale')) return 'win';
  if (hg.isShown('**/loseWindow_tarnvale')) return 'lose';
  return null;
}

/**
 * A guide overlay (the task guide, once a task is complete) holds the game until its highlighted
 * control is touched: touch it, as a player would.
 */
function passGuide(hg: HeadlessGame): void {
  for (let guard = 0; guard < 5 && hg.isShown('**/guideNode'); guard++) {
    hg.advance(0.5);
    const touch = hg.find('**/guideNode/touchNode');
    if (touch) hg.tap(touch);
    hg.advance(0.3);
  }
}

/** Plays the battle scene that is loaded now to its result window and claims the award. */
export function playBattle(hg: HeadlessGame, habit: Habit = 'dearest'): BattleResult {
  const era = readEra();
  const level = readLevelChosen(hg);
  let summons = 0;
  let seconds = 0;
  let outcome: 'win' | 'lose' | null = null;
  for (; seconds < BATTLE_LIMIT; seconds += BATTLE_STEP) {
    outcome = resultWindow(hg);
    if (outcome) break;
    passGuide(hg);
    const b = habit === 'dearest' ? bestUnitButton(hg) : cheapestAffordable(hg);
    if (b) {
      hg.tap(b);
      summons++;
    }
    hg.advance(BATTLE_STEP);
  }
  const before = readCoins();
  if (outcome) {
    hg.advance(0.6);
    passGuide(hg);
    const claim = hg.find('**/btn_lingQu');
    if (claim) hg.tap(claim);
  } else {
    hg.loadScene(SCENES.eraHome);
  }
  settle(hg, SCENES.eraHome);
  return { era, level, won: outcome === 'win', seconds, coins: readCoins() - before, summons, ended: outcome !== null };
}

function readLevelChosen(hg: HeadlessGame): number {
  const v = Number(hg.global('nowChooseLevel'));
  return Number.isFinite(v) && v > 0 ? v : readGuanKa();
}

/** The level the bot fights next. */
export function targetLevel(): number {
  return Math.max(1, Math.min(readGuanKa(), readEra(), 6));
}

/** Opens a home page by its tab. */
function openTab(hg: HeadlessGame, page: string): void {
  passGuide(hg);
  const tab = hg.find(`Canvas/ToggleContainer/${page}`);
  if (tab) hg.tap(tab);
  hg.advance(0.2);
}

/** The next purchase among those the coins cover: a locked unit (cheapest first), else the cheaper upgrade. */
function cheapestPurchase(hg: HeadlessGame): { node: Node; price: number } | null {
  const era = readEra();
  const coins = readCoins();
  const offers: { path: string; price: number; unlock: boolean }[] = [];
  const flags = readRoleJieSuo();
  const roles = config_tarnvale_shiDai[era - 1]?.role ?? [];
  roles.forEach((unit, i) => {
    if (!flags[i]) offers.push({ path: `**/item${i + 1}/btn_jieSuo`, price: config_tarnvale_role[unit - 1]?.coin_jieSuo ?? Infinity, unlock: true });
  });
  const buff = readAddBuff();
  offers.push({ path: '**/item_food/btn_upLevel', price: toGetBuffAdd_food(buff.food).coin, unlock: false });
  offers.push({ path: '**/item_jiDi/btn_upLevel', price: toGetBuffAdd_jiDi(buff.jiDi).coin, unlock: false });
  // Unlocks first (a new unit changes a battle more than a level of an upgrade), then the cheaper upgrade.
  const o = offers.filter((x) => x.price <= coins).sort((a, b) => Number(b.unlock) - Number(a.unlock) || a.price - b.price)[0];
  if (!o) return null;
  const node = hg.find(o.path);
  return enabled(node) ? { node, price: o.price } : null;
}

/** Shows the units sub-page of the era page. */
function openUnitsPage(hg: HeadlessGame): void {
  openTab(hg, 'shiDai');
  const t = hg.find('**/toggle_danWei');
  if (t) hg.tap(t);
  hg.advance(0.2);
}

/** The bot's home turn: evolve, or buy upgrades while the target level is unbeaten. */
export function homeTurn(hg: HeadlessGame, targetWon: boolean): { evolved: boolean; bought: number } {
  const era = readEra();
  const price = config_tarnvale_shiDai[era - 1]?.coin_open ?? Infinity;
  if (era < 6 && targetWon && readCoins() >= price) {
    openTab(hg, 'shiDai');
    const t = hg.find('**/toggle_shiDai');
    if (t) hg.tap(t);
    hg.advance(0.2);
    const evolve = hg.find('**/btn_jinHua');
    if (evolve) hg.tap(evolve);
    hg.advance(0.5);
    const close = hg.find('**/btn_guanbi');
    hg.advance(3);
    if (close?.isValid) hg.tap(close);
    hg.advance(0.2);
    return { evolved: readEra() === era + 1, bought: 0 };
  }
  let bought = 0;
  if (!targetWon) {
    openUnitsPage(hg);
    for (let guard = 0; guard < 200; guard++) {
      const p = cheapestPurchase(hg);
      if (!p) break;
      hg.tap(p.node);
      hg.advance(0.1);
      bought++;
    }
  }
  return { evolved: false, bought };
}

/** Starts a battle of `level` from the battle page; false when it did not load. */
export function startBattle(hg: HeadlessGame, level: number): boolean {
  openTab(hg, 'zhanDou');
  passGuide(hg);
  for (let guard = 0; guard < 8 && shownLevel(hg) !== level; guard++) {
    const left = hg.find('**/zhanDou/btn_left');
    if (!enabled(left)) break;
    hg.tap(left);
    hg.advance(0.5);
  }
  if (shownLevel(hg) !== level) return false;
  const start = hg.find('**/btn_kaiDa');
  if (!start) return false;
  hg.tap(start);
  return settle(hg, SCENES.eraBattle);
}

function shownLevel(hg: HeadlessGame): number {
  return numberIn(hg.find('**/zhanDou')?.findDeep('Label_duiZhan') ?? null);
}

/** One row of the balance table. */
export interface BalanceRow {
  era: number;
  level: number;
  battles: number;
  wins: number;
  /** Mean game seconds per battle. */
  seconds: number;
  /** Mean coins paid per battle. */
  coins: number;
}

/** What a campaign reached. */
export interface Campaign {
  battles: BattleResult[];
  /** Levels (1..6) won at least once, in any era. */
  levelsWon: Set<number>;
  /** False when the bot lost the same target too often in a row: the progression dead-ended. */
  finished: boolean;
}

/**
 * Plays from a new player until level 6 has been won in era 6, or `maxBattles` battles, or
 * `stuckAfter` battles in a row without progress (no win and no purchase).
 */
export function playCampaign(seed: number, maxBattles = 2000, stuckAfter = 12, habit: Habit = 'dearest'): Campaign {
  const hg = startEraWar(seed);
  const battles: BattleResult[] = [];
  const won = new Set<string>();
  const levelsWon = new Set<number>();
  let idle = 0;
  let lostLast = false;
  while (battles.length < maxBattles) {
    const era = readEra();
    const level = targetLevel();
    if (era === 6 && won.has('6:6')) return { battles, levelsWon, finished: true };
    const turn = homeTurn(hg, won.has(`${era}:${level}`));
    if (turn.evolved) {
      lostLast = false;
      continue;
    }
    // Short of coins after a loss: replay the highest level won in this era for its award.
    let fight = targetLevel();
    if (lostLast && turn.bought === 0) {
      for (let l = fight - 1; l >= 1; l--) {
        if (won.has(`${era}:${l}`)) {
          fight = l;
          break;
        }
      }
    }
    if (!startBattle(hg, fight)) break;
    const r = playBattle(hg, habit);
    lostLast = !r.won;
    battles.push(r);
    if (r.won) {
      won.add(`${r.era}:${r.level}`);
      levelsWon.add(r.level);
    }
    idle = r.won || turn.bought > 0 ? 0 : idle + 1;
    if (idle >= stuckAfter) break;
  }
  return { battles, levelsWon, finished: false };
}

/** Groups a campaign's battles by era and level. */
export function balanceRows(battles: readonly BattleResult[]): BalanceRow[] {
  const rows = new Map<string, BalanceRow>();
  for (const b of battles) {
    const key = `${b.era}:${b.level}`;
    const row = rows.get(key) ?? { era: b.era, level: b.level, battles: 0, wins: 0, seconds: 0, coins: 0 };
    row.battles++;
    if (b.won) row.wins++;
    row.seconds += b.seconds;
    row.coins += b.coins;
    rows.set(key, row);
  }
  return [...rows.values()].map((r) => ({ ...r, seconds: r.seconds / r.battles, coins: r.coins / r.battles }));
}
