/**
 * Every bottle screen asks the facade for its placement as it opens: each row opens the screen
 * the way a player gets there on the real board and counts the placement calls its opening made.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../src/bottles/Velmoraconfig', async () => (await import('./boardFixtureLevels')).fixtureConfig);

import { getVelmoraJs } from '../../src/bottles/VelmoraJS';
import { ButtonControl } from '../../src/hub/bao1/ButtonControl';
import { setGameTypeFlag, START_GAME_MODE } from '../../src/bottles/board/gameTypeFlag';
import { setAdUtils } from '../../src/platform/platformState';
import { frontOf, rowKinds, startBoard, windowsOpen, type Board } from './boardHarness';
import { isPlacement, RecordingAds } from '../support/recordingAds';
import { LOST_RESULT_PLACEMENT, RESULT_PLACEMENT } from './windowsFixture';

interface Stage extends Board {
  ads: RecordingAds;
}

/** The board with the recording facade in place from the scene's own opening on. */
function stage(): Stage {
  const b = startBoard({ sendPush: 0 });
  const ads = new RecordingAds();
  setAdUtils(ads);
  b.h.loadScene('Velmora');
  b.h.advance(0.5);
  const js = getVelmoraJs();
  if (!js) throw new Error('no board');
  return { h: b.h, js, ads };
}

function tapColumn(s: Stage, column: number, settle = 1.2): void {
  const f = frontOf(s.js, column);
  if (!f) throw new Error(`no front bottle in column ${column}`);
  s.h.tap(f.node);
  s.h.advance(settle);
}

/** Plays the fixture level until its last box has gone, with a box of each tapped kind in play. */
function playToLastBox(s: Stage): void {
  for (let i = 0; i < 40 && s.js.bottleAllArr.length; i++) {
    const kinds = rowKinds(s.js);
    const fronts = s.js.bottleAllArr.filter((x) => x.obj.x === 0);
    const pick = fronts.find((x) => kinds.includes(x.obj.idNum)) ?? fronts[0];
    if (!pick) break;
    tapColumn(s, pick.obj.y);
  }
  for (let t = 0; t < 3 && s.js.removeNum < s.js.allBottleNum; t += 0.1) s.h.advance(0.1);
}

/** Fills every free slot on the fixture level and waits for the revive window. */
function fillStorage(s: Stage): void {
  for (const c of [7, 5, 5, 5]) tapColumn(s, c);
  s.h.advance(1.5);
}

const placementsOf = (s: Stage): string[] => s.ads.asked.filter(isPlacement);

const ROWS: { screen: string; window: string | null; before?: (s: Stage) => void; open: (s: Stage) => void; calls: string[] }[] = [
  { screen: 'scene "Velmora" (GameAD)', window: null, open: () => {}, calls: ['gameAd:true'] },
  { screen: 'win window (ResultAD)', window: 'winWindow', before: playToLastBox, open: (s) => s.h.advance(2), calls: RESULT_PLACEMENT },
  {
    screen: 'lose window, from surrender (ResultAD)',
    window: 'losePrefab',
    before: fillStorage,
    open: (s) => {
      s.h.advance(0.4);
      s.h.tap('Canvas/reviveWindow/ui/surrender');
      s.h.advance(0.5);
    },
    calls: LOST_RESULT_PLACEMENT,
  },
  {
    screen: 'award window, start-game mode (GameAD)',
    window: 'getAward',
    before: (s) => {
      setGameTypeFlag(START_GAME_MODE);
      playToLastBox(s);
    },
    open: (s) => s.h.advance(2),
    calls: ['gameAd:true'],
  },
  {
    screen: 'prop window from "vacancy" (asked by the board)',
    window: 'propertyPrefab',
    open: (s) => s.h.tap('Canvas/btnLayout/vacancy'),
    calls: ['gameAd:true'],
  },
  { screen: 'revive window (none named)', window: 'reviveWindow', open: fillStorage, calls: [] },
];

describe('placements of the bottle screens', () => {
  it.each(ROWS)('$screen asks $calls', (row) => {
    const s = stage();
    if (row.window === null) {
      expect(placementsOf(s)).toEqual(row.calls);
      return;
    }
    row.before?.(s);
    expect(windowsOpen({ h: s.h, js: s.js })).not.toContain(row.window);
    s.ads.asked.length = 0;
    row.open(s);
    expect(windowsOpen({ h: s.h, js: s.js })).toContain(row.window);
    expect(placementsOf(s)).toEqual(row.calls);
  });

  it('the video buttons of the prop and revive windows carry the video mark', () => {
    const s = stage();
    s.h.tap('Canvas/btnLayout/vacancy');
    s.h.advance(0.5);
    expect(s.h.find('Canvas/propertyPrefab/ui/use')?.getComponent(ButtonControl)).not.toBeNull();
    s.h.tap('Canvas/propertyPrefab/ui/close');
    s.h.advance(0.5);
    fillStorage(s);
    expect(s.h.find('Canvas/reviveWindow/ui/revive')?.getComponent(ButtonControl)).not.toBeNull();
  });
});
