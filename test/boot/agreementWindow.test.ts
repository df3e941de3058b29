import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import { Node } from '../../src/engine/Node';
import { Rect } from '../../src/engine/math';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { AgreementWindow, DisplayIndex } from '../../src/boot/AgreementWindow';
import { NOTICE_TEXT_LONG, NOTICE_TEXT_SHORT } from '../../src/boot/agreementTexts';
import { contactCodes, contactFor } from '../../src/boot/contacts';
import { AppList } from '../../src/platform/AppList';
import type { CurrentApp } from '../../src/platform/platformState';
import { POP_IN, PRO_LABEL, WINDOW, advanceUntil, storageNameOf, untilAgreement } from './bootHelpers';

const MAIN = `${WINDOW}/main_content`;

function isRecord(v: unknown): v is { companyName: string } {
  return typeof v === 'object' && v !== null && typeof (v as { companyName?: unknown }).companyName === 'string';
}
const PRIVACY = `${WINDOW}/privacy_content`;
const SERVICES = `${WINDOW}/services_content`;

function windowOf(h: HeadlessGame): AgreementWindow {
  const w = h.find(WINDOW)?.getComponent(AgreementWindow);
  if (!w) throw new Error('no agreement window');
  return w;
}

function lineText(h: HeadlessGame, panel: string, line: string): string | null {
  return h.text(`${panel}/${line}`);
}

describe('the notice form per platform', () => {
  it.each([
    { platform: 0, text: 'node_1', other: 'node_2', detailPart: 'buttons', otherPart: 'closeButton', body: NOTICE_TEXT_LONG },
    { platform: 2, text: 'node_1', other: 'node_2', detailPart: 'buttons', otherPart: 'closeButton', body: NOTICE_TEXT_LONG },
    { platform: 3, text: 'node_1', other: 'node_2', detailPart: 'buttons', otherPart: 'closeButton', body: NOTICE_TEXT_LONG },
    { platform: 4, text: 'node_1', other: 'node_2', detailPart: 'buttons', otherPart: 'closeButton', body: NOTICE_TEXT_LONG },
    { platform: 5, text: 'node_2', other: 'node_1', detailPart: 'closeButton', otherPart: 'buttons', body: NOTICE_TEXT_SHORT },
    { platform: 20, text: 'node_2', other: 'node_1', detailPart: 'closeButton', otherPart: 'buttons', body: NOTICE_TEXT_SHORT },
  ])("platform $platform shows $text and the detail panels' $detailPart", ({ platform, text, other, detailPart, otherPart, body }) => {
    const h = untilAgreement({ platform });
    expect(h.text(`${MAIN}/title`)).toBe('温馨提示');
    expect(h.isShown(`${MAIN}/${text}`)).toBe(true);
    expect(h.isShown(`${MAIN}/${other}`)).toBe(false);
    expect(h.text(`${MAIN}/${text}`)).toBe(body);
    expect(h.text(`${MAIN}/${text}/privacyButton`)).toBe('《隐私政策》');
    expect(h.text(`${MAIN}/${text}/servicesButton`)).toBe('《服务协议》');
    for (const name of ['refuseButton', 'agreeButton']) expect(h.isShown(`${MAIN}/${name}`)).toBe(true);
    expect(h.isShown(PRIVACY)).toBe(false);
    expect(h.isShown(SERVICES)).toBe(false);
    for (const panel of [PRIVACY, SERVICES]) {
      expect(h.find(`${panel}/${detailPart}`)?.active).toBe(true);
      expect(h.find(`${panel}/${otherPart}`)?.active).toBe(false);
    }
  });

  it('pops the notice in from 0 to 1 in 0.4 s, with an overshoot', () => {
    const h = createHeadlessGame();
    advanceUntil(h, () => h.isShown(WINDOW));
    const panel = h.find(MAIN);
    const scales: number[] = [];
    for (let t = 0; t < 0.5; t += FRAME) {
      scales.push(panel?.scale ?? NaN);
      h.advance(FRAME);
    }
    expect(scales[0]).toBe(0);
    expect(Math.max(...scales)).toBeGreaterThan(1.02);
    expect(panel?.scale).toBe(1);
  });
});

