/**
 * Loading the sub-packages one after the other, each only after the previous one loaded.
 * A failure ends the loading and the boot goes on without the rest. On the host's route a
 * load that throws fails, and one the host never answers fails after `SUBPACKAGE_TIMEOUT_MS`.
 */
import { error, game, log } from '../engine';
import type { HostServices } from './hostServices';
import { guardHost } from './hostGuard';
import { SUBPACKAGE_TIMEOUT_MS, waitForAnswer } from './hostWait';

/** The title of the host's loading prompt while sub-packages load. */
export const SUBPACKAGE_PROMPT = '加载中...';

type Step = (name: string, next: (err: Error | null) => void) => void;

function inSequence(names: readonly string[], step: Step, done: () => void): void {
  const loadFrom = (i: number): void => {
    if (i >= names.length) return done();
    step(names[i], (err) => {
      if (err) {
        error(`sub-package "${names[i]}" failed to load (${err.message}); going on without the rest`);
        return done();
      }
      log(`sub-package "${names[i]}" loaded`);
      loadFrom(i + 1);
    });
  };
  loadFrom(0);
}

/** Opens an engine bundle: its contents become loadable and its scripts register. */
function openBundle(name: string, next: (err: Error | null) => void): void {
  game().resources.loadBundle(name, (err) => next(err));
}

/** The engine's route: each name as an engine bundle. */
export function loadThroughEngine(names: readonly string[], done: () => void): void {
  inSequence(names, openBundle, done);
}

/**
 * The host's route: the host's loader fetches each package under its loading prompt; the
 * engine bundle is then opened so the package's contents are reachable as on other platforms.
 * A host without a loader is treated like the engine's route.
 */
export function loadThroughHost(rawHost: HostServices, names: readonly string[], done: () => void): void {
  const host = guardHost(rawHost);
  const hostLoad = host.loadSubpackage?.bind(host);
  if (!hostLoad) {
    log(`host "${host.name}" has no sub-package loader; using the engine's`);
    return loadThroughEngine(names, done);
  }
  host.showLoading?.(SUBPACKAGE_PROMPT, true);
  const step: Step = (name, next) => {
    const wait = waitForAnswer<[Error | null]>(
      `sub-package "${name}"`,
      SUBPACKAGE_TIMEOUT_MS,
      (err) => (err ? next(err) : openBundle(name, next)),
      () => next(new Error('no answer from the host')),
    );
    hostLoad(name, wait.answer);
  };
  inSequence(names, step, () => {
    host.hideLoading?.();
    done();
  });
}
