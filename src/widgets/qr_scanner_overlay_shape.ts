// The dark surround, the square cut-out and the four corner brackets drawn over the
// camera image, as SVG path data for a rectangle of the camera area.
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Ready for SVG: the surround is one path to fill with the even-odd rule, the brackets are open
 * paths to stroke with the given width.
 */
export interface OverlayPaint {
  readonly surround: { readonly path: string; readonly color: string };
  readonly brackets: { readonly paths: readonly string[]; readonly color: string; readonly width: number };
}

/**
 * Rounds to two decimals to keep the path text short: 33.333 becomes "33.33" and 50 stays "50".
 */
const n = (value: number): string => String(Math.round(value * 100) / 100);

export class QrScannerOverlayShape {
  constructor(
    readonly borderColor: string,
    readonly borderWidth: number,
    readonly overlayColor: string,
    readonly borderRadius = 0,
    readonly borderLength = 40,
    readonly cutOutSize = 250,
  ) {}

  get dimensions(): number {
    return 10;
  }

  /**
   * Returns a new shape with the stroke multiplied by t. Radius, length and cut-out size are not
   * passed on, so they take the constructor's defaults of 0, 40 and 250.
   */
  scale(t: number): QrScannerOverlayShape {
    return new QrScannerOverlayShape(this.borderColor, this.borderWidth * t, this.overlayColor);
  }

  /**
   * Centres the square in the rectangle. For 360 by 500 at the origin and a size of 250 it gives l
   * 55, t 125, r 305, b 375. The size does not shrink to fit: a width of 200 gives l -25, outside
   * the area.
   */
  cutOut(rect: Rect): { l: number; t: number; r: number; b: number } {
    const l = rect.left + rect.width / 2 - this.cutOutSize / 2;
    const t = rect.top + rect.height / 2 - this.cutOutSize / 2;
    return { l, t, r: l + this.cutOutSize, b: t + this.cutOutSize };
  }

  // The rectangle and the rounded cut-out; filled even-odd it covers all but the cut-out.
  getOuterPath(rect: Rect): string {
    const { l, t, r, b } = this.cutOut(rect);
    // Capped at half the side, where the four arcs meet and the cut-out is a circle; a larger
    // radius would make the sides run backwards.
    const R = Math.min(this.borderRadius, this.cutOutSize / 2);
    const outer = `M${n(rect.left)} ${n(rect.top)}H${n(rect.left + rect.width)}V${n(rect.top + rect.height)}H${n(rect.left)}Z`;
    const arc = (x: number, y: number) => `A${n(R)} ${n(R)} 0 0 1 ${n(x)} ${n(y)}`;
    // Runs clockwise from the end of the top-left corner: a side, then an arc, four times over,
    // back to the start.
    const inner =
      `M${n(l + R)} ${n(t)}H${n(r - R)}${arc(r, t + R)}V${n(b - R)}${arc(r - R, b)}` +
      `H${n(l + R)}${arc(l, b - R)}V${n(t + R)}${arc(l + R, t)}Z`;
    return outer + inner;
  }

  /**
   * Gives the same path as getOuterPath, surround included, not the cut-out alone.
   */
  getInnerPath(rect: Rect): string {
    return this.getOuterPath(rect);
  }

  // Brackets sit half a stroke outside the cut-out, so their inner edge meets its edge.
  paint(rect: Rect): OverlayPaint {
    const { l, t, r, b } = this.cutOut(rect);
    const h = this.borderWidth / 2;
    const L = this.borderLength;
    const R = this.borderRadius;
    // Five points make one corner: a straight arm from the first to the second, a quadratic curve
    // around the third to the fourth, then a straight arm to the last. With l 55, t 125, stroke
    // 10, radius 10 and length 30 the top-left one is "M50 155L50 135Q50 120 65 120L85 120".
    const bracket = (points: [number, number][]): string => {
      const [from, bend, control, curveEnd, to] = points;
      return `M${n(from[0])} ${n(from[1])}L${n(bend[0])} ${n(bend[1])}Q${n(control[0])} ${n(control[1])} ${n(curveEnd[0])} ${n(curveEnd[1])}L${n(to[0])} ${n(to[1])}`;
    };
    // The brackets go clockwise from the top-left corner. Arm ends are measured from the cut-out's
    // edge, so an arm reaches borderLength along the side.
    return {
      surround: { path: this.getOuterPath(rect), color: this.overlayColor },
      brackets: {
        color: this.borderColor,
        width: this.borderWidth,
        paths: [
          bracket([
            [l - h, t + L],
            [l - h, t + R],
            [l - h, t - h],
            [l + R, t - h],
            [l + L, t - h],
          ]),
          bracket([
            [r - L, t - h],
            [r - R, t - h],
            [r + h, t - h],
            [r + h, t + R],
            [r + h, t + L],
          ]),
          bracket([
            [r + h, b - L],
            [r + h, b - R],
            [r + h, b + h],
            [r - R, b + h],
            [r - L, b + h],
          ]),
          bracket([
            [l + L, b + h],
            [l + R, b + h],
            [l - h, b + h],
            [l - h, b - R],
            [l - h, b - L],
          ]),
        ],
      },
    };
  }
}
