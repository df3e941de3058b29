/**
 * A canvas stand-in for running a host package under Node: every drawing call is accepted
 * and counted, text is measured at half its font size per character, pixel reads are blank.
 */

export interface FakeCanvas {
  width: number;
  height: number;
  getContext(kind: string): unknown;
  /** Drawing calls made on its context. */
  readonly drawCalls: { count: number };
}

const STATE: Record<string, unknown> = {
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  miterLimit: 10,
  font: '10px sans-serif',
  fillStyle: '#000000',
  strokeStyle: '#000000',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  imageSmoothingEnabled: true,
  imageSmoothingQuality: 'low',
  shadowBlur: 0,
  shadowColor: 'rgba(0, 0, 0, 0)',
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  filter: 'none',
  lineDashOffset: 0,
  direction: 'ltr',
  letterSpacing: '0px',
};

function fontSize(font: unknown): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(String(font));
  return m ? Number(m[1]) : 10;
}

function makeContext(canvas: FakeCanvas): unknown {
  const state: Record<string, unknown> = { ...STATE, canvas };
  const blank = (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(Math.max(1, w * h * 4)) });
  const fixed: Record<string, unknown> = {
    measureText: (text: string) => {
      const size = fontSize(state.font);
      const width = String(text).length * size * 0.5;
      return {
        width,
        actualBoundingBoxAscent: size * 0.8,
        actualBoundingBoxDescent: size * 0.2,
        actualBoundingBoxLeft: 0,
        actualBoundingBoxRight: width,
        fontBoundingBoxAscent: size * 0.8,
        fontBoundingBoxDescent: size * 0.2,
      };
    },
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createRadialGradient: () => ({ addColorStop: () => {} }),
    createConicGradient: () => ({ addColorStop: () => {} }),
    createPattern: () => ({ setTransform: () => {} }),
    getImageData: (_x: number, _y: number, w: number, h: number) => blank(w, h),
    createImageData: (w: number, h: number) => blank(w, h),
    getLineDash: () => [],
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    isPointInPath: () => false,
    isPointInStroke: () => false,
  };
  return new Proxy(state, {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop in fixed) return fixed[prop];
      if (prop in target) return target[prop];
      // Any other member is a drawing call.
      return () => {
        canvas.drawCalls.count++;
      };
    },
    set(target, prop, value) {
      if (typeof prop === 'string') target[prop] = value;
      return true;
    },
  });
}

export function createFakeCanvas(width = 300, height = 150): FakeCanvas {
  let ctx: unknown = null;
  const canvas: FakeCanvas = {
    width,
    height,
    drawCalls: { count: 0 },
    getContext(kind: string) {
      if (kind !== '2d') return null;
      ctx ??= makeContext(canvas);
      return ctx;
    },
  };
  return canvas;
}
