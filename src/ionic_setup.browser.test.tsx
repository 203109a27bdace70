/*
 * Checks that importing the set-up module is enough for an Ionic button to appear and for the root
 * element to carry Material mode.
 */
import "./ionic_setup";
import { IonButton } from "@ionic/react";
import { expect, it } from "vitest";
import { render } from "vitest-browser-react";

it("renders Ionic controls in Material mode", async () => {
  const screen = await render(<IonButton>Go</IonButton>);
  await expect.element(screen.getByRole("button", { name: "Go" })).toBeVisible();
  expect(document.documentElement.getAttribute("mode")).toBe("md");
});
