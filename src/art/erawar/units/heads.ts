/** Hair, helmets and hats for the foot soldier rig, placed on its head circle. */
import { HEAD_R, HEAD_Y, shade, tint, type Outfit } from './human';
import type { Pen } from './pen';

type Head = (pen: Pen, o: Outfit) => void;

/** Wild spiky hair, with an optional bone or feather on top. */
export function wildHair(colour: string, topper: 'bone' | 'feather' | null): Head {
  return (pen, o) => {
    const y = HEAD_Y;
    pen.poly(
      [
        -14,
        y + 2,
        -16,
        y + 10,
        -10,
        y + 12,
        -11,
        y + 18,
        -4,
        y + 15,
        0,
        y + 20,
        4,
        y + 15,
        10,
        y + 18,
        10,
        y + 11,
        16,
        y + 10,
        15,
        y + 2,
        13,
        y - 10,
        8,
        y - 4,
        6,
        y + 6,
        -4,
        y + 8,
        -12,
        y + 6,
      ],
      {
        fill: colour,
        line: o.line,
        width: 2.4,
      },
    );
    if (topper === 'bone') {
      pen.capsule(-8, y + 17, 8, y + 21, 3.4, { fill: '#f4efe1', line: o.line, width: 1.8 });
      for (const [x, yy] of [
        [-9, y + 17],
        [9, y + 21],
      ] as const) {
        pen.circle(x, yy + 1.6, 2.3, { fill: '#f4efe1', line: o.line, width: 1.6 });
        pen.circle(x, yy - 1.6, 2.3, { fill: '#f4efe1', line: o.line, width: 1.6 });
      }
    } else if (topper === 'feather') {
      pen.at(4, y + 16, -25, () => {
        pen.ellipse(0, 8, 3.4, 9, { fill: '#e8413b', line: o.line, width: 1.8 });
        pen.line([0, 0, 0, 15], '#ffffff', 1);
      });
    }
  };
}

/** A thick beard on the chin. */
export function beard(colour: string): Head {
  return (pen, o) => {
    pen
      .moveTo(-13, HEAD_Y + 1)
      .quadTo(-14, HEAD_Y - 14, -3, HEAD_Y - 16)
      .quadTo(6, HEAD_Y - 12, 7, HEAD_Y - 4)
      .quadTo(-2, HEAD_Y - 6, -6, HEAD_Y);
    pen.close().paint({ fill: colour, line: o.line, width: 2.2 });
    pen.line([-11, HEAD_Y + 4, -5, HEAD_Y + 3], o.line, 2);
  };
}

/** War paint stripes across the cheek. */
export function warPaint(colour: string): Head {
  return (pen) => {
    pen.line([-12, HEAD_Y - 2, -3, HEAD_Y - 1], colour, 2.2);
    pen.line([-11, HEAD_Y - 6, -4, HEAD_Y - 5], colour, 2.2);
  };
}

/** A dome helmet with a rim; `crest` adds a plume, `guard` a nose guard, `spike` a point. */
export function helmet(metal: string, opts: { crest?: string; guard?: boolean; spike?: boolean; brim?: boolean; cheek?: boolean } = {}): Head {
  return (pen, o) => {
    const y = HEAD_Y;
    const r = HEAD_R + 1.5;
    if (opts.crest) {
      pen
        .moveTo(-8, y + r - 1)
        .quadTo(-4, y + r + 14, 12, y + r + 8)
        .quadTo(18, y + r + 2, 16, y + r - 8)
        .quadTo(8, y + r + 2, -8, y + r - 1);
      pen.close().paint({ fill: opts.crest, line: o.line, width: 2.2 });
    }
    pen
      .moveTo(-r, y + 2)
      .quadTo(-r, y + r + 2, 0, y + r + 1)
      .quadTo(r, y + r + 2, r, y + 2)
      .close();
    pen.paint({ fill: metal, line: o.line, width: 2.6 });
    pen.ellipse(-5, y + r - 4, 5, 2.4, { fill: tint(metal, 0.55) });
    if (opts.spike) pen.poly([-3, y + r, 0, y + r + 9, 3, y + r], { fill: metal, line: o.line, width: 2 });
    if (opts.brim) pen.roundRect(-r - 5, y, 2 * r + 9, 4, 2, { fill: shade(metal, 0.15), line: o.line, width: 2.2 });
    else pen.roundRect(-r, y, 2 * r, 4, 2, { fill: shade(metal, 0.15), line: o.line, width: 2.2 });
    if (opts.guard) pen.roundRect(-11, y - 6, 3.5, 9, 1.5, { fill: shade(metal, 0.15), line: o.line, width: 1.8 });
    if (opts.cheek) pen.roundRect(2, y - 10, 8, 12, 3, { fill: shade(metal, 0.1), line: o.line, width: 2 });
  };
}

