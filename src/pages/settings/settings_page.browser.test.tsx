/*
 * Runs the server settings page in a browser as a signed-in user and follows each action to its
 * effects: the snack bar, the stored preferences, AppConfig, the sign-in state and the requests
 * the test server received. openSettings comes first in each test, because it signs in, fills the
 * preference store and draws the page, and it also replaces the shared prefs that later
 * expectations read. Tests of a refusal or a cancelled save start with an override already stored,
 * so that "nothing changed" can be told from "nothing was there".
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { AppConfig } from "../../config/app_config";
import { authProvider, AuthStatus } from "../../core/auth_provider";
import { SessionStore } from "../../session/session_store";
import type { MemoryPreferenceBackend } from "../../platform/preferences";
import { freshSignedInApp } from "../../test_support/browser_sign_in.fixture";
import { received, serverUrl, showPages } from "../auth/auth_page.fixture";
import { ServerSettingsPage } from "./settings_page";

/**
 * Set anew by openSettings, so reading it before that call would give the store of an earlier
 * test, or nothing.
 */
let prefs: MemoryPreferenceBackend;

async function openSettings(username = "admin", language: "en" | "th" = "en", saved: Record<string, string> = {}) {
  prefs = await freshSignedInApp(serverUrl, username, { language });
  // Written after the sign-in and before the page is drawn: the session comes from serverUrl, and
  // the page opens on the saved override.
  for (const [key, value] of Object.entries(saved)) prefs.values.set(key, value);
  const { screen } = await showPages(<ServerSettingsPage />);
  return screen;
}

/**
 * Finds the field by its English label. Tests in Thai look it up by the Thai one instead.
 */
const addressField = () => page.getByLabelText("Server Settings", { exact: true });
const snackBar = (text: string) => page.getByText(text, { exact: true });

/**
 * The empty body gives the app no message from the server, so a text built from this failure can
 * name the status only.
 */
async function failNext(path: string, status: number) {
  await fetch(`${serverUrl}/__test/fail`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, status, body: "" }),
  });
}

