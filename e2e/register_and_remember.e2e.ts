/*
 * Walks the sign-in screen through two flows in a browser. The first registers a user, signs in
 * with remember-me ticked, signs out and checks what the form then offers; its steps build on each
 * other, as sign-in needs the account just made. The second catches the login reply to learn the
 * token, then searches the browser's storage for it and the password.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// Pages below the top stay mounted, so fields are looked up on the top page only.
const top = (page: Page) => page.locator("[data-route-current=true]");
/**
 * Exact, because "รหัสผ่าน" is also part of "ยืนยันรหัสผ่าน": a substring match would find two
 * fields and the strict locator would fail.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });

test("a new user registers, signs in with remember-me, signs out and finds the user name filled in", async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await top(page).getByRole("button", { name: "ลงทะเบียน" }).click();
  await expect(top(page).getByText("ลงทะเบียนผู้ใช้ใหม่")).toBeVisible();
  await field(page, "ชื่อผู้ใช้").fill(" somchai ");
  await field(page, "รหัสผ่าน").fill("warehouse1");
  await field(page, "ยืนยันรหัสผ่าน").fill("warehouse1");
  await field(page, "ชื่อ-นามสกุล").fill("Somchai Jaidee");
  await field(page, "อีเมล").fill("somchai@example.com");
  await top(page).getByRole("button", { name: "ลงทะเบียน" }).click();
  await expect(page.getByText("บันทึกข้อมูลสำเร็จ")).toBeVisible();

  // Wait for the sign-in heading first: the registration form has fields with the same labels, so
  // filling too early could type into that form.
  await expect(top(page).getByRole("heading", { name: "ระบบจัดการคลังสินค้า" })).toBeVisible();
  await field(page, "ชื่อผู้ใช้").fill("somchai");
  await field(page, "รหัสผ่าน").fill("warehouse1");
  await top(page).getByRole("checkbox", { name: "จดจำฉัน" }).click();
  await top(page).getByRole("button", { name: "ลงชื่อเข้าใช้" }).click();
  await expect(page.getByText("somchai (ผู้ดูแล)")).toBeVisible();

  await top(page).locator("ion-menu-button").click();
  await page.locator("ion-menu:not([disabled])").getByText("ออกจากระบบ", { exact: true }).click();
  await page.getByRole("alertdialog", { name: "ออกจากระบบ?" }).getByRole("button", { name: "ออกจากระบบ" }).click();

  await expect(field(page, "ชื่อผู้ใช้")).toHaveValue("somchai");
  await expect(top(page).getByRole("checkbox", { name: "จดจำฉัน" })).toBeChecked();
  // The remembered password stays masked and off the page.
  await expect(field(page, "รหัสผ่าน")).not.toHaveValue("warehouse1");
  await expect(field(page, "รหัสผ่าน")).toHaveAttribute("type", "password");
  // The serialised HTML leaves out an input's live value, so this covers markup and attributes,
  // while the value check above covers the live field.
  expect(await page.content()).not.toContain("warehouse1");
  // No password is typed this time, so reaching the greeting depends on the remembered one.
  await top(page).getByRole("button", { name: "ลงชื่อเข้าใช้" }).click();
  await expect(page.getByText("somchai (ผู้ดูแล)")).toBeVisible();
});

test("after a remembered sign-in neither the password nor the session token stands in the browser's storage", async ({
  page,
  appUrl,
  serverUrl,
}) => {
  // Start listening before the click and await later, or a quick reply could be missed.
  const reply = page.waitForResponse(`${serverUrl}/auth/login`);
  await page.goto(appUrl);
  await field(page, "ชื่อผู้ใช้").fill("admin");
  await field(page, "รหัสผ่าน").fill("admin123");
  await top(page).getByRole("checkbox", { name: "จดจำฉัน" }).click();
  await top(page).getByRole("button", { name: "ลงชื่อเข้าใช้" }).click();
  await expect(page.getByText("admin (ผู้ดูแล)")).toBeVisible();
  const { token } = (await (await reply).json()) as { token: string };
  expect(token.length).toBeGreaterThan(8);

  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, cookies: document.cookie }));
  expect(stored).not.toContain("admin123");
  expect(stored).not.toContain(token);

  // Still signed in, and still remembered, after a reload.
  await page.reload();
  await expect(page.getByText("admin (ผู้ดูแล)")).toBeVisible();
});
