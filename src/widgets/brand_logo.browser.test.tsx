/*
 * Renders the logo once, then adds the dark class to the root to see the picture change by itself.
 */
import { afterEach, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { DARK_CLASS } from "../core/app_theme";
import { BrandLogo } from "./brand_logo";

// The class sits on the document root, outside the rendered tree, so unmounting would not remove
// it.
afterEach(() => document.documentElement.classList.remove(DARK_CLASS));

it("shows one labelled image, white on the dark scheme", async () => {
  const screen = await render(<BrandLogo height={100} label="Dexorio" />);
  const logo = screen.getByRole("img", { name: "Dexorio" });
  await expect.element(logo).toBeVisible();
  // The inner picture is hidden from the accessibility tree, so the role query finds only the
  // wrapper.
  expect(screen.getByRole("img").elements()).toHaveLength(1);
  const picture = () => logo.element().querySelector("img") as HTMLImageElement;
  // naturalWidth stays 0 until an image has loaded, so this also proves that the file is there.
  await expect.poll(() => picture().naturalWidth).toBeGreaterThan(0);
  expect(picture().getAttribute("src")).toMatch(/assets\/images\/dexor_logo\.png$/);
  expect(picture().getBoundingClientRect().height).toBe(100);

  document.documentElement.classList.add(DARK_CLASS);
  await expect.poll(() => picture().getAttribute("src")).toMatch(/assets\/images\/dexor-logo-white\.png$/);
  await expect.poll(() => picture().naturalWidth).toBeGreaterThan(0);
});
