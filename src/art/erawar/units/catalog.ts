/**
 * The eighteen units in their two looks. Each era has its own materials (hides and bone, bronze,
 * steel, gunpowder lacquer, camouflage, glowing alloy); the second timeline's look restyles the
 * same unit in a second palette and finish.
 */
import type { UnitDesign } from './design';
import { footSoldier, type AttackKind } from './footSoldier';
import { beard, combatHelmet, hat, helmet, visorHelmet, warPaint, wildHair } from './heads';
import { SHOULDER_Y, HIP_Y, shade, tint, type Outfit } from './human';
import { riderDesign, type Beast } from './mounts';
import type { Pen } from './pen';
import type { Look } from './types';
import { ballistaCart, mech, tank } from './vehicles';
import { bow, club, crossbow, energyBlade, forkTip, halberdTip, handAxe, longGun, mace, polearm, shovel, sling, sword } from './weapons';

const SKIN = '#ffcf9e';
const SKIN_TAN = '#e8a877';
const INK = '#2a1c14';
const INK_COOL = '#1b2030';

/** A fur wrap over one shoulder with spots. */
function furWrap(fur: string, spot: string): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    pen.poly([-11, HIP_Y - 3, 11, HIP_Y - 3, 10, SHOULDER_Y + 3, 3, SHOULDER_Y + 4, -11, HIP_Y + 8], { fill: fur, line: o.line, width: 2.2 });
    for (const [x, y] of [
      [-4, HIP_Y + 4],
      [5, HIP_Y + 10],
      [2, HIP_Y + 1],
    ] as const)
      pen.ellipse(x, y, 2.4, 1.8, { fill: spot });
    pen.poly([-11, HIP_Y - 3, -7, HIP_Y - 8, -3, HIP_Y - 3, 1, HIP_Y - 8, 5, HIP_Y - 3, 9, HIP_Y - 8, 11, HIP_Y - 3], { fill: fur, line: o.line, width: 2 });
  };
}

/** A breastplate with a rim and a round emblem. */
function cuirass(metal: string, emblem: string): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    pen.roundRect(-10, HIP_Y + 2, 20, 19, 6, { fill: metal, line: o.line, width: 2.2 });
    pen.ellipse(-4, HIP_Y + 15, 4, 2, { fill: tint(metal, 0.55) });
    pen.circle(0, HIP_Y + 10, 3.4, { fill: emblem, line: o.line, width: 1.4 });
    for (const x of [-8, -3, 2, 7]) pen.roundRect(x - 2, HIP_Y - 5, 4, 7, 1.5, { fill: shade(metal, 0.12), line: o.line, width: 1.4 });
  };
}

/** A round or tall shield on the back arm. */
function shield(face: string, rim: string, boss: string, tall: boolean): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    if (tall) {
      pen.roundRect(-13, -14, 15, 28, 4, { fill: face, line: o.line, width: 2.6 });
      pen.roundRect(-11, -12, 11, 24, 3, { fill: null, line: rim, width: 2 });
      pen.circle(-5.5, 0, 3.2, { fill: boss, line: o.line, width: 1.6 });
    } else {
      pen.circle(-6, 0, 12, { fill: face, line: o.line, width: 2.6 });
      pen.circle(-6, 0, 9, { fill: null, line: rim, width: 2 });
      pen.circle(-6, 0, 3.4, { fill: boss, line: o.line, width: 1.6 });
    }
  };
}

/** A quiver of arrows on the back. */
function quiver(leather: string): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    pen.at(10, 40, -20, () => {
      for (const x of [-2, 1.5, 5]) pen.poly([x - 1.5, 10, x, 15, x + 1.5, 10], { fill: '#f4f1e8', line: o.line, width: 1 });
      pen.roundRect(-4, -10, 10, 21, 3, { fill: leather, line: o.line, width: 2 });
    });
  };
}

/** A backpack with a radio aerial. */
function pack(colour: string, aerial: boolean): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    if (aerial) pen.line([12, 46, 16, 66], o.line, 1.6);
    pen.roundRect(7, 27, 10, 20, 3, { fill: colour, line: o.line, width: 2.2 });
  };
}

/** Webbing straps and pouches of a modern soldier. */
function vest(colour: string): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    pen.roundRect(-10, HIP_Y + 2, 20, 17, 5, { fill: colour, line: o.line, width: 2 });
    pen.roundRect(-9, HIP_Y + 3, 6, 6, 1.5, { fill: shade(colour, 0.2), line: o.line, width: 1.4 });
    pen.roundRect(-2, HIP_Y + 3, 6, 6, 1.5, { fill: shade(colour, 0.2), line: o.line, width: 1.4 });
  };
}