describe('the detail panels', () => {
  it('open by their links and close with their close buttons (QQ)', () => {
    const h = untilAgreement({ platform: 5 });
    const w = windowOf(h);
    h.tap(`${MAIN}/node_2/privacyButton`);
    expect([h.isShown(PRIVACY), h.isShown(SERVICES), w.displayIndex]).toEqual([true, false, DisplayIndex.Privacy]);
    // The open panel takes touches meant for the notice beneath it.
    h.tap(`${MAIN}/agreeButton`);
    expect(h.storage.get('agreement-' + storageNameOf(h))).toBeNull();
    h.tap(`${PRIVACY}/closeButton`);
    expect([h.isShown(PRIVACY), w.displayIndex]).toEqual([false, DisplayIndex.None]);
    h.tap(`${MAIN}/node_2/servicesButton`);
    expect([h.isShown(PRIVACY), h.isShown(SERVICES), w.displayIndex]).toEqual([false, true, DisplayIndex.Services]);
    h.tap(`${SERVICES}/closeButton`);
    expect(h.isShown(SERVICES)).toBe(false);
  });

  it('hold long texts that scroll, and answer through their own buttons row elsewhere', () => {
    const h = untilAgreement({ platform: 0 });
    h.tap(`${MAIN}/node_1/servicesButton`);
    const scroll = h.find(`${SERVICES}/scrollView`)?.getComponent(ScrollView);
    expect(h.text(`${SERVICES}/scrollView/content/text`)).toContain('许可');
    expect(scroll?.getMaxScrollOffset().y).toBeGreaterThan(200);
    h.tap(`${SERVICES}/buttons/agreeButton`);
    expect(h.storage.get('agreement-' + storageNameOf(h))).toBe('1');
    h.advance(FRAME);
    expect(h.sceneName).toBe('Home');
  });

  it('fill the privacy policy with its effective date, advertising data and retention period', () => {
    const h = untilAgreement();
    const text = h.text(`${PRIVACY}/scrollView/content/text`) ?? '';
    for (const part of ['生效日期', '广告', '保留期限']) expect(text).toContain(part);
  });
});

describe('the contact lines', () => {
  function expectedLines(app: CurrentApp): string[] {
    const c = contactFor(app.companyName);
    if (!c) throw new Error(`no contact for ${app.companyName}`);
    return [`游戏名：${app.chineseName}`, `主体单位：${c.legalName}`, `QQ：${c.qq}`, `邮箱：${c.email}`, `地址：${c.address[0]}\n${c.address[1]}`];
  }
  const LINES = ['gameName', 'company', 'qq', 'email', 'address'];

  it.each([
    { title: 0, platform: 4 },
    { title: 1, platform: 3 },
    { title: 3, platform: 5 },
  ])('name the title and its company (title $title, platform $platform)', ({ title, platform }) => {
    const h = untilAgreement({ title, platform });
    const want = expectedLines(h.global('App'));
    for (const panel of [PRIVACY, SERVICES]) expect(LINES.map((l) => lineText(h, panel, l))).toEqual(want);
  });

  it('cover every company code of the title table', () => {
    const codes = new Set(
      AppList.flatMap((row) =>
        Object.values(row)
          .filter(isRecord)
          .map((r) => r.companyName),
      ),
    );
    expect([...codes].filter((c) => !contactFor(c))).toEqual([]);
    expect([...codes].sort()).toEqual(contactCodes().sort());
  });

  it('stay bare labels on the plain build', () => {
    const h = untilAgreement({ platform: 0 });
    expect(LINES.map((l) => lineText(h, PRIVACY, l))).toEqual(['游戏名：', '主体单位：', 'QQ：', '邮箱：', '地址：']);
  });

  it('have nothing after the labels for a company code the table lacks', () => {
    const h = createHeadlessGame({ platform: 4 });
    advanceUntil(h, () => h.global('adUtils') !== null);
    h.global('App').companyName = 'nobody';
    advanceUntil(h, () => h.isShown(WINDOW));
    h.advance(POP_IN);
    expect(LINES.slice(1).map((l) => lineText(h, PRIVACY, l))).toEqual(['主体单位：', 'QQ：', '邮箱：', '地址：']);
  });

  it("on Xiaomi hide the privacy panel's address line only", () => {
    const h = untilAgreement({ platform: 20 });
    expect(h.find(`${PRIVACY}/address`)?.active).toBe(false);
    expect(h.find(`${SERVICES}/address`)?.active).toBe(true);
  });

  it("on Huawei hide the privacy panel's e-mail line and move its address to y = 309", () => {
    const h = untilAgreement({ platform: 2 });
    expect(h.find(`${PRIVACY}/email`)?.active).toBe(false);
    expect(h.find(`${PRIVACY}/address`)?.y).toBe(309);
    expect(h.find(`${SERVICES}/email`)?.active).toBe(true);
    expect(h.find(`${SERVICES}/address`)?.y).toBe(269);
  });
});

