import { CURRENCY } from './Constants';

const FILS_PER_DINAR = 1000;
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount of Kuwaiti dinar held as whole fils (thousandths of a dinar). Store amounts are
 * converted once, when they are read; sums and multiples are taken in fils, so no rounding
 * creeps in, and every text the app shows is formatted from fils.
 */
export class Money {
  static readonly zero = new Money(0);

  private constructor(readonly fils: number) {}

  static fromFils(fils: number): Money {
    if (!Number.isSafeInteger(fils)) throw new RangeError(`Not a whole number of fils: ${fils}`);
    return new Money(fils);
  }

  /**
   * An amount as the store sends it: a decimal text ("12.500", "3", "-0.25") or a number of
   * dinars. Digits beyond the third decimal round to the nearest fils, halves away from zero.
   * Null when the value is no amount.
   */
  static parse(value: unknown): Money | null {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      const text = String(value);
      return text.includes('e') ? new Money(Math.round(value * FILS_PER_DINAR)) : Money.parse(text);
    }
    if (typeof value !== 'string') return null;
    const match = DECIMAL_TEXT.exec(value.trim());
    const [, sign = '', whole = '', fraction = ''] = match ?? [];
    if (!match || whole + fraction === '') return null;
    const kept = Number((fraction + '000').slice(0, 3));
    const roundsUp = (fraction[3] ?? '0') >= '5' ? 1 : 0;
    const fils = Number(whole === '' ? '0' : whole) * FILS_PER_DINAR + kept + roundsUp;
    return Money.fromFils(sign === '-' && fils !== 0 ? -fils : fils);
  }

  /** `parse`, with zero for a value that is no amount: what the screens show for one. */
  static parseOrZero(value: unknown): Money {
    return Money.parse(value) ?? Money.zero;
  }

  plus(other: Money): Money {
    return Money.fromFils(this.fils + other.fils);
  }

  minus(other: Money): Money {
    return Money.fromFils(this.fils - other.fils);
  }

  /** This amount `count` times (a quantity). */
  times(count: number): Money {
    if (!Number.isSafeInteger(count)) throw new RangeError(`Not a whole quantity: ${count}`);
    return Money.fromFils(this.fils * count);
  }

  /** One of `parts` equal shares (an instalment), to the nearest fils, halves rounded up. */
  share(parts: number): Money {
    if (!Number.isSafeInteger(parts) || parts < 1) throw new RangeError(`Not a number of shares: ${parts}`);
    return Money.fromFils(Math.floor((2 * this.fils + parts) / (2 * parts)));
  }

  isZero(): boolean {
    return this.fils === 0;
  }

  /** Three decimals and " KWD": "12.500 KWD". */
  toKwd(): string {
    return `${this.threeDecimals()} ${CURRENCY}`;
  }

  /** "KWD " and three decimals: "KWD 12.500". */
  toKwdPrefix(): string {
    return `${CURRENCY} ${this.threeDecimals()}`;
  }

  /** The shortest decimal with at least one digit after the point: "20.0", "1.5", "0.125". */
  toPlain(): string {
    const text = this.threeDecimals().replace(/0+$/, '');
    return text.endsWith('.') ? `${text}0` : text;
  }

  /** Dinars as a number, for ratios and for outside services that take numbers. */
  toDinars(): number {
    return this.fils / FILS_PER_DINAR;
  }

  private threeDecimals(): string {
    const sign = this.fils < 0 ? '-' : '';
    const magnitude = Math.abs(this.fils);
    const fraction = String(magnitude % FILS_PER_DINAR).padStart(3, '0');
    return `${sign}${Math.floor(magnitude / FILS_PER_DINAR)}.${fraction}`;
  }
}
