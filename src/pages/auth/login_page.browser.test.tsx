/*
 * Drives the sign-in page in a real browser against a test server, from typing in the fields to
 * the request body the server received and the values left on the device. Each test starts with
 * openSignIn(), which sets up fresh stores and shows the page behind AuthGate; a successful
 * sign-in is recognised by the gate's child text. Two stores matter throughout: the plain
 * preferences, which may hold the user name and the tick, and the secure store, which alone may
 * hold the password. Checks on the screen retry until they hold, while reads of the stores do not,
 * so a test waits for the screen first.
 */
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ReadTimeout } from "../../api/common/read_timeout";
import { AuthGate } from "../../app/auth_gate";
import { authProvider } from "../../core/auth_provider";
import { freshApp, received, serverUrl, showPages, type Stores } from "./auth_page.fixture";
import { REMEMBERED_PASSWORD_MASK } from "./remembered_credentials";

/**
 * The remembered password is put in the secure store before the page is drawn, because the page
 * fills its fields from the stores when it opens. Without a secret that store gets no password
 * from here.
 */
async function openSignIn(language: "en" | "th" = "en", prefs: Record<string, string> = {}, secret?: string) {
  const stores = await freshApp(language, prefs);
  if (secret !== undefined) await stores.secure.set("login_remembered_password", secret);
  const { screen } = await showPages(<AuthGate child={<p>home page</p>} />);
  return { screen, stores };
}

const usernameField = () => page.getByLabelText("Username");
/**
 * The exact match keeps out other labels that merely contain the word.
 */
const passwordField = () => page.getByLabelText("Password", { exact: true });
const rememberBox = () => page.getByRole("checkbox", { name: "Remember me" });
const signIn = () => page.getByRole("button", { name: "Sign in", exact: true }).click();
const home = () => page.getByText("home page");

/**
 * Signs out through the provider, since the child page here is only a line of text without a
 * button. Waiting for the field makes sure that the next step acts on the newly drawn form.
 */
async function signOut() {
  await authProvider.notifier.logout();
  await expect.element(usernameField()).toBeVisible();
}

// Nothing of the password may be readable anywhere on the screen.
function expectNotOnScreen(secret: string) {
  expect(document.body.innerHTML).not.toContain(secret);
  // What an input currently holds is a property and does not show up in innerHTML, so the values
  // are checked separately.
  const values = [...document.querySelectorAll("input")].map((input) => input.value);
  expect(values).not.toContain(secret);
}

/**
 * Narrowed to the sign-in keys so that the tests can compare the whole result: any extra login_
 * key, such as a password, fails them, while other preferences like the locale do not disturb
 * them.
 */
function plainValues({ prefs }: Stores) {
  return Object.fromEntries([...prefs.values].filter(([key]) => key.startsWith("login_")));
}

