import { test as base, expect, type Page } from "@playwright/test";
import { serveApp } from "../scripts/serve_app.ts";
import { startStandInServer } from "../scripts/test_servers.ts";

interface WorkerServers {
  serverUrl: string;
  appUrl: string;
}

// Each worker has its own stand-in server and its own copy of the built app pointed at it, so
// journeys run side by side; each journey resets its worker's server.
export const test = base.extend<{ appUrl: string; serverUrl: string; noPageErrors: void }, { servers: WorkerServers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const server = await startStandInServer();
      const app = await serveApp({ serverUrl: server.url });
      await use({ serverUrl: server.url, appUrl: app.url });
      await app.close();
      await server.close();
    },
    { scope: "worker" },
  ],
  // Any error the app leaves uncaught on any page of the journey fails it.
  noPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const watch = (page: Page) =>
        page.on("pageerror", (error) => errors.push(`${page.url()}: ${error.stack ?? error.message}`));
      context.pages().forEach(watch);
      context.on("page", watch);
      await use();
      expect(errors, "uncaught errors on the page").toEqual([]);
    },
    { auto: true },
  ],
  serverUrl: async ({ request, servers }, use) => {
    await request.post(`${servers.serverUrl}/__test/reset`);
    await use(servers.serverUrl);
  },
  appUrl: async ({ serverUrl, servers }, use) => {
    void serverUrl;
    await use(servers.appUrl);
  },
});

export { expect };

// Signs in on the Thai sign-in screen (the default language) with a seed user.
export async function signIn(page: Page, username: string, password = `${username}123`): Promise<void> {
  await page.getByLabel("ชื่อผู้ใช้").fill(username);
  await page.getByLabel("รหัสผ่าน").fill(password);
  await page.getByRole("button", { name: "ลงชื่อเข้าใช้" }).click();
}

// The page on top of the navigator, a snack bar with the text, and the open drawer.
export const current = (page: Page) => page.locator("[data-route-current=true]");
export const toast = (page: Page, text: string) => page.locator("ion-toast").filter({ hasText: text });
export const drawer = (page: Page) => page.locator("ion-menu:not([disabled])");

const GREETINGS: Record<string, string> = {
  manager: "manager (ผู้จัดการ) @ Bangkok Central",
  admin: "admin (ผู้ดูแล) @ Bangkok Central",
};

// Opens the app, signs in with a seed user and waits for the drawer's greeting of the first
// warehouse.
export async function signInAs(page: Page, appUrl: string, username: "manager" | "admin"): Promise<void> {
  await page.goto(appUrl);
  await signIn(page, username);
  await expect(page.getByText(GREETINGS[username])).toBeVisible();
}

// Opens a section through the drawer's entry with this label.
export async function openFromDrawer(page: Page, label: string): Promise<void> {
  await current(page).locator("ion-menu-button").click();
  await drawer(page).getByText(label, { exact: true }).click();
}

// The bodies the stand-in server received for this path, oldest first.
export async function bodiesSentTo(page: Page, serverUrl: string, path: string): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get(`${serverUrl}/__test/requests`)).json()) as {
    url: string;
    body: Record<string, unknown>;
  }[];
  return all.filter((request) => request.url.split("?")[0] === path).map((request) => request.body);
}
