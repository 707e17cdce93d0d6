/** A rectangle by its edges; an edge may lie on the other side of its opposite edge. */
export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/** The outline a slide cuts out of its dark overlay around the highlight. */
export abstract class Shape {
  /** SVG path data of the outline around `rect`, as one closed sub-path. */
  abstract makePath(rect: Rect): string;
}

/** An ellipse filling the highlight grown by `spread` on every side. */
export class Oval extends Shape {
  constructor(readonly spread: number) {
    super();
  }

  /**
   * Each pair of edges is taken in whichever order it comes, so a highlight whose left exceeds
   * its right gives a narrower oval as the spread grows.
   */
  override makePath(rect: Rect): string {
    const x1 = rect.left - this.spread;
    const x2 = rect.right + this.spread;
    const y1 = rect.top - this.spread;
    const y2 = rect.bottom + this.spread;
    const rx = Math.abs(x2 - x1) / 2;
    const ry = Math.abs(y2 - y1) / 2;
    const cx = (x1 + x2) / 2;
    const cy = (y1 + y2) / 2;
    return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
  }
}
