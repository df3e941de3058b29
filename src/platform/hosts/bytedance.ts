/**
 * ByteDance-style hosts (`tt`): the mini-program services plus the game recorder, the side
 * bar (checked and opened as the host's "sidebar" scene) and the more-games modal.
 */
import { log } from '../../engine';
import type { HostRecorder, HostServices } from '../hostServices';
import type { ByteDanceApi, Recorder } from './api';
import { errorText, laterInGame, MappedHost, once } from './core';
import { hostObject, mapMiniProgram } from './miniProgram';

const SIDEBAR_SCENE = 'sidebar';

export function bytedanceHost(global: unknown): HostServices {
  const tt = hostObject<ByteDanceApi>(global, 'tt');
  const h = new MappedHost('tt', { tt });
  mapMiniProgram(h, tt, { loader: true, exit: true, banner: true, clipboard: true, launch: true });
  if (tt.getGameRecorderManager) {
    let recorder: HostRecorder | null = null;
    h.getRecorder = () => (recorder ??= wrapRecorder(h, tt.getGameRecorderManager?.()));
  }
  if (tt.checkScene)
    h.checkSidebar = (done) => {
      h.record('checkSidebar');
      const reply = once(done);
      tt.checkScene?.({ scene: SIDEBAR_SCENE, success: (res) => reply.answer(res?.isExist === true), fail: () => reply.answer(false) });
    };
  if (tt.navigateToScene)
    h.navigateToSidebar = (done) => {
      h.record('navigateToSidebar');
      const reply = once(done);
      tt.navigateToScene?.({
        scene: SIDEBAR_SCENE,
        success: () => reply.answer({ ok: true }),
        fail: (err) => reply.answer({ ok: false, message: errorText(err) }),
      });
    };
  // The modal answers when it opened; the program only waits to let it go.
  if (tt.showMoreGamesModal)
    h.showGamePortal = (unit, done) => {
      h.record('showGamePortal', unit);
      const reply = once(done);
      tt.showMoreGamesModal?.({
        appLaunchOptions: [],
        success: () => reply.answer('closed'),
        fail: (err) => {
          log(`tt: more-games modal failed (${errorText(err, 'no reason given')})`);
          reply.answer('failed');
        },
      });
      return { id: h.newId(), destroy: () => reply.drop() };
    };
  return h;
}

/** The host's recorder with the state the program reads; its stop reports come on later frames. */
function wrapRecorder(h: MappedHost, rec: Recorder | undefined): HostRecorder {
  if (!rec) throw new Error('the host gave no game recorder');
  const later = laterInGame();
  const stopListeners: ((path: string) => void)[] = [];
  rec.onStop((res) => later(() => stopListeners.forEach((l) => l(res?.videoPath ?? ''))));
  const r = {
    state: 'idle' as HostRecorder['state'],
    start(durationSeconds: number): void {
      h.record('recorder.start', durationSeconds);
      rec.start({ duration: durationSeconds });
      r.state = 'recording';
    },
    stop(): void {
      if (r.state === 'idle') return;
      h.record('recorder.stop');
      r.state = 'idle';
      rec.stop();
    },
    pause(): void {
      if (r.state !== 'recording') return;
      h.record('recorder.pause');
      rec.pause();
      r.state = 'paused';
    },
    resume(): void {
      if (r.state !== 'paused') return;
      h.record('recorder.resume');
      rec.resume();
      r.state = 'recording';
    },
    onStop(listener: (videoPath: string) => void): void {
      stopListeners.push(listener);
    },
  };
  return r;
}
