/**
 * The bus-station game in Chromium, played by clicking as a player does: level 1 from the
 * hub's selection screen through the level menu to the win pop-up (following the tutorial hand,
 * by the vehicle and by the hand itself), level 5 mid-play, and each pop-up opened the way the
 * game opens it, with a screenshot of each.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  clickNode,
  hideDevPanel,
  isShown,
  launchBrowser,
  nodeRect,
  openGame,
  pixelAt,
  screenshot,
  text,
  waitForScene,
  waitForSettled,
  waitForShown,
  waitFrames,
  type GameSession,
} from './helpers';
import { STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';
import { LEVEL_LAYOUTS } from '../../src/busstation/game/levels/levelLayouts';
import { blocks, exitOrder } from '../../src/busstation/game/levels/layoutGeometry';
import { fitPoint, layoutFit } from '../../src/busstation/game/levels/layoutFit';
import { AUTO_KINDS } from '../../src/busstation/game/items/autoTables';
import { PeoplePosArray, QUEUE_PLACES } from '../../src/busstation/game/managers/passengers/queueGeometry';
import { TEACH_LOT_ORIGIN } from '../../src/busstation/game/managers/controller/teachSteps';
import { SCENE_LAYOUT } from '../../src/busstation/game/managers/controller/BusStationGameScene';
import { getLevelColorNames } from '../../src/busstation/game/levelColors/StationLevelColors';
import { AUTO_COLOR_NAMES } from '../../src/art/busstation/enums/AutoColor';
import { paletteOf } from '../../src/art/kit/palette';

const CARDS = 'Canvas/scrollView/content';
const LOT = 'Canvas/gameLayer/ground';
/** Design width of the lot's picture. */
const LOT_W = 680;
const PEOPLE_LAYER = SCENE_LAYOUT.people;
/** The one error a build without the era-war game may print: the director refusing its scene. */
const MISSING_ERA_WAR = /no scene named "home_tarnvale"/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function unexpectedErrors(s: GameSession): string[] {
  return s.errors.filter((e) => !MISSING_ERA_WAR.test(e));
}

/** A development build opened on a bus scene, with the bus game's own progress stored. */
async function openBusScene(scene: string, store: Record<string, string>): Promise<GameSession> {
  const entries = Object.entries(store).map(([k, v]) => [STATION_DATA_PREFIX + k, v] as const);
  const s = await openGame(
    browser,
    { scene },
    {
      path: 'dev/',
      prepare: async (page) => {
        await page.addInitScript((pairs) => {
          for (const [k, v] of pairs) localStorage.setItem(k, v);
        }, entries);
      },
    },
  );
  await hideDevPanel(s.page);
  await waitForScene(s.page, scene);
  return s;
}

/** The level button of a level in the menu (twelve to a page, three to a row). */
function levelButton(level: number): string {
  const i = level - 1;
  const page = Math.floor(i / 12);
  const cell = i % 12;
  return `**/page_${String(page)}/row_${String(Math.floor(cell / 3))}/col_${String(cell % 3)}/btnLevels/btnLvlBg`;
}

/** Where on the page the tap area of the k-th vehicle of a level's layout stands, at rest. */
async function vehiclePoint(page: Page, level: number, k: number): Promise<{ x: number; y: number }> {
  const layout = LEVEL_LAYOUTS[level];
  const a = layout?.autos[k];
  const lot = await nodeRect(page, LOT);
  if (!layout || !a || !lot) throw new Error(`no vehicle ${String(k)} of level ${String(level)}`);
  const [tx, ty] = AUTO_KINDS[a.kind].touchPos[a.facing - 1] ?? [0, 0];
  const p = fitPoint(layoutFit(layout), { x: a.x + tx, y: a.y + ty });
  const px = lot.w / LOT_W;
  return { x: lot.x + lot.w / 2 + p.x * px, y: lot.y + lot.h / 2 - p.y * px };
}

