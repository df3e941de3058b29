/**
 * `Numerical`: a whole number of any size, not negative, held as decimal digits, least
 * significant first. The arithmetic here works digit by digit, as on paper.
 */
export class Numerical {
  /** Decimal digits, least significant first, without leading zeros (zero is [0]). */
  readonly arr: number[];

  /** From digits least significant first; leading zeros are dropped. */
  constructor(digits: readonly number[] = [0]) {
    const arr = digits.slice();
    while (arr.length > 1 && arr[arr.length - 1] === 0) arr.pop();
    this.arr = arr.length ? arr : [0];
  }

  /** How many digits. */
  get len(): number {
    return this.arr.length;
  }

  /** From digit text such as "00120"; null for anything else. */
  static fromText(text: string): Numerical | null {
    if (!/^[0-9]+$/.test(text)) return null;
    const digits: number[] = [];
    for (let i = text.length - 1; i >= 0; i--) digits.push(text.charCodeAt(i) - 48);
    return new Numerical(digits);
  }

  /** The digits as text, most significant first. */
  getAnyNumStr(): string {
    return this.arr.slice().reverse().join('');
  }

  isZero(): boolean {
    return this.len === 1 && this.arr[0] === 0;
  }

  /** −1, 0 or 1 as this is below, equal to or above `o`. */
  compareTo(o: Numerical): -1 | 0 | 1 {
    if (this.len !== o.len) return this.len < o.len ? -1 : 1;
    for (let i = this.len - 1; i >= 0; i--) {
      if (this.arr[i] !== o.arr[i]) return this.arr[i] < o.arr[i] ? -1 : 1;
    }
    return 0;
  }

  plus(o: Numerical): Numerical {
    const out: number[] = [];
    let carry = 0;
    for (let i = 0; i < Math.max(this.len, o.len) || carry; i++) {
      const s = (this.arr[i] ?? 0) + (o.arr[i] ?? 0) + carry;
      out.push(s % 10);
      carry = s >= 10 ? 1 : 0;
    }
    return new Numerical(out);
  }

  /** This minus `o`; `o` must not be larger (check with `compareTo`). */
  minus(o: Numerical): Numerical {
    if (this.compareTo(o) < 0) throw new RangeError('Numerical.minus: the result would be negative');
    const out: number[] = [];
    let borrow = 0;
    for (let i = 0; i < this.len; i++) {
      let d = this.arr[i] - (o.arr[i] ?? 0) - borrow;
      borrow = d < 0 ? 1 : 0;
      if (d < 0) d += 10;
      out.push(d);
    }
    return new Numerical(out);
  }

  times(o: Numerical): Numerical {
    const out = new Array<number>(this.len + o.len).fill(0);
    for (let i = 0; i < this.len; i++) {
      let carry = 0;
      for (let j = 0; j < o.len || carry; j++) {
        const s = out[i + j] + this.arr[i] * (o.arr[j] ?? 0) + carry;
        out[i + j] = s % 10;
        carry = Math.floor(s / 10);
      }
    }
    return new Numerical(out);
  }

  /** Whole quotient and remainder by long division; `o` must not be zero. */
  dividedBy(o: Numerical): { quotient: Numerical; remainder: Numerical } {
    if (o.isZero()) throw new RangeError('Numerical.dividedBy: division by zero');
    const quotient: number[] = [];
    let rest = new Numerical([0]);
    for (let i = this.len - 1; i >= 0; i--) {
      rest = new Numerical([this.arr[i], ...rest.arr]);
      let q = 0;
      while (rest.compareTo(o) >= 0) {
        rest = rest.minus(o);
        q++;
      }
      quotient.unshift(q);
    }
    return { quotient: new Numerical(quotient), remainder: rest };
  }
}
