import type { Locator, Page } from "@playwright/test";
import { current, drawer, expect, test } from "./fixtures";
import { axeFindings, scrollToEnd, tapTargetFindings } from "./touch_audit";

// The main screens walked as a worker meets them, in each theme and language: every screen's
// first view and its end (scrolled down, where the last row meets a floating button), and a
// snack bar shown over a page with a floating button, a bottom panel, a pager or a form's
// last button at the foot of the screen. Every finding of every screen is gathered before the
// walk fails, so one run lists them all.
type Language = "th" | "en";
type Theme = "light" | "dark";

class Walk {
  readonly findings: string[] = [];
  constructor(
    readonly page: Page,
    readonly language: Language,
  ) {}

  tr(en: string, th: string): string {
    return this.language === "en" ? en : th;
  }

  /**
   * Audits the first view for tap targets and axe, then scrolls and repeats only the tap targets.
   * The page is left scrolled to its end. Pass `scroll: false` to audit just the first view.
   */
  async check(screen: string, { scroll = true }: { scroll?: boolean } = {}): Promise<void> {
    await this.settle();
    // A snack bar left by the screen before is not this screen's.
    await this.page.evaluate(() =>
      Promise.all([...document.querySelectorAll("ion-toast")].map((toast) => toast.dismiss())),
    );
    // Prefixes each finding with its place: screen "products" and where " (scrolled to the end)"
    // turn a finding X into "products (scrolled to the end): X".
    const report = (list: string[], where: string) =>
      this.findings.push(...list.map((finding) => `${screen}${where}: ${finding}`));
    report(await tapTargetFindings(this.page), "");
    report(await axeFindings(this.page), "");
    if (scroll) {
      await scrollToEnd(this.page);
      report(await tapTargetFindings(this.page), " (scrolled to the end)");
    }
  }

  // A snack bar is on screen: it must leave every control of the page free.
  async checkWithSnackBar(screen: string, text: string): Promise<void> {
    // Call this straight after the action that raises the snack bar. It skips `settle` and the
    // dismissal in `check`, which would remove the very thing under test.
    await expect(this.page.locator("ion-toast").filter({ hasText: text })).toBeVisible();
    // Wait for the toast's entrance to end where it stays.
    await this.page.waitForTimeout(400);
    const findings = [
      ...(await tapTargetFindings(this.page, { snackBarOverContent: true })),
      ...(await axeFindings(this.page)),
    ];
    this.findings.push(...findings.map((finding) => `${screen} with a snack bar: ${finding}`));
  }

  // What the user typed into a field is drawn in the page's text colour, not a card's grey.
  async checkTypedText(screen: string, field: Locator): Promise<void> {
    // Computed colours come back in the browser's resolved form, so the two strings can be
    // compared directly however the styles were written.
    const [typed, text] = await field.evaluate((input) => [
      getComputedStyle(input).color,
      getComputedStyle(document.body).color,
    ]);
    if (typed !== text) this.findings.push(`${screen}: typed text is ${typed}, not the text colour ${text}`);
  }

  // Typed text is drawn clear of the field's label (a label on two lines floats above it).
  async checkLabelClear(screen: string, field: Locator): Promise<void> {
    const overlap = await field.evaluate(async (input) => {
      const label = input
        .closest("ion-input, .dexor-text-field")
        ?.querySelector(".label-text, .dexor-text-field-label");
      if (!label) return 0;
      // Where the label's move to its floating place ends.
      await Promise.all(
        [label, ...label.querySelectorAll("*"), label.parentElement!].flatMap((at) =>
          at.getAnimations().map((animation) => animation.finished),
        ),
      );
      const [a, b] = [label.getBoundingClientRect(), input.getBoundingClientRect()];
      // The line the typed text takes inside the input.
      const style = getComputedStyle(input);
      const textTop = b.top + parseFloat(style.paddingTop);
      return Math.max(0, a.bottom - textTop);
    });
    if (overlap > 1) this.findings.push(`${screen}: the label lies ${Math.round(overlap)}px over the typed text`);
  }

  // Waits for loading to end and for page transitions to finish.
  async settle(): Promise<void> {
    // A modal must be gone from the DOM, so `check` cannot be used while one is open: it would
    // time out here.
    await expect(this.page.locator("ion-modal")).toHaveCount(0);
    // Only visible indicators count; a hidden spinner that stays mounted does not hold up the
    // walk.
    await expect(current(this.page).locator("ion-spinner, ion-progress-bar").filter({ visible: true })).toHaveCount(0);
    await this.page.waitForTimeout(350);
  }