/** Regular slots open at the start (two of the seven need a video). */
const OPEN_SLOTS = 5;

/** Vehicles of a level whose way out is clear at the start. */
function freeVehicles(level: number): number[] {
  const autos = LEVEL_LAYOUTS[level]?.autos ?? [];
  return autos.flatMap((a, i) => (autos.every((b, j) => j === i || !blocks(b, a)) ? [i] : []));
}

/** Squared colour distance under which a pixel counts as a shirt of that colour. */
const SHIRT_MATCH = 3 * 40 * 40;

/** The station building's wall behind the queue. */
const STATION_WALL = '#fff7ed';

function hexDistance(hex: string, rgb: readonly number[]): number {
  return [1, 3, 5].reduce((sum, at, i) => sum + (parseInt(hex.slice(at, at + 2), 16) - (rgb[i] ?? 0)) ** 2, 0);
}

function colourDistance(name: string, rgb: readonly number[]): number {
  return hexDistance(paletteOf(name).base, rgb);
}

/**
 * Colours that may match the passenger at the front of the queue, read off the canvas: the two
 * names nearest to the first shirt-coloured pixel along the row from its front end (close shades
 * such as the purples are hard to tell apart in a few pixels), and white, which the wall hides.
 */
async function frontPassengerColours(page: Page): Promise<string[]> {
  const lot = await nodeRect(page, LOT);
  const front = PeoplePosArray[QUEUE_PLACES - 1];
  if (!lot || !front) throw new Error('no lot or queue');
  const k = lot.w / LOT_W;
  const y = PEOPLE_LAYER.y + front.y - 10;
  for (let x = PEOPLE_LAYER.x + front.x - 12; x < PEOPLE_LAYER.x + front.x + 60; x += 2) {
    const rgb = await pixelAt(page, lot.x + lot.w / 2 + x * k, lot.y + lot.h / 2 - (y - TEACH_LOT_ORIGIN.y) * k);
    // The station's wall is nearly white: skip it (white vehicles are never parked, see below).
    if (hexDistance(STATION_WALL, rgb) < SHIRT_MATCH) continue;
    const names = [...AUTO_COLOR_NAMES].sort((a, b) => colourDistance(a, rgb) - colourDistance(b, rgb));
    if (names[0] && colourDistance(names[0], rgb) < SHIRT_MATCH) return [...names.slice(0, 2), 'White'];
  }
  throw new Error('no passenger at the front of the queue');
}

async function clickAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.click(p.x, p.y);
}

/** Waits for the game scene with its lot loaded and the queue filled: taps count from then on. */
async function waitLot(page: Page): Promise<void> {
  await waitForScene(page, 'BusStationGame');
  await waitForSettled(page, LOT);
  await page.waitForFunction(
    (places) => {
      const probe = window.__gameProbe;
      const waiting = Number(probe?.text('Canvas/labPeopleSum') ?? 'NaN');
      return waiting > 0 && (probe?.childNames('Canvas/gameLayer/people').length ?? 0) >= Math.min(places, waiting);
    },
    QUEUE_PLACES,
    { timeout: 15_000 },
  );
  // The fill runs through every place of the queue even when fewer passengers wait (0.05 s a place).
  await waitFrames(page, 45);
}

/** Opens a pop-up by a button and screenshots it once it has popped in. */
async function shoot(page: Page, button: string, dialog: string, name: string): Promise<void> {
  await clickNode(page, button);
  await waitForSettled(page, `${dialog}/dialog`, 10_000);
  await screenshot(page, name);
}

