/** Kuaishou (`ks`): the mini-program services without a banner, and the desktop shortcut. */
import type { HostServices } from '../hostServices';
import { log } from '../../engine';
import type { KuaishouApi } from './api';
import { errorText, MappedHost, once } from './core';
import { hostObject, mapMiniProgram } from './miniProgram';

export function kuaishouHost(global: unknown): HostServices {
  const ks = hostObject<KuaishouApi>(global, 'ks');
  const h = new MappedHost('ks', { ks });
  mapMiniProgram(h, ks, { loader: true, exit: true, banner: false, clipboard: true });
  if (ks.checkShortcut)
    h.hasShortcut = (done) => {
      h.record('hasShortcut');
      const reply = once(done);
      // A check that failed tells nothing: no answer, so nothing is offered or hidden on a guess.
      ks.checkShortcut?.({
        success: (res) => reply.answer(res?.installed === true),
        fail: (err) => log(`ks: shortcut check failed (${errorText(err, 'no reason given')})`),
      });
    };
  if (ks.addShortcut)
    h.installShortcut = (prompt, done) => {
      h.record('installShortcut', prompt);
      const reply = once(done);
      ks.addShortcut?.({ success: () => reply.answer({ ok: true }), fail: (err) => reply.answer({ ok: false, message: errorText(err) }) });
    };
  return h;
}