/** Glowing lines on a suit of the future. */
function circuit(glow: string): (pen: Pen, o: Outfit) => void {
  return (pen) => {
    pen.line([-8, HIP_Y + 4, -8, HIP_Y + 12, -2, HIP_Y + 16], glow, 2);
    pen.circle(-2, HIP_Y + 16, 2, { fill: glow });
    pen.roundRect(-10, SHOULDER_Y - 1, 20, 4, 2, { fill: glow });
  };
}

/** A scope on a rifle. */
function scope(pen: Pen, o: Outfit): void {
  pen.roundRect(-12, 4, 12, 4, 2, { fill: '#2b2f36', line: o.line, width: 1.6 });
}

/** The rail coils of a rail rifle. */
function coils(glow: string): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    for (const x of [-26, -20, -14]) pen.roundRect(x, -3, 3.5, 10, 1.5, { fill: glow, line: o.line, width: 1.2 });
  };
}

function outfit(base: Omit<Outfit, 'skin' | 'line' | 'size' | 'bulk' | 'belt'> & Partial<Outfit>): Outfit {
  return { skin: SKIN, line: INK, size: 1, bulk: 1, belt: null, ...base };
}

interface FootEntry {
  kind: AttackKind;
  o: Outfit;
}

function foot(kind: AttackKind, o: Outfit): FootEntry {
  return { kind, o };
}

