import { expect, test } from "./fixtures";

test("the built app starts and loads its configuration", async ({ page, appUrl, serverUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByTestId("server-address")).toHaveText(serverUrl);
});