describe('the bus-station game in the browser', () => {
  it('level 1: from the selection screen through the menu, the tutorial played by clicking, to the win pop-up', async () => {
    const s = await openGame(browser);
    try {
      const { page } = s;
      await waitForSettled(page, '**/AgreementWindow', 30_000);
      await clickNode(page, '**/agreeButton');
      await waitForScene(page, 'Home');
      await waitForShown(page, 'Canvas/btnStart');
      await waitFrames(page, 40);
      await clickNode(page, 'Canvas/btnStart');
      await waitForScene(page, 'level');
      await waitForShown(page, `${CARDS}/btn3`);
      await waitFrames(page, 40);
      await clickNode(page, `${CARDS}/btn3`);
      await waitForScene(page, 'BusStationMenu');
      await waitForSettled(page, levelButton(1));
      await screenshot(page, 'bus-menu');
      await clickNode(page, levelButton(1));
      await waitLot(page);
      await waitForShown(page, 'Canvas/teachManager/hand');
      await screenshot(page, 'bus-level1');
      const order = exitOrder(LEVEL_LAYOUTS[1]?.autos ?? []);
      expect(order).toEqual([0, 1, 2, 3]);
      for (const [step, k] of (order ?? []).entries()) {
        // Every other step a player copies the hand and taps its picture; the hand passes that on.
        if (step % 2 === 1) await clickNode(page, 'Canvas/teachManager/hand');
        else await clickAt(page, await vehiclePoint(page, 1, k));
        await waitFrames(page, 45);
      }
      expect(await isShown(page, 'Canvas/teachManager')).toBe(false);
      await waitForSettled(page, 'Canvas/DialogWin/dialog', 30_000);
      // The confetti is still in the air.
      await screenshot(page, 'bus-popup-win');
      expect(await isShown(page, 'Canvas/DialogWin/dialog/btnNext')).toBe(true);
      expect(unexpectedErrors(s)).toEqual([]);
    } finally {
      await s.close();
    }
  }, 180_000);

  it('level 5 mid-play: vehicles parked and passengers boarding; the skill and coin pop-ups', async () => {
    const s = await openBusScene('BusStationMenu', { progress: '5', teachState: 'yes', coins: '1000' });
    try {
      const { page } = s;
      await waitForSettled(page, levelButton(5));
      await clickNode(page, levelButton(5));
      await waitLot(page);
      const order = exitOrder(LEVEL_LAYOUTS[5]?.autos ?? []) ?? [];
      for (const k of order.slice(0, 4)) {
        await clickAt(page, await vehiclePoint(page, 5, k));
        await waitFrames(page, 25);
      }
      await waitFrames(page, 20);
      await screenshot(page, 'bus-level5');
      await shoot(page, 'Canvas/bottomBtns/btnSort', 'Canvas/DialogSkill', 'bus-popup-skill');
      await clickNode(page, 'Canvas/DialogSkill/dialog/btnCancel');
      await page.waitForFunction(() => window.__gameProbe?.isShown('Canvas/DialogSkill') !== true, undefined, { timeout: 10_000 });
      await shoot(page, 'Canvas/btnCoin', 'Canvas/DialogAddCoin', 'bus-popup-coin');
      await clickNode(page, 'Canvas/DialogAddCoin/dialog/btnCancel');
      await page.waitForFunction(() => window.__gameProbe?.isShown('Canvas/DialogAddCoin') !== true, undefined, { timeout: 10_000 });
      // The UFO bought with coins: its hint asks for a vehicle.
      await shoot(page, 'Canvas/bottomBtns/btnClear', 'Canvas/DialogSkill', 'bus-popup-ufo');
      await clickNode(page, 'Canvas/DialogSkill/dialog/btnAd');
      await waitForSettled(page, 'Canvas/DialogVipTip/dialog', 10_000);
      await screenshot(page, 'bus-popup-viptip');
      // Choose a vehicle still in the lot: the saucer comes and beams it up.
      const left = order.slice(4);
      await clickAt(page, await vehiclePoint(page, 5, left[left.length - 1] ?? 0));
      await page.waitForFunction(() => (window.__gameProbe?.nodeRect('Canvas/UFO/mask')?.h ?? 0) > 100, undefined, { timeout: 20_000 });
      await screenshot(page, 'bus-ufo-beam');
      await page.waitForFunction(() => window.__gameProbe?.isShown('Canvas/UFO') !== true, undefined, { timeout: 30_000 });
      expect(unexpectedErrors(s)).toEqual([]);
    } finally {
      await s.close();
    }
  }, 180_000);

  it.each([12, 24])(
    'level %i at the start, chosen in the menu',
    async (level) => {
      // The menu opens on the page of the stored progress.
      const s = await openBusScene('BusStationMenu', { progress: String(level), teachState: 'yes' });
      try {
        const { page } = s;
        await waitForSettled(page, levelButton(level));
        await clickNode(page, levelButton(level));
        await waitLot(page);
        expect(await text(page, 'Canvas/labLevel')).toBe(`第${String(level)}关`);
        await screenshot(page, `bus-level${String(level)}`);
        expect(unexpectedErrors(s)).toEqual([]);
      } finally {
        await s.close();
      }
    },
    120_000,
  );

  it('a jam opens the extra-slot offer; turning it down opens the fail pop-up', async () => {
    const s = await openBusScene('BusStationMenu', { progress: '5', teachState: 'yes' });
    try {
      const { page } = s;
      await waitForSettled(page, levelButton(5));
      await clickNode(page, levelButton(5));
      await waitLot(page);
      // As a careless player: park free vehicles of any colour but the front passenger's, until the slots are full.
      const front = await frontPassengerColours(page);
      const colours = getLevelColorNames(5);
      const picks = freeVehicles(5).filter((k) => !front.includes(colours[k] ?? ''));
      expect(picks.length).toBeGreaterThan(OPEN_SLOTS);
      for (const k of picks.slice(0, OPEN_SLOTS)) {
        await clickAt(page, await vehiclePoint(page, 5, k));
        await waitFrames(page, 12);
      }
      // One more tap with every slot taken shows the no-parking tip.
      await clickAt(page, await vehiclePoint(page, 5, picks[OPEN_SLOTS] ?? 0));
      await waitForShown(page, 'Canvas/DialogTip', 10_000);
      await screenshot(page, 'bus-popup-tip');
      await waitForSettled(page, 'Canvas/DialogSkill/dialog', 30_000);
      await screenshot(page, 'bus-popup-jam');
      expect(await text(page, 'Canvas/labPeopleSum')).not.toBe('0');
      await clickNode(page, 'Canvas/DialogSkill/dialog/btnCancel');
      await waitForSettled(page, 'Canvas/DialogFail/dialog', 10_000);
      await screenshot(page, 'bus-popup-fail');
      expect(unexpectedErrors(s)).toEqual([]);
    } finally {
      await s.close();
    }
  }, 180_000);

  it('the bus game’s home and its sign-in, settings and coin pop-ups', async () => {
    const s = await openBusScene('BusStationHome', { progress: '3' });
    try {
      const { page } = s;
      await waitForSettled(page, 'Canvas/btnSetting');
      await waitForSettled(page, 'Canvas/btnStart');
      await screenshot(page, 'bus-home');
      await shoot(page, 'Canvas/btnSignIn', '**/DialogSignIn', 'bus-popup-signin');
      await clickNode(page, '**/DialogSignIn/dialog/btnGet');
      await waitFrames(page, 150);
      await shoot(page, 'Canvas/btnSetting', '**/DialogSetting', 'bus-popup-settings');
      await clickNode(page, '**/DialogSetting/dialog/btnCancel');
      await page.waitForFunction(() => window.__gameProbe?.isShown('**/DialogSetting') !== true, undefined, { timeout: 10_000 });
      await shoot(page, 'Canvas/btnAddCoin', '**/DialogAddCoin', 'bus-popup-homecoin');
      expect(unexpectedErrors(s)).toEqual([]);
    } finally {
      await s.close();
    }
  }, 120_000);
});