/** Foot soldiers by unit index, first and second look. */
const FOOT: Record<number, readonly [FootEntry, FootEntry]> = {
  1: [
    foot(
      'swing',
      outfit({
        skin: SKIN_TAN,
        top: '#c98b4a',
        topDark: '#8a5a2b',
        legs: '#b37a42',
        boots: '#6b4a2b',
        head: wildHair('#5a3216', 'bone'),
        chest: furWrap('#d9a760', '#8a5a2b'),
        face: beard('#5a3216'),
        weapon: club('#9a6334', false),
        bulk: 1.1,
      }),
    ),
    foot(
      'swing',
      outfit({
        skin: '#f2c29a',
        top: '#8fa3b8',
        topDark: '#5b6f86',
        legs: '#6f8095',
        boots: '#46505f',
        head: wildHair('#e9eef5', 'feather'),
        chest: furWrap('#eef2f7', '#9fb0c3'),
        face: warPaint('#2f7de1'),
        weapon: club('#7a5a3a', true),
        bulk: 1.1,
      }),
    ),
  ],
  2: [
    foot(
      'throw',
      outfit({
        skin: SKIN_TAN,
        top: '#b8864e',
        topDark: '#7d5630',
        legs: '#a06c3a',
        boots: '#6b4a2b',
        head: wildHair('#2f1d10', null),
        chest: furWrap('#c49a62', '#7d5630'),
        weapon: sling('#d8c39a', '#8d8d8d'),
      }),
    ),
    foot(
      'throw',
      outfit({
        skin: '#f2c29a',
        top: '#7f96ab',
        topDark: '#52667b',
        legs: '#64778c',
        boots: '#46505f',
        head: wildHair('#d8dee8', 'feather'),
        chest: furWrap('#dfe6ee', '#8a9bb0'),
        face: warPaint('#e0453a'),
        weapon: sling('#e8e2d0', '#ff8a1f'),
      }),
    ),
  ],
  4: [
    foot(
      'thrust',
      outfit({
        top: '#7fae4f',
        topDark: '#52803a',
        legs: '#8a6a45',
        boots: '#5b4029',
        belt: '#5b4029',
        head: hat('#f1cf6e', 'straw'),
        face: beard('#8a5a2b'),
        weapon: polearm('#a0703a', 30, forkTip('#b0a18a')),
      }),
    ),
    foot(
      'thrust',
      outfit({
        top: '#c9a64a',
        topDark: '#8f7430',
        legs: '#6b5a8a',
        boots: '#3f3552',
        belt: '#3f3552',
        head: hat('#b5653a', 'cap'),
        face: beard('#3a2a1c'),
        weapon: polearm('#6e4a2a', 30, forkTip('#d4a347')),
      }),
    ),
  ],
  5: [
    foot(
      'bow',
      outfit({
        top: '#5e8c3a',
        topDark: '#3c6226',
        legs: '#7a5a3a',
        boots: '#4a3320',
        belt: '#4a3320',
        head: hat('#4e7a2e', 'cap'),
        back: quiver('#8a5a2b'),
        weapon: bow('#8a5a2b', '#b0b0b0'),
      }),
    ),
    foot(
      'throw',
      outfit({
        skin: SKIN_TAN,
        top: '#a0522d',
        topDark: '#6e3a20',
        legs: '#5b4029',
        boots: '#3a2a1c',
        belt: '#d4a347',
        head: wildHair('#1d140c', 'feather'),
        face: warPaint('#ffffff'),
        weapon: handAxe('#7a5230', '#c9a35a'),
      }),
    ),
  ],
  7: [
    foot(
      'swing',
      outfit({
        top: '#c0392b',
        topDark: '#8e2a20',
        legs: '#c0392b',
        boots: '#6b4a2b',
        belt: '#6b4a2b',
        head: helmet('#d4a347', { crest: '#c0392b', cheek: true }),
        chest: cuirass('#d4a347', '#c0392b'),
        offhand: shield('#c0392b', '#f1cf6e', '#f1cf6e', false),
        weapon: sword('#dfe8ee', '#6b4a2b', 20),
      }),
    ),
    foot(
      'swing',
      outfit({
        top: '#2f5fa8',
        topDark: '#1f3f75',
        legs: '#2f5fa8',
        boots: '#3a3a44',
        belt: '#3a3a44',
        head: helmet('#c8d2dc', { guard: true, spike: true }),
        chest: cuirass('#c8d2dc', '#2f5fa8'),
        offhand: shield('#f2f2f2', '#2f5fa8', '#c8d2dc', false),
        weapon: sword('#f2f6fa', '#2f5fa8', 22),
      }),
    ),
  ],
  8: [
    foot(
      'aim',
      outfit({
        top: '#a8432f',
        topDark: '#74281b',
        legs: '#6b4a2b',
        boots: '#4a3320',
        belt: '#4a3320',
        head: helmet('#b0bac4', { brim: true }),
        back: quiver('#6b4a2b'),
        weapon: crossbow('#8a5a2b', '#c8d2dc', '#5b4029'),
      }),
    ),
    foot(
      'aim',
      outfit({
        top: '#2f6f5a',
        topDark: '#1f4a3c',
        legs: '#3a3a44',
        boots: '#24242c',
        belt: '#d4a347',
        head: helmet('#4a4f5a', { guard: true }),
        back: quiver('#2a2a30'),
        weapon: crossbow('#3a3a44', '#d4a347', '#d4a347'),
      }),
    ),
  ],
  9: [
    foot(
      'swing',
      outfit({
        top: '#a8281c',
        topDark: '#741a12',
        legs: '#a8281c',
        boots: '#5b4029',
        belt: '#d4a347',
        size: 1.16,
        bulk: 1.15,
        head: helmet('#d4a347', { crest: '#e8413b', cheek: true }),
        chest: cuirass('#e0b95a', '#a8281c'),
        offhand: shield('#a8281c', '#f1cf6e', '#f1cf6e', true),
        weapon: mace('#6b4a2b', '#c8d2dc'),
      }),
    ),
    foot(
      'swing',
      outfit({
        top: '#4a2f7a',
        topDark: '#311f52',
        legs: '#4a2f7a',
        boots: '#24242c',
        belt: '#c8d2dc',
        size: 1.16,
        bulk: 1.15,
        head: helmet('#c8d2dc', { crest: '#f2f2f2', guard: true }),
        chest: cuirass('#b8c2cc', '#4a2f7a'),
        offhand: shield('#4a2f7a', '#c8d2dc', '#f1cf6e', true),
        weapon: mace('#3a3a44', '#f1cf6e'),
      }),
    ),
  ],
  10: [
    foot(
      'thrust',
      outfit({
        top: '#c0392b',
        topDark: '#8e2a20',
        legs: '#2b2b33',
        boots: '#1d1d22',
        belt: '#f1cf6e',
        size: 1.05,
        head: helmet('#d4a347', { spike: true, brim: true }),
        chest: cuirass('#d4a347', '#2b2b33'),
        weapon: polearm('#8e2a20', 34, halberdTip('#dfe8ee')),
      }),
    ),
    foot(
      'thrust',
      outfit({
        top: '#1f5fa8',
        topDark: '#143f75',
        legs: '#f2f2f2',
        boots: '#1d1d22',
        belt: '#c8d2dc',
        size: 1.05,
        head: helmet('#c8d2dc', { crest: '#1f5fa8', brim: true }),
        chest: cuirass('#dfe8ee', '#1f5fa8'),
        weapon: polearm('#2b2b33', 34, halberdTip('#f1cf6e')),
      }),
    ),
  ],
  11: [
    foot(
      'aim',
      outfit({
        top: '#b8322a',
        topDark: '#80221c',
        legs: '#2b2b33',
        boots: '#1d1d22',
        belt: '#f1cf6e',
        head: hat('#2b2b33', 'tricorn'),
        weapon: longGun('#7a4a28', '#5b6068', 28, null),
      }),
    ),
    foot(
      'aim',
      outfit({
        top: '#1f6f4a',
        topDark: '#144a32',
        legs: '#e8e0cc',
        boots: '#2b2b33',
        belt: '#c8d2dc',
        head: helmet('#5b6068', { brim: true, spike: true }),
        weapon: longGun('#4a3020', '#c8a040', 28, null),
      }),
    ),
  ],
  13: [
    foot(
      'swing',
      outfit({
        line: INK_COOL,
        top: '#6b7f3a',
        topDark: '#4a5a26',
        legs: '#5a6b30',
        boots: '#2b2b22',
        belt: '#3a3a2a',
        head: combatHelmet('#6b7f3a', false),
        back: pack('#55652e', false),
        weapon: shovel('#8a6a45', '#8d959c'),
      }),
    ),
    foot(
      'swing',
      outfit({
        line: INK_COOL,
        top: '#c9a36a',
        topDark: '#96764a',
        legs: '#b08d5a',
        boots: '#4a3a28',
        belt: '#4a3a28',
        head: combatHelmet('#c9a36a', true),
        back: pack('#a8875a', false),
        weapon: shovel('#4a3a28', '#c8d2dc'),
      }),
    ),
  ],
  14: [
    foot(
      'aim',
      outfit({
        line: INK_COOL,
        top: '#4e6b3a',
        topDark: '#344a26',
        legs: '#3f5a30',
        boots: '#22261e',
        head: combatHelmet('#4e6b3a', true),
        chest: vest('#3f5530'),
        back: pack('#3f5530', true),
        weapon: longGun('#2b2f36', '#3a3f48', 24, scope),
      }),
    ),
    foot(
      'aim',
      outfit({
        line: INK_COOL,
        top: '#6f7c8c',
        topDark: '#4a5562',
        legs: '#4a5562',
        boots: '#1d2128',
        head: hat('#2f3a4a', 'beret'),
        chest: vest('#2f3a4a'),
        back: pack('#3a4656', true),
        weapon: longGun('#1d2128', '#2b2f36', 26, scope),
      }),
    ),
  ],
  16: [
    foot(
      'swing',
      outfit({
        line: INK_COOL,
        top: '#eef3f8',
        topDark: '#aeb9c6',
        legs: '#cfd8e2',
        boots: '#4a5466',
        belt: '#4a5466',
        head: visorHelmet('#eef3f8', '#3fe0ff', false),
        chest: circuit('#3fe0ff'),
        weapon: energyBlade('#4a5466', '#3fe0ff'),
      }),
    ),
    foot(
      'swing',
      outfit({
        line: INK_COOL,
        top: '#2b2f3f',
        topDark: '#1b1e29',
        legs: '#23263a',
        boots: '#121420',
        belt: '#ff4fd8',
        head: visorHelmet('#3a3f55', '#ff4fd8', true),
        chest: circuit('#ff4fd8'),
        weapon: energyBlade('#121420', '#ff4fd8'),
      }),
    ),
  ],
  17: [
    foot(
      'aim',
      outfit({
        line: INK_COOL,
        top: '#e6ecf3',
        topDark: '#a6b2c0',
        legs: '#bcc8d6',
        boots: '#3a4456',
        head: visorHelmet('#e6ecf3', '#7dff6a', false),
        chest: circuit('#7dff6a'),
        weapon: longGun('#3a4456', '#cfd8e2', 30, coils('#7dff6a'), '#b9ff9e'),
      }),
    ),
    foot(
      'aim',
      outfit({
        line: INK_COOL,
        top: '#30263f',
        topDark: '#1e1729',
        legs: '#2a2236',
        boots: '#140f1c',
        head: visorHelmet('#463a5a', '#ffb02e', true),
        chest: circuit('#ffb02e'),
        weapon: longGun('#140f1c', '#5a4a70', 30, coils('#ffb02e'), '#ffe08a'),
      }),
    ),
  ],
};