describe('refusing', () => {
  it.each([
    { platform: 0, service: null },
    { platform: 3, service: null },
    { platform: 4, service: 'exitApplication' },
    { platform: 5, service: 'exitMiniProgram' },
  ])('on platform $platform quits (host service: $service)', ({ platform, service }) => {
    const h = untilAgreement({ platform });
    h.tap(`${MAIN}/refuseButton`);
    expect(h.ended).toBe(true);
    const exits = h.game.services.host.calls.filter((c) => c.service.startsWith('exit')).map((c) => c.service);
    expect(exits).toEqual(service ? [service] : []);
    expect(h.storage.get('agreement-' + storageNameOf(h))).toBeNull();
    expect(h.storage.get(storageNameOf(h))).toBeNull();
  });

  it.each([
    { platform: 4, service: 'exitApplication' },
    { platform: 5, service: 'exitMiniProgram' },
  ])('on platform $platform a host whose $service throws still quits', ({ platform, service }) => {
    const h = untilAgreement({ platform });
    (h.simulatedHost as unknown as Record<string, unknown>)[service] = (): never => {
      throw new Error('host broke');
    };
    h.tap(`${MAIN}/refuseButton`);
    expect(h.ended).toBe(true);
  });
});

describe('over the loading screen', () => {
  it('takes every touch, even far from its panels', () => {
    const h = createHeadlessGame();
    // Past the settings and sub-packages, while the loading overlay is up.
    advanceUntil(h, () => h.text(PRO_LABEL) === '1%');
    const bg = h.find('Canvas/load_bj');
    let reached = 0;
    bg?.on(Node.EventType.TOUCH_START, () => reached++);
    const touchCorner = (): void => {
      h.game.input.dispatch('start', 7, 10, 10);
      h.game.input.dispatch('end', 7, 10, 10);
    };
    touchCorner();
    expect(reached).toBe(1);
    advanceUntil(h, () => h.isShown(WINDOW));
    h.advance(POP_IN);
    touchCorner();
    expect(reached).toBe(1);
  });

  it('makes the detail panels 750 × 550 on a landscape screen, with their parts inside', () => {
    const h = createHeadlessGame();
    Object.defineProperty(h.game.director, 'designWidth', { value: 1280 });
    Object.defineProperty(h.game.director, 'designHeight', { value: 720 });
    advanceUntil(h, () => h.isShown(WINDOW));
    for (const path of [PRIVACY, SERVICES]) {
      const panel = h.find(path);
      expect([panel?.width, panel?.height]).toEqual([750, 550]);
      const box = new Rect(-375, -275, 750, 550);
      for (const child of panel?.children ?? []) {
        const b = child.getBoundingBox();
        if (b.width === 0 && b.height === 0) continue;
        expect(b.x >= box.x && b.xMax <= box.xMax && b.y >= box.y && b.yMax <= box.yMax, `${child.name} inside`).toBe(true);
      }
    }
    // The health notice follows the screen too.
    expect(h.isShown('Canvas/HealthItem/horizontalTip')).toBe(true);
    expect(h.isShown('Canvas/HealthItem/verticalTip')).toBe(false);
  });
});