describe("ServerSettingsPage address", () => {
  // shown is a function so that serverUrl is read when the test runs rather than when the table is
  // built.
  it.each<{ saved: Record<string, string>; shown: () => string }>([
    { saved: {}, shown: () => serverUrl },
    { saved: { auth_base_url_override: "http://saved.example:4000" }, shown: () => "http://saved.example:4000" },
  ])("opens holding the address in effect (saved $saved)", async ({ saved, shown }) => {
    await openSettings("admin", "en", saved);
    await expect.element(addressField()).toHaveValue(shown());
  });

  it("names the address field by the card's heading, drawn once", async () => {
    await openSettings();
    await expect.element(addressField()).toHaveValue(serverUrl);
    const card = document.querySelector(".settings-card") as HTMLElement;
    // Splitting on the heading gives one piece more than its occurrences, hence the minus one.
    // innerText holds rendered text only, so a name given through an attribute is not counted.
    expect(card.innerText.split("Server Settings").length - 1).toBe(1);
    expect((card.querySelector("input") as HTMLInputElement).placeholder).not.toBe("");
  });

  // Covers an address that answers, one with spaces and a trailing slash, two failing statuses, a
  // port where nobody listens, a missing scheme and a blank field. The blank one is stopped before
  // any check, with its own message.
  it.each([
    { entered: () => serverUrl, fault: null, text: "Server responded OK" },
    { entered: () => ` ${serverUrl}/ `, fault: null, text: "Server responded OK" },
    { entered: () => serverUrl, fault: 204, text: "Test failed: 204" },
    { entered: () => serverUrl, fault: 404, text: "Test failed: HTTP 404" },
    { entered: () => "http://127.0.0.1:1", fault: null, text: "Test failed: No connection to the server" },
    // Without a scheme the app's own origin would answer.
    { entered: () => serverUrl.replace(/^http:\/\//, ""), fault: null, text: "Test failed: Invalid URL" },
    { entered: () => "   ", fault: null, text: "Host is required" },
  ])("Test answers $text", async ({ entered, fault, text }) => {
    const screen = await openSettings();
    await expect.element(addressField()).toHaveValue(serverUrl);
    if (fault) await failNext("/dexorio", fault);
    await addressField().fill(entered());
    await screen.getByRole("button", { name: "Test" }).click();
    await expect.element(snackBar(text)).toBeVisible();
    const checks = await received("/dexorio");
    // A request is expected only when the trimmed entry is the test server's address, with or
    // without a slash: " address/ " gives 1, while the entry without a scheme gives 0. A fault
    // still counts, because the request did arrive.
    expect(checks).toHaveLength(entered().trim() === serverUrl || entered().trim() === `${serverUrl}/` ? 1 : 0);
    // The user is signed in, so this shows that the check leaves the session's token out.
    checks.forEach((check) => expect(check.headers.authorization).toBeUndefined());
  });
});

describe("ServerSettingsPage Test in Thai", () => {
  it("words an address nobody answers at like every other Thai screen", async () => {
    const screen = await openSettings("admin", "th");
    const field = page.getByLabelText("ตั้งค่าเซิร์ฟเวอร์", { exact: true });
    await expect.element(field).toHaveValue(serverUrl);
    await field.fill("http://127.0.0.1:1");
    await screen.getByRole("button", { name: "ทดสอบ" }).click();
    await expect.element(snackBar("ทดสอบไม่สำเร็จ: ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์")).toBeVisible();
  });
});

describe("ServerSettingsPage save", () => {
  // Returns the action instead of performing it, which is why the caller writes choose(answer)().
  // "outside" is no button but a click on the backdrop.
  const choose = (answer: string) => async () => {
    if (answer === "outside") {
      const backdrop = document.querySelector("ion-alert ion-backdrop") as HTMLElement;
      backdrop.click();
    } else {
      await page.getByRole("alertdialog").getByRole("button", { name: answer, exact: true }).click();
    }
  };

  // For the two dismissals saved is not consulted. For the blank entry undefined means that the
  // override is removed, and the message then names the configured address. That message is a
  // function so that serverUrl is read late.
  it.each([
    { answer: "Cancel", entered: "http://127.0.0.1:1", saved: undefined, message: null, signedOut: false },
    { answer: "outside", entered: "http://127.0.0.1:1", saved: undefined, message: null, signedOut: false },
    {
      answer: "Save",
      entered: " http://127.0.0.1:1 ",
      saved: "http://127.0.0.1:1",
      message: "Saved: http://127.0.0.1:1",
      signedOut: false,
    },
    { answer: "Save", entered: "  ", saved: undefined, message: () => `Saved: ${serverUrl}`, signedOut: false },
    { answer: "Logout", entered: "http://127.0.0.1:1", saved: "http://127.0.0.1:1", message: null, signedOut: true },
  ])("answering $answer with $entered", async ({ answer, entered, saved, message, signedOut }) => {
    // Starting with a stored override makes all three outcomes visible: kept after a dismissal,
    // replaced by a new address, or gone after a blank entry.
    const screen = await openSettings("admin", "en", { auth_base_url_override: serverUrl });
    await expect.element(addressField()).toHaveValue(serverUrl);
    await addressField().fill(entered);
    await screen.getByRole("button", { name: "Save", exact: true }).click();
    await expect.element(page.getByRole("alertdialog", { name: "Save server URL?" })).toBeVisible();
    const dialog = page.getByRole("alertdialog");
    await expect.element(dialog).toHaveTextContent("Use this URL for all API requests?");
    // The note is its own smaller line under the question.
    await expect
      .poll(() => document.querySelector("ion-alert .alert-message .dexor-dialog-note")?.textContent)
      .toBe("You should log out to use the new server. Tap Logout below to save and log out.");
    await choose(answer)();
    await expect.element(page.getByRole("alertdialog")).not.toBeInTheDocument();
    if (message) await expect.element(snackBar(typeof message === "string" ? message : message())).toBeVisible();
    // A dismissed dialog must leave the starting override as it was; otherwise the table's value
    // applies, where undefined means that the key is no longer there.
    const expectedOverride = answer === "Cancel" || answer === "outside" ? serverUrl : saved;
    await expect.poll(() => prefs.values.get("auth_base_url_override")).toBe(expectedOverride);
    if (expectedOverride === "http://127.0.0.1:1") expect(AppConfig.authBaseUrl).toBe("http://127.0.0.1:1");
    // Saving alone keeps the session even though the address changed. Only the Logout answer ends
    // it.
    await expect
      .poll(() => authProvider.getState().status, { timeout: 5000 })
      .toBe(signedOut ? AuthStatus.unauthenticated : AuthStatus.authenticated);
  });
});

describe("ServerSettingsPage save and log out", () => {
  it("ends the session at the server that issued it, then uses the new address", async () => {
    // The same stand-in under a second name: the Host header tells the two addresses apart.
    const oldHost = new URL(serverUrl).host;
    const newAddress = serverUrl.replace("127.0.0.1", "localhost");
    const screen = await openSettings("admin", "en", { auth_base_url_override: serverUrl });
    await expect.element(addressField()).toHaveValue(serverUrl);
    // Read while the session is still open, to compare with the header of the logout request
    // afterwards.
    const token = SessionStore.token;
    await addressField().fill(newAddress);
    await screen.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Logout", exact: true }).click();
    await expect.poll(() => authProvider.getState().status).toBe(AuthStatus.unauthenticated);
    const logouts = await received("/logout");
    // Exactly one logout, sent to the old host with the old token. Had the new address taken
    // effect first, the Host header would show localhost.
    expect(logouts.map((request) => [request.headers.host, request.headers.authorization])).toEqual([
      [oldHost, `Bearer ${token}`],
    ]);
    expect(prefs.values.get("auth_base_url_override")).toBe(newAddress);
    expect(AppConfig.authBaseUrl).toBe(newAddress);
  });
});

describe("ServerSettingsPage refusing to save", () => {
  // "as const" keeps each language a literal type, which the parameter of openSettings requires; a
  // plain string would not compile.
  it.each([
    { entered: "htp://10.0.0.5:4000", language: "en" as const, save: "Save", text: "Test failed: Invalid URL" },
    { entered: "10.0.0.5:4000", language: "th" as const, save: "บันทึก", text: "ทดสอบไม่สำเร็จ: URL ไม่ถูกต้อง" },
    {
      entered: "http://10.0.0.5:4000/?k=1",
      language: "en" as const,
      save: "Save",
      text: 'The server address cannot contain "?" or "#"',
    },
    {
      entered: "http://10.0.0.5:4000/#x",
      language: "th" as const,
      save: "บันทึก",
      text: 'ที่อยู่เซิร์ฟเวอร์ต้องไม่มีเครื่องหมาย "?" หรือ "#"',
    },
  ])("$entered is refused with its message, no question, nothing saved", async (entry) => {
    const screen = await openSettings("admin", entry.language, { auth_base_url_override: serverUrl });
    const field = page.getByLabelText(entry.language === "th" ? "ตั้งค่าเซิร์ฟเวอร์" : "Server Settings", { exact: true });
    await expect.element(field).toHaveValue(serverUrl);
    await field.fill(entry.entered);
    await screen.getByRole("button", { name: entry.save, exact: true }).click();
    await expect.element(snackBar(entry.text)).toBeVisible();
    // Checked after the snack bar has appeared, when the refusal has been handled and a question
    // would have had its chance to open.
    expect(document.querySelector("ion-alert")).toBeNull();
    expect(prefs.values.get("auth_base_url_override")).toBe(serverUrl);
    expect(AppConfig.authBaseUrl).toBe(serverUrl);
  });
});

describe("ServerSettingsPage choices", () => {
  it("switches the language and says so in the language it had", async () => {
    const screen = await openSettings("admin", "th");
    // The button's name includes the current choice, so finding it also confirms that the page
    // opened in Thai. force skips the checks that the element is ready to be clicked.
    await screen.getByRole("button", { name: "ภาษา, ไทย" }).click({ force: true });
    await page.getByRole("radio", { name: "อังกฤษ" }).click();
    // The message is still in Thai while the button below already reads in English: it is worded
    // in the language in use before the switch.
    await expect.element(snackBar("ภาษา: อังกฤษ")).toBeVisible();
    await expect.element(screen.getByRole("button", { name: "Language, English" })).toBeVisible();
    expect(prefs.values.get("app_locale_code")).toBe("en");
  });

  it("switches the theme and says so", async () => {
    const screen = await openSettings();
    await screen.getByRole("button", { name: "Theme, System" }).click({ force: true });
    await page.getByRole("radio", { name: "Dark" }).click();
    await expect.element(snackBar("Theme: Dark")).toBeVisible();
    // The label shown is "Dark", while the stored value is the lower-case code.
    expect(prefs.values.get("app_theme_mode")).toBe("dark");
  });
});

describe("ServerSettingsPage for other roles", () => {
  it.each([
    { username: "manager", language: "en" as const, text: "You don't have permission to access Server Settings." },
    { username: "driver", language: "th" as const, text: "ไม่มีสิทธิ์เข้าถึง ตั้งค่าเซิร์ฟเวอร์" },
  ])("refuses $username", async ({ username, language, text }) => {
    const screen = await openSettings(username, language);
    await expect.element(screen.getByText(text, { exact: true })).toBeVisible();
    // The refusal text is awaited first, so these absences are read from a page that has been
    // drawn: no menu button, no menu and no address field for these roles.
    expect(screen.getByRole("button", { name: "menu" }).elements()).toHaveLength(0);
    expect(document.querySelector("ion-menu")).toBeNull();
    expect(document.querySelector("ion-input")).toBeNull();
  });
});
