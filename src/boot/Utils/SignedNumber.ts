/** A signed whole number of any size, read from and written as decimal text ("-123", "+7", "0"). */
import { Numerical } from './Numerical';

export interface SignedNumber {
  negative: boolean;
  magnitude: Numerical;
}

/** Reads "-00123" or " 42 "; null for anything that is not a whole decimal number. */
export function parseSigned(text: string): SignedNumber | null {
  const m = /^\s*([+-]?)([0-9]+)\s*$/.exec(text);
  if (!m) return null;
  const magnitude = Numerical.fromText(m[2]);
  if (!magnitude) return null;
  return { negative: m[1] === '-' && !magnitude.isZero(), magnitude };
}

/** A signed number from a sign and a magnitude; zero is never negative. */
export function signed(negative: boolean, magnitude: Numerical): SignedNumber {
  return { negative: negative && !magnitude.isZero(), magnitude };
}

export function signedText(n: SignedNumber): string {
  return (n.negative ? '-' : '') + n.magnitude.getAnyNumStr();
}

/** −1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareSigned(a: SignedNumber, b: SignedNumber): number {
  if (a.negative !== b.negative) return a.negative ? -1 : 1;
  const c = a.magnitude.compareTo(b.magnitude);
  return a.negative ? -c : c;
}

export function addSigned(a: SignedNumber, b: SignedNumber): SignedNumber {
  if (a.negative === b.negative) return signed(a.negative, a.magnitude.plus(b.magnitude));
  // Opposite signs: the larger magnitude keeps its sign.
  const c = a.magnitude.compareTo(b.magnitude);
  if (c === 0) return signed(false, new Numerical([0]));
  return c > 0 ? signed(a.negative, a.magnitude.minus(b.magnitude)) : signed(b.negative, b.magnitude.minus(a.magnitude));
}

export function negate(a: SignedNumber): SignedNumber {
  return signed(!a.negative, a.magnitude);
}

export function multiplySigned(a: SignedNumber, b: SignedNumber): SignedNumber {
  return signed(a.negative !== b.negative, a.magnitude.times(b.magnitude));
}

/** The whole quotient, cut toward zero (7 / −2 = −3); `b` must not be zero. */
export function divideSigned(a: SignedNumber, b: SignedNumber): SignedNumber {
  return signed(a.negative !== b.negative, a.magnitude.dividedBy(b.magnitude).quotient);
}
