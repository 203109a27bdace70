import { test as base, expect, type Page } from "@playwright/test";

export const test = base.extend<{ appUrl: string; serverUrl: string }>({
  serverUrl: async ({ request }, use) => {
    const url = process.env.E2E_SERVER_URL as string;
    await request.post(`${url}/__test/reset`);
    await use(url);
  },
  appUrl: async ({ serverUrl }, use) => {
    void serverUrl;
    await use(process.env.E2E_APP_URL as string);
  },
});

export { expect };

// Signs in on the Thai sign-in screen (the default language) with a seed user.
export async function signIn(page: Page, username: string, password = `${username}123`): Promise<void> {
  await page.getByLabel("ชื่อผู้ใช้").fill(username);
  await page.getByLabel("รหัสผ่าน").fill(password);
  await page.getByRole("button", { name: "ลงชื่อเข้าใช้" }).click();
}