const RAPTOR: readonly [Beast, Beast] = [
  { kind: 'raptor', skin: '#6fbf4a', belly: '#d8efb0', marks: '#3f8a2a', line: INK, saddle: '#8a5a2b', armour: null },
  { kind: 'raptor', skin: '#7a6fd0', belly: '#d6d0ff', marks: '#4a3f9a', line: INK, saddle: '#46505f', armour: '#f4efe1' },
];

const CAT: readonly [Beast, Beast] = [
  { kind: 'cat', skin: '#f08a2a', belly: '#ffe2b8', marks: '#5a2a10', line: INK, saddle: '#8e2a20', armour: '#d4a347' },
  { kind: 'cat', skin: '#9aa3b2', belly: '#eef0f4', marks: '#2b2f36', line: INK, saddle: '#2f5fa8', armour: '#c8d2dc' },
];

const RIDERS: Record<3 | 6, readonly [Outfit, Outfit]> = {
  3: [
    outfit({
      skin: SKIN_TAN,
      top: '#c98b4a',
      topDark: '#8a5a2b',
      legs: '#b37a42',
      boots: '#6b4a2b',
      head: wildHair('#5a3216', 'feather'),
      chest: furWrap('#d9a760', '#8a5a2b'),
      face: beard('#5a3216'),
      weapon: club('#9a6334', true),
    }),
    outfit({
      skin: '#f2c29a',
      top: '#8fa3b8',
      topDark: '#5b6f86',
      legs: '#6f8095',
      boots: '#46505f',
      head: wildHair('#e9eef5', 'bone'),
      chest: furWrap('#eef2f7', '#9fb0c3'),
      face: warPaint('#2f7de1'),
      weapon: club('#7a5a3a', true),
    }),
  ],
  6: [
    outfit({
      top: '#c9a64a',
      topDark: '#8f7430',
      legs: '#8a6a45',
      boots: '#5b4029',
      belt: '#5b4029',
      head: helmet('#cd8f3a', { spike: true }),
      chest: cuirass('#cd8f3a', '#8e2a20'),
      weapon: sword('#e0b070', '#5b4029', 20),
    }),
    outfit({
      top: '#3f4a5a',
      topDark: '#2a3240',
      legs: '#2a3240',
      boots: '#1d1d22',
      belt: '#c8d2dc',
      head: helmet('#8d959c', { crest: '#2f5fa8', guard: true }),
      chest: cuirass('#8d959c', '#2f5fa8'),
      weapon: sword('#f2f6fa', '#2a3240', 22),
    }),
  ],
};

