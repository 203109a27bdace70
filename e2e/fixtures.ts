import { test as base, expect } from "@playwright/test";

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
