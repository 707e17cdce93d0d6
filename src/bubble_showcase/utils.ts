/**
 * Four distances or coordinates, in the order top, right, bottom, left. A highlight reads them as
 * the edges of a rectangle; a bubble's placement as distances from the screen's edges.
 */
export class Position {
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  equals(other: Position): boolean {
    return (
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom &&
      this.left === other.left
    );
  }

  /** (((17·31 + t)·31 + r)·31 + b)·31 + l over the truncated values, in 64-bit integers. */
  hashCode(): number {
    let hash = 17n;
    for (const value of [this.top, this.right, this.bottom, this.left]) {
      hash = BigInt.asIntN(64, hash * 31n + BigInt(Math.trunc(value)));
    }
    return Number(hash);
  }

  toString(): string {
    return `Position(top: ${realText(this.top)}, right: ${realText(this.right)}, bottom: ${realText(this.bottom)}, left: ${realText(this.left)})`;
  }
}

/** The shortest text of a real number, whole numbers with ".0" (10.0, 12.5, -0.0, 1e+21). */
function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * Whether a colour (0xAARRGGBB; alpha ignored) is dark: its relative luminance as WCAG 2.0
 * defines it for sRGB is at most 0.5.
 */
export function isColorDark(color: number): boolean {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance <= 0.5;
}