function pick<T>(pair: readonly [T, T], look: Look): T {
  return look === 1 ? pair[0] : pair[1];
}

/** The design of unit `index` (1..18) in `look`. */
export function unitDesign(index: number, look: Look): UnitDesign {
  const f = FOOT[index] as readonly [FootEntry, FootEntry] | undefined;
  if (f) {
    const e = pick(f, look);
    return footSoldier(e.o, e.kind);
  }
  switch (index) {
    case 3:
      return riderDesign(pick(RIDERS[3], look), pick(RAPTOR, look));
    case 6:
      return riderDesign(pick(RIDERS[6], look), pick(CAT, look));
    case 12:
      return ballistaCart(
        look === 1
          ? { wood: '#a0703a', metal: '#8d959c', line: INK, cloth: '#c0392b', fire: false }
          : { wood: '#5b4029', metal: '#d4a347', line: INK, cloth: '#1f5fa8', fire: true },
      );
    case 15:
      return tank(
        look === 1
          ? { hull: '#5f7a3a', tread: '#3a3f36', line: INK_COOL, trim: '#c9d27a', blocks: false, star: '#f1cf6e' }
          : { hull: '#c2a270', tread: '#4a4236', line: INK_COOL, trim: '#6b5a3a', blocks: true, star: '#e8413b' },
      );
    default:
      return mech(
        look === 1
          ? { shell: '#e8eef5', joint: '#6f7c8c', line: INK_COOL, glow: '#3fe0ff', hover: false }
          : { shell: '#4a3f66', joint: '#2b2440', line: INK_COOL, glow: '#ff4fd8', hover: true },
      );
  }
}

/** The unit indices that shoot. */
export const RANGED_UNITS: readonly number[] = [2, 5, 8, 11, 12, 14, 15, 17, 18];
