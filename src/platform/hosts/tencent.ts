/**
 * Tencent hosts: QQ (`qq`) with its app box, block ad, colour sign and save-to-desktop, and
 * WeChat (`wx`) with the mini-program services alone.
 */
import type { HostServices } from '../hostServices';
import type { MiniProgramApi, QQApi } from './api';
import { errorText, MappedHost, once, stayingAd } from './core';
import { hostObject, mapMiniProgram } from './miniProgram';

export function qqHost(global: unknown): HostServices {
  const qq = hostObject<QQApi>(global, 'qq');
  const h = new MappedHost('qq', { qq });
  mapMiniProgram(h, qq, { loader: true, exit: true, banner: true, clipboard: true });
  if (qq.createAppBox)
    h.showBoxPortal = (unit, image, marginTop, done) => {
      const box = qq.createAppBox?.({ adUnitId: unit });
      if (!box) throw new Error('the host made no app box');
      return stayingAd(h, 'showBoxPortal', [unit, image, marginTop], box, done);
    };
  if (qq.createBlockAd)
    h.showBlockAd = (unit, size, left, top, done) => {
      const ad = qq.createBlockAd?.({ adUnitId: unit, size, orientation: 'vertical', style: { left, top } });
      if (!ad) throw new Error('the host made no block ad');
      return stayingAd(h, 'showBlockAd', [unit, size, left, top], ad, done);
    };
  if (qq.addColorSign)
    h.addColorSign = (done) => {
      h.record('addColorSign');
      const reply = once(done);
      qq.addColorSign?.({ success: () => reply.answer({ ok: true }), fail: (err) => reply.answer({ ok: false, message: errorText(err) }) });
    };
  // QQ saves to the desktop but cannot tell whether it did before: no check is offered.
  if (qq.saveAppToDesktop)
    h.installShortcut = (prompt, done) => {
      h.record('installShortcut', prompt);
      const reply = once(done);
      qq.saveAppToDesktop?.({ success: () => reply.answer({ ok: true }), fail: (err) => reply.answer({ ok: false, message: errorText(err) }) });
    };
  return h;
}

export function wechatHost(global: unknown): HostServices {
  const wx = hostObject<MiniProgramApi>(global, 'wx');
  const h = new MappedHost('wx', { wx });
  mapMiniProgram(h, wx, { loader: true, exit: true, banner: true, clipboard: true });
  return h;
}
