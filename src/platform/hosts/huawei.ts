/**
 * Huawei quick games (`qg`, with the account services also on `hbs` for older frameworks):
 * the quick-game services (its packages load through the engine), the forced login with the
 * real-name check, and the show report of its native ads.
 */
import { log } from '../../engine';
import type { HostServices } from '../hostServices';
import type { HbsApi, NativeAdObject, QuickGameApi } from './api';
import { errorText, MappedHost, once } from './core';
import { hostObject } from './miniProgram';
import { mapQuickGameBasics } from './quickgame';

export function huaweiHost(global: unknown, hbsGlobal?: unknown): HostServices {
  const qg = hostObject<QuickGameApi>(global, 'qg');
  const hbs = typeof hbsGlobal === 'object' && hbsGlobal !== null ? (hbsGlobal as HbsApi) : null;
  const h = new MappedHost('huawei', { qg, hbs });
  mapQuickGameBasics(h, qg, 'huawei', false);
  const loginApi = qg.gameLoginWithReal ? qg : hbs?.gameLoginWithReal ? hbs : null;
  if (loginApi)
    h.login = (request, done) => {
      h.record('login', { ...request });
      const reply = once(done);
      loginApi.gameLoginWithReal?.({
        forceLogin: request.forceLogin ? 1 : 0,
        appid: request.appId,
        success: (res) => {
          // A success whose code is not 0 is the host's refusal.
          const code = res?.code;
          if (code === undefined || code === 0) reply.answer({ ok: true });
          else reply.answer({ ok: false, message: `login code ${code}` });
        },
        fail: (err, code) => reply.answer({ ok: false, message: code !== undefined ? `${errorText(err)} (${code})` : errorText(err) }),
      });
    };
  if (qg.createNativeAd) {
    const natives = new Map<string, { ad: NativeAdObject; adId: string | null; waiting: boolean }>();
    h.reportAdShow = (unit) => {
      h.record('reportAdShow', unit);
      let n = natives.get(unit);
      if (!n) {
        const ad = qg.createNativeAd?.({ adUnitId: unit });
        if (!ad) throw new Error('the host made no native ad');
        const entry = { ad, adId: null as string | null, waiting: false };
        ad.onLoad?.((res) => {
          entry.adId = res?.adList?.[0]?.adId ?? null;
          if (entry.waiting && entry.adId) ad.reportAdShow?.({ adId: entry.adId });
          else if (!entry.adId) log('huawei: the native ad came without an ad id; not reported');
          entry.waiting = false;
        });
        natives.set(unit, entry);
        n = entry;
      }
      if (n.adId) return n.ad.reportAdShow?.({ adId: n.adId });
      // The report needs the ad's id: it goes once the ad has loaded.
      n.waiting = true;
      n.ad.load?.();
    };
  }
  return h;
}
