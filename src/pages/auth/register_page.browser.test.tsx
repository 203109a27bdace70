/*
 * Drives the registration form in a browser, from typed entries to the request that reaches the
 * test server. Each test calls openRegister, which resets the app and pushes the form over a
 * one-line sign-in text; seeing that text again later proves the form was popped. The first group
 * covers entries refused on the form, the second covers what is sent and how the answers are
 * shown. Registrations are read back under the path /user/reset-password, so a forced failure is
 * set on that same path.
 */
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../config/app_config";
import { showSnackBar } from "../../widgets/snack_bar";
import { freshApp, received, serverUrl, showPages } from "./auth_page.fixture";
import { REGISTER_FIELDS, type RegisterField, type RegisterValues } from "./form_rules";
import { RegisterPage } from "./register_page";

/**
 * The Record type makes a new form field fail to compile until it has a label here, and the
 * validation loop walks these keys, so it then covers that field too.
 */
const LABELS: Record<RegisterField, string> = {
  username: "Username",
  password: "Password",
  confirm: "Confirm password",
  fullName: "Full name",
  email: "Email",
  mainUser: "Main user (optional)",
};

/**
 * Passes every rule as it stands: the password has exactly the 8 characters required, and an empty
 * mainUser is allowed. Tests spread it and break one entry, so an error can come only from that
 * entry.
 */
const VALID: RegisterValues = {
  username: "alice1",
  password: "secret12",
  confirm: "secret12",
  fullName: "Alice A",
  email: "alice@example.com",
  mainUser: "",
};

async function openRegister(language: "en" | "th" = "en") {
  await freshApp(language);
  const { screen, navigator } = await showPages(<p>sign-in screen</p>);
  void navigator.push(<RegisterPage />);
  // The exact match matters: a loose search for "Password" would also find "Confirm password".
  const input = (field: RegisterField) => screen.getByLabelText(LABELS[field], { exact: true });
  const fill = async (values: Partial<RegisterValues>) => {
    // Fields are filled one after another, and those left out keep their empty start value, so
    // fill({}) leaves the whole form blank.
    for (const [field, text] of Object.entries(values)) await input(field as RegisterField).fill(text);
  };
  return { screen, input, fill };
}

describe("RegisterPage validation", () => {
  it("removes the snack bar shown before its own, instead of waiting behind it", async () => {
    const { screen, fill } = await openRegister();
    // The old message would stay for 60 seconds while the last poll waits 1.5, so the new text can
    // appear alone in time only if the old toast is taken away.
    showSnackBar("An older message", { duration: 60_000 });
    const shown = () => [...document.querySelectorAll("ion-toast")].map((toast) => toast.message);
    await expect.poll(shown).toEqual(["An older message"]);
    await fill({ ...VALID, fullName: " " });
    await screen.getByRole("button", { name: "Register", exact: true }).click();
    await expect.poll(shown, { timeout: 1500 }).toEqual(["Full name is required"]);
  });

  // A row lists just the fields expected to fail. " abcd " is 6 characters as typed but 4 once
  // trimmed, below the minimum of 5, so the row shows that blanks don't count. "secret12 " differs
  // from the password by one trailing blank and must not match, so the two passwords are compared
  // untrimmed.
  it.each<{ values: Partial<RegisterValues>; errors: Partial<Record<RegisterField, string>>; focus: RegisterField }>([
    {
      values: {},
      errors: {
        username: "Required",
        password: "Required",
        confirm: "Required",
        fullName: "Required",
        email: "Required",
      },
      focus: "username",
    },
    { values: { ...VALID, email: "alice.example.com" }, errors: { email: "Enter a valid email" }, focus: "email" },
    {
      values: { ...VALID, username: " abcd ", mainUser: " ab " },
      errors: {
        username: "Username must be at least 5 characters",
        mainUser: "Main user must be at least 5 characters",
      },
      focus: "username",
    },
    {
      values: { ...VALID, password: "short", confirm: "short" },
      errors: { password: "Password must be at least 8 characters" },
      focus: "password",
    },
    { values: { ...VALID, confirm: "secret12 " }, errors: { confirm: "Passwords do not match" }, focus: "confirm" },
    { values: { ...VALID, fullName: "   " }, errors: { fullName: "Required" }, focus: "fullName" },
  ])("errors on $errors, focus on $focus", async ({ values, errors, focus }) => {
    const { screen, input, fill } = await openRegister();
    await fill(values);
    await screen.getByRole("button", { name: "Register", exact: true }).click();
    for (const field of Object.keys(LABELS) as RegisterField[]) {
      // A field missing from the row must have an empty description, so an error too many fails
      // the test as well as one too few.
      await expect.element(input(field)).toHaveAccessibleDescription(errors[field] ?? "");
    }
    await expect.element(input(focus)).toHaveFocus();
    // A bad full name is told twice: "Required" at the field and this longer text in a snack bar.
    if (errors.fullName) await expect.element(screen.getByText("Full name is required")).toBeVisible();
    // Read after the errors have shown, when the submit has been handled, so an empty list means
    // that nothing was sent.
    expect(await received("/user/reset-password")).toEqual([]);
  });

  it("speaks Thai", async () => {
    const { screen } = await openRegister("th");
    await screen.getByRole("button", { name: "ลงทะเบียน", exact: true }).click();
    await expect.element(screen.getByLabelText("ชื่อผู้ใช้", { exact: true })).toHaveAccessibleDescription("จำเป็นต้องกรอก");
    await expect.element(screen.getByText("กรุณากรอกชื่อ-นามสกุล")).toBeVisible();
  });
});

