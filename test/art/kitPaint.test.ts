import { describe, expect, it } from 'vitest';
import { Picture, type PictureContext } from '../../src/engine/render/Picture';
import { drawButton, type ButtonTone } from '../../src/art/kit/buttons';
import '../../src/art/kit/commonPictures';
import { drawGlow, drawSoftLight } from '../../src/art/kit/glow';
import { drawCloseButton, drawCoin, drawGem, drawHexBadge, drawLock, drawRedDot, drawStamina, drawStar, drawTick } from '../../src/art/kit/icons';
import { COLOUR_NAMES } from '../../src/art/kit/palette';
import { drawBadge, drawInnerPanel, drawNumberPlate, drawPanel, drawRibbon, type PanelTone } from '../../src/art/kit/panels';
import { kitEntries } from '../../src/art/kit/registry';
import '../../src/art/kit/rewardIcons';
import { drawColourSymbol } from '../../src/art/kit/symbols';

// A fake 2D context: it records every call and throws where a real canvas throws (negative
// radii, non-finite gradient points, colour stops out of range), and notes non-finite
// coordinates, which a real canvas silently drops.
interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
}

interface FakeContext {
  readonly ctx: PictureContext;
  readonly calls: Call[];
  /** Calls that passed a NaN or infinite number. */
  readonly nonFinite: Call[];
  /** fill, stroke, fillRect, fillText and strokeText calls. */
  marks(): number;
  /** save() calls minus restore() calls. */
  depth(): number;
}

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([^)]*\)|[a-z]+)$/i;

function indexSize(what: string): Error {
  const e = new Error(`IndexSizeError: ${what}`);
  e.name = 'IndexSizeError';
  return e;
}

function gradient(calls: Call[]): { addColorStop(offset: number, colour: string): void } {
  return {
    addColorStop(offset: number, colour: string): void {
      calls.push({ name: 'addColorStop', args: [offset, colour] });
      if (!(offset >= 0 && offset <= 1)) throw indexSize(`colour stop offset ${offset}`);
      if (!COLOUR.test(colour.trim())) throw new SyntaxError(`unparsable colour "${colour}"`);
    },
  };
}

/** Argument index of the radii each call takes, which must not be negative. */
const RADII: Record<string, readonly number[]> = {
  arc: [2],
  arcTo: [4],
  ellipse: [2, 3],
  createRadialGradient: [2, 5],
};

const MARKS = new Set(['fill', 'stroke', 'fillRect', 'fillText', 'strokeText']);

function fakeContext(): FakeContext {
  const calls: Call[] = [];
  const nonFinite: Call[] = [];
  const state: Record<string | symbol, unknown> = { lineWidth: 1, globalAlpha: 1 };
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    createLinearGradient: () => gradient(calls),
    createRadialGradient: () => gradient(calls),
    measureText: (text: unknown) => ({ width: String(text).length * 10 }),
    getLineDash: () => [],
  };
  const target = {} as Record<string | symbol, unknown>;
  const handler: ProxyHandler<Record<string | symbol, unknown>> = {
    get(_t, prop) {
      if (typeof prop !== 'string' || prop in state) return state[prop];
      return (...args: unknown[]): unknown => {
        const call = { name: prop, args };
        calls.push(call);
        if (args.some((a) => typeof a === 'number' && !Number.isFinite(a))) {
          nonFinite.push(call);
          if (prop.startsWith('create')) throw new TypeError(`${prop}: non-finite argument`);
        }
        for (const i of RADII[prop] ?? []) {
          const r = args[i];
          if (typeof r === 'number' && r < 0) throw indexSize(`${prop} radius ${r}`);
        }
        return methods[prop]?.(...args);
      };
    },
    set(_t, prop, value) {
      calls.push({ name: `set ${String(prop)}`, args: [value] });
      state[prop] = value;
      return true;
    },
  };
  const ctx = new Proxy(target, handler) as unknown as PictureContext;
  return {
    ctx,
    calls,
    nonFinite,
    marks: () => calls.filter((c) => MARKS.has(c.name)).length,
    depth: () => calls.filter((c) => c.name === 'save').length - calls.filter((c) => c.name === 'restore').length,
  };
}

/** Paints with a fresh fake context and answers what it recorded. */
function painted(paint: (ctx: PictureContext) => void): FakeContext {
  const f = fakeContext();
  paint(f.ctx);
  return f;
}

function expectSound(f: FakeContext, what: string): void {
  expect(
    f.nonFinite.map((c) => c.name),
    `${what}: non-finite arguments`,
  ).toEqual([]);
  expect(f.depth(), `${what}: save/restore balance`).toBe(0);
}

/** Odd, tiny, empty and negative sizes as well as ordinary ones. */
const SIZES: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 1],
  [3, 90],
  [64, 64],
  [720, 40],
  [37, 500],
  [-10, 20],
];

function allPictures(): Picture[] {
  const pics: Picture[] = [];
  for (const e of kitEntries()) {
    if (e.kind === 'picture') pics.push(e.picture);
    else pics.push(...e.atlas.getSpriteFrames());
  }
  return pics;
}

describe('the fake context', () => {
  it.each([
    ['a negative arc radius', (c: PictureContext) => c.arc(0, 0, -1, 0, 1)],
    ['a colour stop past 1', (c: PictureContext) => c.createLinearGradient(0, 0, 0, 1).addColorStop(1.5, '#fff')],
    ['a non-finite gradient', (c: PictureContext) => c.createRadialGradient(0, 0, 0, 0, 0, NaN)],
  ])('throws as a canvas does on %s', (_what, paint) => {
    expect(() => painted(paint)).toThrow();
  });
});