describe("LoginPage sign-in", () => {
  it("signs in with the user name trimmed and the password as typed, and remembers both safely", async () => {
    const { stores } = await openSignIn();
    await usernameField().fill(" admin ");
    await passwordField().fill("admin123");
    await rememberBox().click();
    await signIn();
    await expect.element(home()).toBeVisible();
    expect((await received("/auth/login"))[0].body).toMatchObject({ username: "admin", password: "admin123" });
    // An exact comparison, so it also proves that no password was written to the plain store.
    expect(plainValues(stores)).toEqual({ login_remember_me: "true", login_remembered_username: "admin" });
    expect(await stores.secure.get("login_remembered_password")).toBe("admin123");

    // The second half starts from the stored values alone. The password field shows a fixed mask
    // and not the password, and "Show" is disabled because there is nothing to reveal while the
    // mask stands.
    await signOut();
    await expect.element(rememberBox()).toBeChecked();
    await expect.element(usernameField()).toHaveValue("admin");
    await expect.element(passwordField()).toHaveValue(REMEMBERED_PASSWORD_MASK);
    await expect.element(passwordField()).toHaveAttribute("type", "password");
    await expect.element(page.getByRole("button", { name: "Show" })).toBeDisabled();
    expectNotOnScreen("admin123");

    // The untouched field signs in with the remembered password.
    await signIn();
    await expect.element(home()).toBeVisible();
    // The second request must carry the real password from the secure store; sending the text in
    // the field would send the mask.
    expect((await received("/auth/login"))[1].body).toMatchObject({ username: "admin", password: "admin123" });
  });

  it("shows a failure in red and refills the fields from that attempt", async () => {
    const { stores } = await openSignIn();
    await usernameField().fill("admin");
    // The blanks around the word show that the password is stored as typed, without trimming.
    await passwordField().fill(" wrong ");
    await rememberBox().click();
    await signIn();
    const error = page.getByRole("alert");
    await expect.element(error).toHaveTextContent("Invalid username or password (HTTP 401)");
    // Drawn in the theme's danger colour.
    const danger = getComputedStyle(document.documentElement).getPropertyValue("--ion-color-danger").trim();
    // The theme variable is raw text, while a computed colour comes back in the browser's own
    // notation. Giving the same colour to a throwaway element makes the two comparable.
    const probe = document.createElement("span");
    probe.style.color = danger;
    document.body.append(probe);
    expect(getComputedStyle(error.element()).color).toBe(getComputedStyle(probe).color);
    probe.remove();
    await expect.element(rememberBox()).toBeChecked();
    await expect.element(usernameField()).toHaveValue("admin");
    await expect.element(passwordField()).toHaveValue(REMEMBERED_PASSWORD_MASK);
    // The attempt is remembered although the server refused it, because the box was ticked.
    expect(await stores.secure.get("login_remembered_password")).toBe(" wrong ");
    expectNotOnScreen(" wrong ");
  });

  it("gives up on a server that never answers, shows the failure and signs in on the next try", async () => {
    await openSignIn();
    // Shortens the wait for an answer so that the test does not have to sit through the normal
    // limit.
    ReadTimeout.setForTests(400);
    try {
      // Tells the test server to leave the sign-in request unanswered. This has to be set before
      // the button is pressed.
      await fetch(`${serverUrl}/__test/delay`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ path: "/auth/login", stall: true }),
      });
      await usernameField().fill("admin");
      await passwordField().fill("admin123");
      await signIn();
      // Can be seen only while the request is still pending, so it is checked before the failure
      // message.
      await expect.element(page.getByRole("progressbar")).toBeVisible();
      await expect.element(page.getByRole("alert")).toHaveTextContent("The server did not answer in time");
      // The fields are filled again for the second try, as nothing was remembered from the first.
      await usernameField().fill("admin");
      await passwordField().fill("admin123");
      await signIn();
      await expect.element(home()).toBeVisible();
    } finally {
      // The limit is shared by all requests, so it goes back to normal even if the test fails
      // halfway.
      ReadTimeout.setForTests(null);
    }
  });

  it("forgets the remembered values when the box is cleared, even when the sign-in fails", async () => {
    const remembered = { login_remember_me: "true", login_remembered_username: "admin" };
    const { stores } = await openSignIn("en", remembered, "admin123");
    await expect.element(passwordField()).toHaveValue(REMEMBERED_PASSWORD_MASK);
    await rememberBox().click();
    // A password the server refuses, so the test covers the failing path: the values must be
    // forgotten because the box was cleared, not because a sign-in succeeded.
    await passwordField().fill("nope");
    await signIn();
    await expect.element(page.getByRole("alert")).toBeVisible();
    await expect.element(rememberBox()).not.toBeChecked();
    await expect.element(usernameField()).toHaveValue("");
    await expect.element(passwordField()).toHaveValue("");
    // The user name's key is gone altogether, and only the cleared box itself is still recorded.
    expect(plainValues(stores)).toEqual({ login_remember_me: "false" });
    expect(stores.secure.values.has("login_remembered_password")).toBe(false);
  });

  it("moves a password left in the plain store to the encrypted store and keeps it off the screen", async () => {
    const legacy = {
      login_remember_me: "true",
      login_remembered_username: "admin",
      login_remembered_password: "admin123",
    };
    const { stores } = await openSignIn("en", legacy);
    // This wait has to come first: once the mask is shown the page has read the old value, and the
    // store checks below look only once.
    await expect.element(passwordField()).toHaveValue(REMEMBERED_PASSWORD_MASK);
    expect(stores.prefs.values.has("login_remembered_password")).toBe(false);
    expect(await stores.secure.get("login_remembered_password")).toBe("admin123");
    expectNotOnScreen("admin123");
  });

  it("lets a new password typed over the remembered one be shown", async () => {
    await openSignIn("en", { login_remember_me: "true", login_remembered_username: "admin" }, "admin123");
    await expect.element(passwordField()).toHaveValue(REMEMBERED_PASSWORD_MASK);
    // Entering the field while it holds the mask must discard the mask as a whole, so typing gives
    // "fresh" and not the mask with "fresh" attached.
    await passwordField().click();
    await userEvent.keyboard("fresh");
    await expect.element(passwordField()).toHaveValue("fresh");
    // Coming back to a typed password goes on editing it.
    await usernameField().click();
    await passwordField().click();
    // The caret goes to the end before typing, so "fresh" becomes "fresh one". If coming back had
    // emptied the field as it does for the mask, only " one" would be left.
    await userEvent.keyboard("{End} one");
    // The button is usable now because the field holds typed text and no longer the remembered
    // password.
    await page.getByRole("button", { name: "Show" }).click();
    await expect.element(passwordField()).toHaveAttribute("type", "text");
    await expect.element(passwordField()).toHaveValue("fresh one");
    await page.getByRole("button", { name: "Hide" }).click();
    await expect.element(passwordField()).toHaveAttribute("type", "password");
  });

  // An empty string in the error columns means that the field must have no message. When both
  // fields fail, the focus goes to the user name, which comes first in the form.
  it.each([
    { username: "   ", password: "admin123", usernameError: "Required", passwordError: "", focused: "Username" },
    { username: "admin", password: "", usernameError: "", passwordError: "Required", focused: "Password" },
    { username: "", password: "", usernameError: "Required", passwordError: "Required", focused: "Username" },
  ])(
    "refuses user name $username with password $password",
    async ({ username, password, usernameError, passwordError, focused }) => {
      const { stores } = await openSignIn();
      await usernameField().fill(username);
      await passwordField().fill(password);
      await signIn();
      await expect.element(usernameField()).toHaveAccessibleDescription(usernameError);
      await expect.element(passwordField()).toHaveAccessibleDescription(passwordError);
      // The first field in error takes the focus.
      await expect.element(focused === "Username" ? usernameField() : passwordField()).toHaveFocus();
      // A refused form stops before anything happens: no request reaches the server, and not even
      // the state of the box is stored.
      expect(await received("/auth/login")).toEqual([]);
      expect(plainValues(stores)).toEqual({});
    },
  );

  it("checks the fields on submit only, and Enter goes from the user name to the password to signing in", async () => {
    await openSignIn();
    await signIn();
    await expect.element(usernameField()).toHaveAccessibleDescription("Required");
    // Typing does not check again: the message stays until the next submit.
    await usernameField().fill("admin");
    await expect.element(usernameField()).toHaveAccessibleDescription("Required");
    // Enter in the user name field only moves on. It does not submit, so the old message is not
    // checked again at this point.
    await userEvent.keyboard("{Enter}");
    await expect.element(passwordField()).toHaveFocus();
    await userEvent.keyboard("admin123{Enter}");
    await expect.element(home()).toBeVisible();
    // The first request on record is the complete one, so the empty submit at the start was not
    // sent.
    expect((await received("/auth/login"))[0].body).toMatchObject({ username: "admin", password: "admin123" });
  });

  it("sends a password of blanks", async () => {
    await openSignIn();
    await usernameField().fill("admin");
    await passwordField().fill("   ");
    await signIn();
    // The refusal on the screen shows that the request has been answered, so it can be read from
    // the server's record next.
    await expect.element(page.getByRole("alert")).toBeVisible();
    expect((await received("/auth/login"))[0].body).toMatchObject({ username: "admin", password: "   " });
  });
});

