/*
 * Runs the reset form in a real browser against a test server, which records the requests it gets.
 * openReset puts the form above a placeholder page whose text shows when the form has closed. The
 * tests cover a blank, an accepted and a refused entry, leaving while the request is still
 * pending, and the Thai texts.
 */
import { describe, expect, it } from "vitest";
import { freshApp, received, serverUrl, showPages } from "./auth_page.fixture";
import { ResetPasswordPage } from "./reset_password_page";

async function openReset(language: "en" | "th" = "en") {
  await freshApp(language);
  const { screen, navigator } = await showPages(<p>sign-in screen</p>);
  void navigator.push(<ResetPasswordPage />);
  return screen;
}

describe("ResetPasswordPage", () => {
  // Three outcomes: blanks are stopped in the form, " admin " is sent trimmed and closes the page,
  // and "nobody" is refused and keeps it open.
  it.each([
    { typed: "   ", body: null, message: null },
    { typed: " admin ", body: "admin", message: "If the account exists, instructions have been sent." },
    { typed: "nobody", body: "nobody", message: "Request failed. Please try again." },
  ])("entry $typed", async ({ typed, body, message }) => {
    const screen = await openReset();
    await screen.getByLabelText("Username or Email").fill(typed);
    await screen.getByRole("button", { name: "Send Reset Link" }).click();
    if (message === null) {
      await expect.element(screen.getByLabelText("Username or Email")).toHaveAccessibleDescription("Required");
      // The blank entry must not cause a request.
      expect(await received("/auth/reset-request")).toEqual([]);
      return;
    }
    await expect.element(screen.getByText(message)).toBeVisible();
    // Comparing the full list also proves that one click sent exactly one request.
    expect((await received("/auth/reset-request")).map((r) => r.body)).toEqual([{ usernameOrEmail: body }]);
    if (body === "admin") {
      await expect.element(screen.getByText("sign-in screen")).toBeVisible();
    } else {
      // The field keeps the text as typed; trimming applies only to what is sent.
      await expect.element(screen.getByLabelText("Username or Email")).toHaveValue(typed);
      await expect.element(screen.getByRole("button", { name: "Send Reset Link" })).toBeEnabled();
    }
  });

  it("holds the form while sending, and shows nothing once left", async () => {
    const screen = await openReset();
    // Holds the answer back for 500 ms, which leaves time to see the disabled form and to leave it
    // before the answer comes.
    await fetch(`${serverUrl}/__test/delay`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/auth/reset-request", ms: 500 }),
    });
    await screen.getByLabelText("Username or Email").fill("admin");
    await screen.getByRole("button", { name: "Send Reset Link" }).click();
    await expect.element(screen.getByRole("button", { name: "Submitting..." })).toBeDisabled();
    await expect.element(screen.getByLabelText("Username or Email")).toBeDisabled();
    // Leaving must remain possible while the form itself is disabled.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect.element(screen.getByText("sign-in screen")).toBeVisible();
    // Waits until the server has recorded the request, so the check below is not passed merely
    // because nothing was sent.
    await expect.poll(async () => (await received("/auth/reset-request")).length, { timeout: 3000 }).toBe(1);
    // 700 ms is longer than the 500 ms delay, so the answer has had time to arrive. An absence
    // cannot be polled for: the check would pass at once, before a late message could appear.
    await new Promise((resolve) => setTimeout(resolve, 700));
    const toasts = [...document.querySelectorAll("ion-toast")].map((toast) => toast.message);
    expect(toasts).not.toContain("If the account exists, instructions have been sent.");
  });

  it("speaks Thai", async () => {
    const screen = await openReset("th");
    // Sent with the field empty, to bring up the Thai error text.
    await screen.getByRole("button", { name: "ส่งลิงก์รีเซ็ต" }).click();
    await expect.element(screen.getByLabelText("ชื่อผู้ใช้หรืออีเมล")).toHaveAccessibleDescription("จำเป็นต้องกรอก");
    await expect.element(screen.getByText("รีเซ็ตรหัสผ่าน", { exact: true })).toBeVisible();
  });
});
