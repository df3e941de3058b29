/**
 * `NumberMgr`: arithmetic on whole numbers of any size given as decimal text. Division gives
 * the whole quotient, cut toward zero ("7" / "2" = "3", "-7" / "2" = "-3"). Text that is not a
 * whole number, and division by zero, are logged and answer "0" (or false for a comparison).
 */
import { perGame, warn } from '../../engine';
import { formatBigNumber, type BigNumberText } from './bigNumberFormat';
import { Numerical } from './Numerical';
import { addSigned, compareSigned, divideSigned, multiplySigned, negate, parseSigned, signedText, type SignedNumber } from './SignedNumber';

type NumberText = string | number | bigint;

function read(what: string, v: NumberText): SignedNumber | null {
  const n = parseSigned(String(v));
  if (!n) warn(`NumberMgr.${what}: "${String(v)}" is not a whole number`);
  return n;
}

/** Runs `op` on both operands, or answers "0" when either cannot be read. */
function binary(what: string, a: NumberText, b: NumberText, op: (x: SignedNumber, y: SignedNumber) => SignedNumber | null): string {
  const x = read(what, a);
  const y = read(what, b);
  if (!x || !y) return '0';
  const r = op(x, y);
  return r ? signedText(r) : '0';
}

export class NumberMgr {
  /** Whether `a` ≥ `b`. */
  comparison(a: NumberText, b: NumberText): boolean {
    const x = read('comparison', a);
    const y = read('comparison', b);
    return !!x && !!y && compareSigned(x, y) >= 0;
  }

  addition(a: NumberText, b: NumberText): string {
    return binary('addition', a, b, addSigned);
  }

  subtraction(a: NumberText, b: NumberText): string {
    return binary('subtraction', a, b, (x, y) => addSigned(x, negate(y)));
  }

  multiplication(a: NumberText, b: NumberText): string {
    return binary('multiplication', a, b, multiplySigned);
  }

  /** The whole quotient, cut toward zero; division by zero answers "0" (logged). */
  division(a: NumberText, b: NumberText): string {
    return binary('division', a, b, (x, y) => {
      if (y.magnitude.isZero()) {
        warn(`NumberMgr.division: "${String(a)}" divided by zero`);
        return null;
      }
      return divideSigned(x, y);
    });
  }

  /** The short form of digit text (leading zeros ignored); null above 39 digits or for other text. */
  formatNumber(text: NumberText): BigNumberText | null {
    const n = Numerical.fromText(String(text).trim());
    if (!n) {
      warn(`NumberMgr.formatNumber: "${String(text)}" is not digit text`);
      return null;
    }
    return formatBigNumber(n.getAnyNumStr());
  }
}

const instance = perGame(() => new NumberMgr());

/** The running game's manager (the global `NumberMgr`). */
export function getNumberMgr(): NumberMgr {
  return instance();
}