/** A soft cap or straw hat. */
export function hat(colour: string, kind: 'straw' | 'cap' | 'beret' | 'tricorn'): Head {
  return (pen, o) => {
    const y = HEAD_Y;
    if (kind === 'straw') {
      pen.ellipse(0, y + 8, 24, 5, { fill: colour, line: o.line, width: 2.4 });
      pen
        .moveTo(-10, y + 9)
        .quadTo(-9, y + 20, 0, y + 20)
        .quadTo(9, y + 20, 10, y + 9)
        .close();
      pen.paint({ fill: colour, line: o.line, width: 2.4 });
      pen.roundRect(-10, y + 9, 20, 3, 1, { fill: '#c0392b' });
    } else if (kind === 'cap') {
      pen
        .moveTo(-14, y + 4)
        .quadTo(-13, y + 17, 0, y + 17)
        .quadTo(14, y + 17, 14, y + 4)
        .close();
      pen.paint({ fill: colour, line: o.line, width: 2.4 });
      pen.roundRect(-22, y + 2, 14, 4, 2, { fill: shade(colour, 0.25), line: o.line, width: 2 });
    } else if (kind === 'beret') {
      pen.ellipse(2, y + 11, 15, 6, { fill: colour, line: o.line, width: 2.4 });
      pen.circle(-8, y + 11, 2.2, { fill: '#ffd54a', line: o.line, width: 1.4 });
    } else {
      pen.poly([-20, y + 8, 0, y + 12, 20, y + 8, 12, y + 22, -12, y + 22], { fill: colour, line: o.line, width: 2.4 });
      pen.roundRect(-14, y + 9, 28, 3, 1, { fill: '#ffd54a' });
    }
  };
}

/** A closed visor helmet of the future: dome, glowing slit. */
export function visorHelmet(shell: string, glow: string, fin: boolean): Head {
  return (pen, o) => {
    const y = HEAD_Y;
    const r = HEAD_R + 2;
    pen.circle(0, y + 1, r, { fill: shell, line: o.line, width: 2.6 });
    pen.ellipse(-5, y + 9, 6, 3, { fill: tint(shell, 0.6) });
    pen.roundRect(-r - 1, y - 4, 15, 8, 4, { fill: '#1b2033', line: o.line, width: 2 });
    pen.roundRect(-r + 1, y - 1.5, 11, 3, 1.5, { fill: glow });
    if (fin) pen.poly([-2, y + r, 6, y + r + 8, 12, y + r + 6, 8, y + r - 3], { fill: glow, line: o.line, width: 2 });
    pen.roundRect(6, y - 6, 5, 10, 2, { fill: shade(shell, 0.2), line: o.line, width: 1.8 });
  };
}

/** A modern combat helmet with a cover and goggles. */
export function combatHelmet(cover: string, goggles: boolean): Head {
  return (pen, o) => {
    const y = HEAD_Y;
    const r = HEAD_R + 2;
    pen
      .moveTo(-r - 1, y + 1)
      .quadTo(-r, y + r + 3, 0, y + r + 2)
      .quadTo(r, y + r + 3, r + 1, y + 1)
      .close();
    pen.paint({ fill: cover, line: o.line, width: 2.6 });
    for (const [x, yy] of [
      [-7, y + 10],
      [3, y + 13],
      [8, y + 6],
    ] as const)
      pen.ellipse(x, yy, 3, 2, { fill: shade(cover, 0.25) });
    pen.roundRect(-r - 1, y, 2 * r + 2, 3.5, 1.7, { fill: shade(cover, 0.3), line: o.line, width: 2 });
    if (goggles) {
      pen.roundRect(-14, y + 4, 16, 6, 3, { fill: '#3a4656', line: o.line, width: 1.8 });
      pen.roundRect(-12, y + 5.5, 5, 3, 1.5, { fill: '#9fe3ff' });
    }
  };
}
