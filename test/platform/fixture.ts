/**
 * Shared setup of the platform tests: a bare engine game for one platform and title, with the
 * platform layer registered, a simulated host, and a running stand-in of the loading scene
 * (a "Canvas" holding the age-rating mark).
 */
import { createEngineGame, FRAME, type EngineGame } from '../../src/engine/headless/engineGame';
import { RecordingAnalytics, RecordingBridge, ScriptedHttp, type HttpScript } from '../../src/engine/headless/backends';
import { registerScene } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { ChildrenControl } from '../../src/platform/ChildrenControl';
import { createSimulatedHost } from '../../src/platform/host/createSimulatedHost';
import { SimulatedHost } from '../../src/platform/host/SimulatedHost';
import { registerPlatform } from '../../src/boot/registerPlatform';
import { selectTitle, setPlatformCode } from '../../src/platform/platformState';
import { sceneWithCanvas } from '../support/scenes';

export const LOAD_STAND_IN = 'platform-test-load';

registerScene(LOAD_STAND_IN, () => {
  const { scene: s, canvas } = sceneWithCanvas(LOAD_STAND_IN);
  const mark = new Node('ChildrenItem');
  mark.addComponent(ChildrenControl);
  canvas.addChild(mark);
  return s;
});

export interface PlatformStage extends EngineGame {
  host: SimulatedHost;
  http: ScriptedHttp;
  analytics: RecordingAnalytics;
  bridge: RecordingBridge | null;
}

export interface StageOptions {
  platform: number;
  title?: number;
  http?: HttpScript;
  storage?: Record<string, string>;
  bridge?: boolean;
  startTime?: number;
  /** Launch the loading stand-in (default true). */
  scene?: boolean;
}

/** A game for `platform` with the platform layer registered, as the loading scene leaves it before the facade exists. */
export function platformStage(o: StageOptions): PlatformStage {
  const bridge = o.bridge ? new RecordingBridge('android') : null;
  const eg = createEngineGame({
    host: createSimulatedHost(o.platform),
    http: o.http,
    storage: o.storage,
    bridge,
    startTime: o.startTime,
  });
  registerPlatform();
  setPlatformCode(o.platform);
  selectTitle(o.title ?? 0);
  if (o.scene ?? true) {
    eg.game.director.loadScene(LOAD_STAND_IN);
    eg.step(FRAME);
  }
  const { services } = eg.game;
  if (!(services.host instanceof SimulatedHost)) throw new Error('the stage needs a simulated host');
  if (!(services.http instanceof ScriptedHttp) || !(services.analytics instanceof RecordingAnalytics)) {
    throw new Error('the stage needs headless backends');
  }
  return { ...eg, host: services.host, http: services.http, analytics: services.analytics, bridge };
}

/** An http script answering every GET with this status and body. */
export function answer(status: number, body: string): HttpScript {
  return (_url, _headers, reply) => reply({ status, body });
}

/** An http script that never answers. */
export const silentServer: HttpScript = () => {};

/** Counts calls of a callback. */
export function counter(): { (): void; count: number } {
  const f = (): void => {
    f.count++;
  };
  f.count = 0;
  return f;
}
