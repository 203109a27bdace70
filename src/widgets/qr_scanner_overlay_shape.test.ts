/*
 * Checks the overlay's SVG path strings and its scaling against numbers worked out by hand. One
 * shape and one camera area serve both cases, which is fine because painting and scaling leave the
 * shape unchanged.
 */
import { describe, expect, it } from "vitest";
import { QrScannerOverlayShape } from "./qr_scanner_overlay_shape";

const shape = new QrScannerOverlayShape("#2196F3", 10, "black", 10, 30, 250);
/**
 * Centring the 250 cut-out leaves (450 - 250) / 2 = 100 at the left and (650 - 250) / 2 = 200 at
 * the top.
 */
const area = { left: 0, top: 0, width: 450, height: 650 };

describe("QrScannerOverlayShape", () => {
  it("draws the brackets half a stroke outside the centred cut-out", () => {
    // Cut-out: l 100, t 200, r 350, b 450; h = 5.
    expect(shape.paint(area).brackets.paths).toEqual([
      "M95 230L95 210Q95 195 110 195L130 195",
      "M320 195L340 195Q355 195 355 210L355 230",
      "M355 420L355 440Q355 455 340 455L320 455",
      "M130 455L110 455Q95 455 95 440L95 420",
    ]);
  });

  it("covers the area but a rounded cut-out, and scales only the stroke", () => {
    const path = shape.getOuterPath(area);
    expect(path.startsWith("M0 0H450V650H0Z")).toBe(true);
    expect(path).toContain("M110 200H340A10 10 0 0 1 350 210");
    expect(shape.getInnerPath(area)).toBe(path);
    const scaled = shape.scale(2);
    // Radius 0 and length 40 are the constructor's defaults, not the 10 and 30 given above.
    expect([
      scaled.borderWidth,
      scaled.borderRadius,
      scaled.borderLength,
      scaled.cutOutSize,
      scaled.dimensions,
    ]).toEqual([20, 0, 40, 250, 10]);
  });
});