describe('every kit picture paints at any size', () => {
  const pictures = allPictures();

  it('has pictures to check', () => {
    expect(pictures.length).toBeGreaterThan(20);
  });

  it.each(pictures.map((p) => [p.name, p] as const))('%s', (_name, pic) => {
    const paint = pic.paint;
    expect(paint).not.toBeNull();
    if (!paint) return;
    for (const [w, h] of SIZES) {
      const f = painted((ctx) => paint(ctx, w, h));
      expectSound(f, `${pic.name} at ${w}×${h}`);
    }
    // At its own size it draws something.
    expect(painted((ctx) => paint(ctx, pic.width, pic.height)).marks()).toBeGreaterThan(0);
  });
});

describe('the drawing helpers', () => {
  type Helper = (ctx: PictureContext, w: number, h: number) => void;
  const helpers: [string, Helper][] = [
    ...(['green', 'orange', 'blue', 'grey'] as ButtonTone[]).map((t): [string, Helper] => [
      `button ${t}`,
      (c, w, h) => drawButton(c, 2, 2, w, h, t, '领取奖励'),
    ]),
    ...(['cream', 'blue', 'dark'] as PanelTone[]).map((t): [string, Helper] => [`panel ${t}`, (c, w, h) => drawPanel(c, 0, 0, w, h, t)]),
    ['inner panel', (c, w, h) => drawInnerPanel(c, 0, 0, w, h)],
    ['ribbon', (c, w, h) => drawRibbon(c, 0, 0, w, h, 'Blue')],
    ['ribbon of an unknown colour', (c, w, h) => drawRibbon(c, 0, 0, w, h, 'nope')],
    ['number plate', (c, w, h) => drawNumberPlate(c, 0, 0, w, h, '12')],
    ['badge', (c, w) => drawBadge(c, w / 2, w / 2, w / 2, '99+')],
    ['glow', (c, w, h) => drawGlow(c, w / 2, h / 2, w / 2, '#ffcc00', 0)],
    ['soft light', (c, w, h) => drawSoftLight(c, w / 2, h / 2, w / 2)],
    ['coin', (c, w) => drawCoin(c, w / 2, w / 2, w / 2)],
    ['gem', (c, w) => drawGem(c, w / 2, w / 2, w / 2)],
    ['stamina', (c, w) => drawStamina(c, w / 2, w / 2, w / 2)],
    ['star', (c, w) => drawStar(c, w / 2, w / 2, w / 2, true)],
    ['empty star', (c, w) => drawStar(c, w / 2, w / 2, w / 2, false)],
    ['tick', (c, w) => drawTick(c, w / 2, w / 2, w / 2)],
    ['lock', (c, w) => drawLock(c, w / 2, w / 2, w / 2)],
    ['close button', (c, w) => drawCloseButton(c, w / 2, w / 2, w / 2)],
    ['red dot', (c, w) => drawRedDot(c, w / 2, w / 2, w / 2)],
    ['hex badge', (c, w) => drawHexBadge(c, w / 2, w / 2, w / 2, '#ffcc00', '#885500')],
  ];

  it.each(helpers)('%s runs soundly at every size and draws at a normal one', (name, draw) => {
    for (const [w, h] of SIZES)
      expectSound(
        painted((ctx) => draw(ctx, w, h)),
        `${name} at ${w}×${h}`,
      );
    expect(painted((ctx) => draw(ctx, 120, 80)).marks()).toBeGreaterThan(0);
  });

  it('writes a button label and leaves an unlabelled button without text', () => {
    const texts = (label: string): unknown[] =>
      painted((c) => drawButton(c, 0, 0, 200, 80, 'green', label))
        .calls.filter((x) => x.name === 'fillText')
        .map((x) => x.args[0]);
    expect(texts('开始')).toEqual(['开始']);
    expect(texts('')).toEqual([]);
  });
});

describe('colour symbols', () => {
  /** The path a symbol traces, as call names with rounded numbers, independent of the colours. */
  function trace(colour: string): string {
    return painted((c) => drawColourSymbol(c, colour, 20, 20, 30))
      .calls.filter((x) => !x.name.startsWith('set ') && x.name !== 'save' && x.name !== 'restore')
      .map((x) => `${x.name}(${x.args.map((a) => (typeof a === 'number' ? a.toFixed(1) : '')).join(',')})`)
      .join(';');
  }

  it('traces a different shape for every colour', () => {
    const traces = COLOUR_NAMES.map((c) => trace(c));
    expect(new Set(traces).size).toBe(COLOUR_NAMES.length);
  });

  it.each(COLOUR_NAMES.map((c) => [c]))('%s is filled and outlined, in two colours', (colour) => {
    const f = painted((c) => drawColourSymbol(c, colour, 20, 20, 30));
    expectSound(f, colour);
    const names = f.calls.map((x) => x.name);
    expect(names).toContain('fill');
    expect(names).toContain('stroke');
    const fill = f.calls.filter((x) => x.name === 'set fillStyle').map((x) => x.args[0]);
    const stroke = f.calls.filter((x) => x.name === 'set strokeStyle').map((x) => x.args[0]);
    expect(fill[0]).not.toBe(stroke[0]);
  });

  it.each([0, -4, NaN])('draws nothing at size %s', (size) => {
    const f = painted((c) => drawColourSymbol(c, 'Red', 10, 10, size));
    expect(f.marks()).toBe(0);
    expectSound(f, `size ${size}`);
  });
});