// The form behind a dialog: the button's text and whether the fields and the button are disabled.
function formState() {
  // Plain selectors read the page whether or not the open dialog hides it from searches by role.
  // Six inputs and the block-wide button give seven flags, the number the tests below compare
  // with.
  const form = document.querySelector(".auth-form") as HTMLElement;
  const button = form.querySelector(`ion-button[expand="block"]`) as HTMLIonButtonElement;
  const controls = [...form.querySelectorAll<HTMLIonInputElement>("ion-input"), button];
  return { button: button.textContent?.trim(), disabled: controls.map((control) => control.disabled) };
}

describe("RegisterPage sending", () => {
  it("sends the trimmed entries and the password as typed, then goes back", async () => {
    const { screen, fill } = await openRegister();
    // Eight blanks meet the minimum length only if the password is not trimmed, and the request
    // must carry all eight.
    const blanks = "        ";
    await fill({
      username: " alice1 ",
      password: blanks,
      confirm: blanks,
      fullName: " Alice ",
      email: " a@b ",
      mainUser: "   ",
    });
    // A main user of three blanks counts as none, so no role is offered and the body below has
    // neither mainUser nor role.
    await expect.element(screen.getByText("Role", { exact: true })).not.toBeInTheDocument();
    await screen.getByRole("button", { name: "Register", exact: true }).click();
    await expect.element(screen.getByText("Saved successfully")).toBeVisible();
    await expect.element(screen.getByText("sign-in screen")).toBeVisible();
    const [request] = await received("/user/reset-password");
    expect(request.body).toEqual({ name: "Alice", username: "alice1", email: "a@b", password: blanks });
  });

  it("offers the role only with a main user, starting from Admin each time", async () => {
    const { screen, input, fill } = await openRegister();
    // The button's name includes the role it shows, so finding it also checks the current choice.
    const roleMenu = (shown: string) => screen.getByRole("button", { name: `Role, ${shown}` });
    await fill({ ...VALID, mainUser: "manager" });
    await roleMenu("Admin").click({ force: true });
    await screen.getByRole("radio", { name: "Driver" }).click();
    await expect.element(roleMenu("Driver")).toBeVisible();
    // Blanking the main user takes the menu away; typing it again must bring back Admin. That
    // proves the choice of Driver was dropped and not just hidden.
    await input("mainUser").fill("  ");
    await expect.element(roleMenu("Driver")).not.toBeInTheDocument();
    await input("mainUser").fill("manager");
    await expect.element(roleMenu("Admin")).toBeVisible();
    await roleMenu("Admin").click({ force: true });
    await screen.getByRole("radio", { name: "Manager" }).click();
    await screen.getByRole("button", { name: "Register", exact: true }).click();
    await expect.element(screen.getByText("sign-in screen")).toBeVisible();
    const [request] = await received("/user/reset-password");
    // The role goes out as its code "manager", not its label "Manager". The other entries are not
    // compared here.
    expect(request.body).toMatchObject({ mainUser: "manager", role: "manager" });
  });

  it.each([
    { cause: "a taken user name", username: "admin", fault: null, offline: false, message: "Username already exists" },
    {
      cause: "a refusal without words",
      username: "alice1",
      fault: { status: 500, body: {} },
      offline: false,
      message: "Could not complete registration.",
    },
    { cause: "no server", username: "alice1", fault: null, offline: true, message: "No connection to the server" },
  ])("explains $cause in a dialog and keeps the entries", async ({ username, fault, offline, message }) => {
    const { screen, input, fill } = await openRegister();
    if (fault) {
      // Spreading the fault posts the path with status 500 and an empty body, which leaves the
      // form to supply its own wording.
      await fetch(`${serverUrl}/__test/fail`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ path: "/user/reset-password", ...fault }),
      });
    }
    // Set after the form is open and still effective, because the page creates its API client anew
    // for each registration.
    if (offline) await AppConfig.setAuthBaseUrlOverride("http://127.0.0.1:1");
    await fill({ ...VALID, username });
    await screen.getByRole("button", { name: "Register", exact: true }).click();
    await expect.element(screen.getByText("Registration failed")).toBeVisible();
    await expect.element(screen.getByText(message)).toBeVisible();
    // Checked while the dialog is still open: the form must be idle by then, not only after OK is
    // tapped.
    await expect
      .poll(formState)
      .toEqual({ button: "Register", disabled: [false, false, false, false, false, false, false] });
    await screen.getByRole("button", { name: "OK" }).click();
    await expect.element(screen.getByText("Registration failed")).not.toBeInTheDocument();
    await expect.element(input("username")).toHaveValue(username);
    await expect.element(screen.getByRole("button", { name: "Register", exact: true })).toBeEnabled();
  });

  it("words a lost connection in Thai like every other Thai screen, the form idle behind the dialog", async () => {
    const { screen } = await openRegister("th");
    await AppConfig.setAuthBaseUrlOverride("http://127.0.0.1:1");
    // LABELS holds the English texts only, so the Thai form needs its own set to find the fields.
    const thai: Record<RegisterField, string> = {
      username: "ชื่อผู้ใช้",
      password: "รหัสผ่าน",
      confirm: "ยืนยันรหัสผ่าน",
      fullName: "ชื่อ-นามสกุล",
      email: "อีเมล",
      mainUser: "ผู้ใช้หลัก (ไม่บังคับ)",
    };
    for (const field of REGISTER_FIELDS) await screen.getByLabelText(thai[field], { exact: true }).fill(VALID[field]);
    await screen.getByRole("button", { name: "ลงทะเบียน", exact: true }).click();
    await expect.element(screen.getByText("ลงทะเบียนไม่สำเร็จ")).toBeVisible();
    await expect.element(screen.getByText("ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์", { exact: true })).toBeVisible();
    await expect
      .poll(formState)
      .toEqual({ button: "ลงทะเบียน", disabled: [false, false, false, false, false, false, false] });
    await screen.getByRole("button", { name: "ตกลง" }).click();
    await expect.element(screen.getByText("ลงทะเบียนไม่สำเร็จ")).not.toBeInTheDocument();
  });
});
