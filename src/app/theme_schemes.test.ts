import { Hct } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { themeStylesheetText } from "../../scripts/theme_stylesheet";
import { schemeColors, SEED_COLOR, themeStylesheet, themeVariables } from "./theme_schemes";

describe("app theme", () => {
  it("builds light and dark schemes around the seed's hue", () => {
    const seedHue = Hct.fromInt(SEED_COLOR).hue;
    for (const dark of [false, true]) {
      const primary = Hct.fromInt(schemeColors(dark).primary);
      expect(Math.abs(primary.hue - seedHue)).toBeLessThan(8);
    }
    const light = themeVariables(false);
    const dark = themeVariables(true);
    // Light text on a dark surface and the other way round.
    expect(Hct.fromInt(parseInt(light["--ion-background-color"].slice(1), 16)).tone).toBeGreaterThan(90);
    expect(Hct.fromInt(parseInt(dark["--ion-background-color"].slice(1), 16)).tone).toBeLessThan(10);
    expect(light["--ion-color-primary"]).toMatch(/^#[0-9a-f]{6}$/);
    expect(light["--ion-color-primary"]).not.toBe(dark["--ion-color-primary"]);
    expect(light["--md-primary-container"]).toBeDefined();
    expect(light["--md-inverse-primary"]).toMatch(/^#[0-9a-f]{6}$/);
  });

  it("writes the dark scheme under the dark class", () => {
    const css = themeStylesheet();
    expect(css).toContain(`:root {\n  --ion-color-primary: ${themeVariables(false)["--ion-color-primary"]};`);
    expect(css).toContain(`:root.dexor-dark {\n  --ion-color-primary: ${themeVariables(true)["--ion-color-primary"]};`);
  });

  it("ships the stylesheet the library computes from the seed", async () => {
    expect(await themeStylesheetText()).toBe(themeStylesheet());
  });
});
