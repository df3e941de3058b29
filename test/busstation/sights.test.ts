/** What the player sees and hears of the UFO, the exhaust and the fail pop-up. */
import { describe, expect, it } from 'vitest';
import { startLevel } from './controllerFixture';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { StationAutomobile } from '../../src/busstation/game/items/StationAutomobile';
import { BusStationGame } from '../../src/busstation/game/managers/controller';
import type { AudioRecord, HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { Node } from '../../src/engine/Node';
import { Vec2 } from '../../src/engine/math';

type Run = ReturnType<typeof startLevel>;

function record(hg: Run): readonly AudioRecord[] {
  return (hg.game.audio.backend as HeadlessAudio).record;
}

function autos(): StationAutomobile[] {
  return getStationManager()
    .autoArray.map((n) => n.getComponent(StationAutomobile))
    .filter((a): a is StationAutomobile => a !== null);
}

/** A picture drawn somewhere under `n`, shown. */
function drawsPicture(n: Node | null | undefined): boolean {
  if (!n?.activeInHierarchy) return false;
  const s = n.getComponent(Sprite);
  if (s?.spriteFrame && n.opacity > 0) return true;
  return n.children.some(drawsPicture);
}

describe('the UFO', () => {
  it('hums while it flies, plays the beam clip at both stops, opens its beam, and is quiet when gone', () => {
    const hg = startLevel(2, { coins: 1000 });
    hg.advance(2);
    const sm = getStationManager();
    hg.tap('**/btnClear');
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.6);
    const chosen = autos()[autos().length - 1];
    const touch = chosen.node.getChildByName('touch');
    if (!touch) throw new Error('no tap area');
    const from = record(hg).length;
    hg.tap(touch);
    let beamOpen = 0;
    for (let t = 0; t < 30 && (sm.isVipState || hg.find('Canvas/UFO') || t < 1); t += 0.1) {
      hg.advance(0.1);
      beamOpen = Math.max(beamOpen, hg.find('Canvas/UFO/mask')?.height ?? 0);
    }
    const rec = record(hg).slice(from);
    const plays = rec.flatMap((r) => (r.op === 'play' ? [r] : []));
    const hums = plays.filter((r) => r.clip === 'sfx_ufo');
    expect(hums).toHaveLength(2);
    expect(hums.every((r) => r.loop)).toBe(true);
    expect(plays.filter((r) => r.clip === 'sfx_beam')).toHaveLength(2);
    // Every hum was stopped by its id: at each stop and when the saucer went.
    const stopped = new Set(rec.flatMap((r) => (r.op === 'stop' ? [r.id] : [])));
    expect(hums.every((r) => stopped.has(r.id))).toBe(true);
    expect(beamOpen).toBe(349);
  });
});

describe('the exhaust', () => {
  it('shows puffs behind a vehicle on the road', () => {
    const hg = startLevel(2);
    hg.advance(2);
    const sm = getStationManager();
    const a = autos()[0];
    // Straight onto the road, as a vehicle that reached it does.
    const slot = (sm.game as BusStationGame).getParkingArray()[0];
    a.setTargetParking(slot);
    a.setTargetParkingPos(slot.getPosition());
    a.drivingToParking(new Vec2(500, -106));
    hg.advance(0.05);
    expect(drawsPicture(a.node.getChildByName('smoke'))).toBe(true);
  });
});

describe('the fail pop-up', () => {
  it('shows its logo on the panel', () => {
    const hg = startLevel(2);
    hg.advance(2);
    (getStationManager().game as BusStationGame).addDialogFail();
    hg.advance(1);
    expect(drawsPicture(hg.find('Canvas/DialogFail/dialog/logo'))).toBe(true);
  });
});
