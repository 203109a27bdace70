import { expect, signIn, test } from "./fixtures";

test("the built app starts on the sign-in screen, in Thai, talking to the configured server", async ({
  page,
  appUrl,
  serverUrl,
}) => {
  const login = page.waitForRequest((request) => request.url() === `${serverUrl}/auth/login`);
  await page.goto(appUrl);
  await expect(page).toHaveTitle("ระบบคลังสินค้า Mobile");
  await signIn(page, "admin");
  await login;
});

for (const { name, reply } of [
  { name: "a missing", reply: { status: 404, body: "" } },
  { name: "an empty", reply: { status: 200, body: "" } },
]) {
  test(`${name} ".env" shows what configuration is missing instead of a blank page`, async ({ page, appUrl }) => {
    await page.route("**/.env", (route) => route.fulfill(reply));
    await page.goto(appUrl);
    await expect(page.getByRole("heading", { name: "Dexor Mobile cannot start" })).toBeVisible();
    await expect(page.getByRole("alert")).toContainText('".env"');
  });
}