describe("LoginPage around the form", () => {
  it("shows no error line without an error, and opens reset and registration", async () => {
    const { screen } = await openSignIn();
    // Waits until the form is drawn, because the count of alerts below is taken once and would
    // also be zero on a page still empty.
    await expect.element(usernameField()).toBeVisible();
    expect(screen.getByRole("alert").elements()).toHaveLength(0);
    await expect.element(screen.getByRole("img", { name: "Dexorio" })).toBeVisible();
    await screen.getByRole("button", { name: "Forgot password? Reset password" }).click();
    await expect.element(screen.getByText("Reset Password", { exact: true })).toBeVisible();
    // Back has to lead to the sign-in form again, or the registration button would not be found.
    await screen.getByRole("button", { name: "Back" }).click();
    await screen.getByRole("button", { name: "Register", exact: true }).click();
    await expect.element(screen.getByText("Register new user")).toBeVisible();
  });

  it("switches the whole screen to the language chosen in the sheet", async () => {
    const { screen, stores } = await openSignIn("th");
    await expect.element(screen.getByRole("button", { name: "ลงชื่อเข้าใช้" })).toBeVisible();
    await screen.getByRole("button", { name: "ภาษา" }).click();
    // The check mark shows on the current language only; the other row keeps a transparent one.
    const marked = () =>
      [...document.querySelectorAll<HTMLElement>(".dexor-modal-sheet ion-item")]
        .filter((row) => row.querySelector<HTMLElement>("ion-icon")?.style.color !== "transparent")
        .map((row) => row.textContent);
    // Polled because the sheet opens with a delay. Comparing the full list of marked rows also
    // proves that no second row is marked.
    await expect.poll(marked).toEqual(["ไทย"]);
    await screen.getByText("อังกฤษ").click();
    await expect.element(screen.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();
    await expect.element(screen.getByRole("heading", { name: "Warehouse Management System" })).toBeVisible();
    await expect.element(usernameField()).toBeVisible();
    // The choice is stored as well as shown, so it can be read again at the next start.
    expect(stores.prefs.values.get("app_locale_code")).toBe("en");
    await screen.getByRole("button", { name: "Language" }).click();
    // The mark has moved to the other row, and the row's label is now in the new language too.
    await expect.poll(marked).toEqual(["English"]);
  });
});
