/*
 * Checks the CSS variables and the stylesheet made from the seed colour: hue, light and dark
 * tones, contrast of secondary text, and equality between the build script's text and the text
 * computed here. Expected values mostly come from fresh calls to themeVariables, which depends on
 * nothing but the dark flag, so the cases share no state and can run in any order.
 */
import { Hct } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { themeStylesheetText } from "../../scripts/theme_stylesheet";
import { schemeColors, SEED_COLOR, themeStylesheet, themeVariables } from "./theme_schemes";

describe("app theme", () => {
  it("builds light and dark schemes around the seed's hue", () => {
    const seedHue = Hct.fromInt(SEED_COLOR).hue;
    for (const dark of [false, true]) {
      const primary = Hct.fromInt(schemeColors(dark).primary);
      // A plain difference of hue angles is enough while the seed's hue lies away from the 0/360
      // seam; a seed near it would need the wrapped distance.
      expect(Math.abs(primary.hue - seedHue)).toBeLessThan(8);
    }
    const light = themeVariables(false);
    const dark = themeVariables(true);
    // Light text on a dark surface and the other way round.
    expect(Hct.fromInt(parseInt(light["--ion-background-color"].slice(1), 16)).tone).toBeGreaterThan(90);
    // Tone runs from 0 (black) to 100 (white).
    expect(Hct.fromInt(parseInt(dark["--ion-background-color"].slice(1), 16)).tone).toBeLessThan(10);
    expect(light["--ion-color-primary"]).toMatch(/^#[0-9a-f]{6}$/);
    expect(light["--ion-color-primary"]).not.toBe(dark["--ion-color-primary"]);
    expect(light["--md-primary-container"]).toBeDefined();
    expect(light["--md-inverse-primary"]).toMatch(/^#[0-9a-f]{6}$/);
  });

  // WCAG's contrast of two "#rrggbb" colours.
  function contrast(a: string, b: string): number {
    const luminance = (hex: string) => {
      // For "#3caaf4" the offsets 1, 3 and 5 pick 3c, aa and f4, which are 60, 170 and 244 before
      // the division.
      const [r, g, b] = [1, 3, 5].map((at) => {
        const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Lighter first, so the ratio is at least 1 in either argument order; black and white give
    // 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  it.each([false, true])("keeps secondary text readable on every surface (dark: %s)", (dark) => {
    const vars = themeVariables(dark);
    const surfaces = ["--md-surface", "--md-surface-container-low", "--md-surface-container", "--ion-card-background"];
    // The shades Ionic and the screens write secondary text in.
    const texts = [
      "--ion-color-medium",
      "--md-on-surface-variant",
      ...[300, 400, 450, 500].map((step) => `--ion-text-color-step-${step}`),
      ...[550, 600, 650].map((step) => `--ion-color-step-${step}`),
    ];
    // Gathers the failing pairs with their ratios, so one run names them all.
    const poor = texts.flatMap((text) =>
      surfaces
        .filter((surface) => contrast(vars[text], vars[surface]) < 4.5)
        .map((surface) => `${text} on ${surface}: ${contrast(vars[text], vars[surface]).toFixed(2)}`),
    );
    expect(poor).toEqual([]);
  });

  it("writes the dark scheme under the dark class", () => {
    const css = themeStylesheet();
    // Also relies on the primary colour being the first variable inserted.
    expect(css).toContain(`:root {\n  --ion-color-primary: ${themeVariables(false)["--ion-color-primary"]};`);
    expect(css).toContain(`:root.dexor-dark {\n  --ion-color-primary: ${themeVariables(true)["--ion-color-primary"]};`);
  });

  it("ships the stylesheet the library computes from the seed", async () => {
    expect(await themeStylesheetText()).toBe(themeStylesheet());
  });
});