  /**
   * Matches a part of the title, so "PL-1007" is enough whatever words stand beside it.
   */
  async title(text: string): Promise<void> {
    await expect(current(this.page).locator("ion-title").first()).toContainText(text);
  }

  /**
   * Needs a page on top that has a menu button, which is why the walk goes back from the product
   * form before opening the next entry. Waiting for the drawer to hide keeps it from covering what
   * is audited next.
   */
  async open(en: string, th: string): Promise<void> {
    await current(this.page).locator("ion-menu-button").click();
    await drawer(this.page).getByText(this.tr(en, th), { exact: true }).click();
    await expect(drawer(this.page)).toBeHidden();
  }

  async tab(en: string, th: string): Promise<void> {
    await current(this.page)
      .locator("ion-segment-button")
      .filter({ hasText: this.tr(en, th) })
      .click();
  }

  async back(): Promise<void> {
    await current(this.page)
      .getByRole("button", { name: this.tr("Back", "กลับ"), exact: true })
      .click();
  }
}

async function walkMainScreens(
  page: Page,
  appUrl: string,
  serverUrl: string,
  language: Language,
  theme: Theme,
): Promise<string[]> {
  // The server refuses the next request to `path`.
  const failNext = (path: string) => page.request.post(`${serverUrl}/__test/fail`, { data: { path, status: 500 } });
  await page.addInitScript(
    ([code, mode]) => {
      localStorage.setItem("CapacitorStorage.app_locale_code", code);
      localStorage.setItem("CapacitorStorage.app_theme_mode", mode);
    },
    [language, theme],
  );
  const walk = new Walk(page, language);
  const tr = walk.tr.bind(walk);
  const screen = current(page);

  await page.goto(appUrl);
  await expect(page.getByLabel(tr("Username", "ชื่อผู้ใช้"))).toBeVisible();
  await walk.check("sign-in", { scroll: false });
  await page.getByLabel(tr("Username", "ชื่อผู้ใช้")).fill("admin");
  await page.getByLabel(tr("Password", "รหัสผ่าน")).fill("admin123");
  await page.getByRole("button", { name: tr("Sign in", "ลงชื่อเข้าใช้") }).click();
  await expect(page.getByText("@ Bangkok Central")).toBeVisible();
  await walk.check("dashboard");
  await screen.locator("ion-menu-button").click();
  await expect(drawer(page)).toBeVisible();
  await walk.check("drawer", { scroll: false });
  await drawer(page).evaluate((menu: HTMLIonMenuElement) => menu.close());
  await expect(drawer(page)).toBeHidden();

  await walk.open("Inbound", "งานรับสินค้า");
  await walk.title(tr("Inbound tasks", "งานรับสินค้า"));
  await walk.check("inbound pallet tab");
  await walk.tab("Product View", "มุมมองสินค้า");
  await walk.check("inbound product tab");
  await walk.open("Pallet Registration", "ลงทะเบียนพาเลท");
  await walk.check("registration");

  await walk.open("Outbound", "งานนำออก");
  await walk.check("outbound pallet tab");
  await screen.getByText("Tag: PL-1007").click();
  await walk.title("PL-1007");
  await walk.check("pallet pick");
  await walk.back();
  await walk.tab("Product View", "มุมมองสินค้า");
  await walk.check("outbound product tab");

  await walk.open("Return", "รับคืน");
  await walk.check("returns product tab");
  await walk.tab("Pallet View", "มุมมองพาเลท");
  await walk.check("returns pallet tab");
  await screen
    .locator("ion-fab")
    .getByRole("button", { name: tr("Mark as Returned", "ทำสถานะ Returned") })
    .click();
  await walk.checkWithSnackBar("returns pallet tab", tr("Select at least one item", "กรุณาเลือกรายการอย่างน้อย 1 รายการ"));

  await walk.open("Inventory", "สินค้าคงคลัง");
  await walk.check("inventory products tab");
  await walk.tab("Stock", "สต็อก");
  await walk.check("inventory stock tab");

  await walk.open("Products", "รายการสินค้า");
  await walk.check("products");
  const productSearch = screen.getByRole("textbox", {
    name: tr("Search products by name, SKU, or category...", "ค้นหาสินค้าด้วย ชื่อ, SKU, หรือหมวดหมู่..."),
  });
  await productSearch.fill("น้ำดื่ม");
  await walk.checkLabelClear("products search", productSearch);
  await productSearch.fill("");
  await screen.getByRole("button", { name: tr("Add product", "เพิ่มสินค้า") }).click();
  await walk.check("product form");
  // Chosen categories show as chips with a remove mark each.
  await screen.getByRole("button", { name: "Select" }).first().click();
  const sheet = page.locator("ion-modal");
  await sheet.locator("ion-checkbox").nth(0).click();
  await sheet.locator("ion-checkbox").nth(1).click();
  await sheet.getByRole("button", { name: tr("OK", "ตกลง") }).click();
  await expect(screen.locator("ion-chip")).toHaveCount(2);
  await walk.check("product form with chips", { scroll: false });
  // A failed save leaves its button, at the end of the form, free to tap again.
  await screen.getByRole("textbox", { name: tr("Product name", "ชื่อสินค้า") }).fill("Touch check");
  await screen.getByRole("textbox", { name: tr("Product code (SKU)", "รหัสสินค้า (SKU)") }).fill("TOUCH-1");
  // The keyboard closed first: in the browser Ionic keeps room for it under the form a moment
  // after the field is left, which moves the button.
  await page.locator(":focus").blur();
  await scrollToEnd(page);
  await failNext("/product/create2");
  await screen.getByRole("button", { name: tr("Save product", "บันทึกสินค้า") }).click();
  await walk.checkWithSnackBar("product form after a failed save", tr("Failed to save: ", "บันทึกไม่สำเร็จ: "));
  await walk.back();

  await walk.open("Search", "ค้นหา");
  await walk.check("search pallet tab");
  // A failed page load leaves the pager free to try again.
  await failNext("/pallet/all_condition");
  await screen.getByRole("button", { name: "Next Page" }).click();
  await walk.checkWithSnackBar("search pallet tab after a failed page", "Load error: ");
  await walk.tab("Product View", "มุมมองสินค้า");
  await walk.check("search product tab");

  await walk.open("Reports", "รายงาน");
  await walk.check("report");

  await walk.open("Settings", "ตั้งค่า");
  await walk.check("settings");

  // Last, as the pages it pushes hold lines that Back would ask about.
  await walk.open("Inbound", "งานรับสินค้า");
  await screen.getByRole("button", { name: tr("Quick actions", "เมนูด่วน") }).click();
  await page.locator("ion-modal").getByText(tr("Create pallet", "สร้าง Pallet ใหม่"), { exact: true }).click();
  await walk.check("create pallet");
  await screen.getByRole("textbox", { name: "รหัสพาเลท" }).fill(`PL-TOUCH-${language}-${theme}`);
  await walk.checkTypedText("create pallet", screen.getByRole("textbox", { name: "รหัสพาเลท" }));
  await screen.getByRole("button", { name: "สร้าง Pallet และเพิ่มสินค้า" }).click();
  await expect(screen.getByText(`เพิ่มสินค้าลง PL-TOUCH-${language}-${theme}`)).toBeVisible();
  await walk.check("add products");
  await screen.getByRole("textbox", { name: "ค้นหาสินค้าอย่างรวดเร็ว" }).fill("milk");
  await screen.getByRole("listitem").filter({ hasText: "Fresh Milk 1L" }).first().click();
  await page.locator("ion-modal").getByRole("textbox", { name: "จำนวน" }).fill("4");
  await page.locator("ion-modal").getByRole("button", { name: "เพิ่ม", exact: true }).click();
  await walk.checkWithSnackBar("add products", "เพิ่มแล้ว 4 x Fresh Milk 1L");

  return walk.findings;
}

// Caps each action at 10 seconds, so a blocked click fails well before the 180 seconds allowed for
// a whole walk.
test.use({ actionTimeout: 10_000 });

for (const language of ["th", "en"] as const)
  for (const theme of ["light", "dark"] as const)
    test(`every target fits a finger, nothing covers one and axe finds nothing serious (${language}, ${theme})`, async ({
      page,
      appUrl,
      serverUrl,
    }) => {
      test.setTimeout(180_000);
      const findings = await walkMainScreens(page, appUrl, serverUrl, language, theme);
      expect(findings).toEqual([]);
    });
