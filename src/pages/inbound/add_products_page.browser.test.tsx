/*
 * Drives the page in a real browser: each test pushes it with a fresh local pallet PL-7, adds
 * products the way a user would, and checks the dialogs, messages and line cards that follow.
 * Quick search, scanning and the typed code or term all lead to the same add dialog, so its own
 * rules are tested once and the lookups only check that it opens for the right product. Where it
 * matters whether a request was sent, the tests read the recorded bodies. The last test follows
 * the lines to the put-away page.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { localPallet } from "./inbound_lines";
import { bodiesSentTo, serverFault } from "../../test_support/page.fixture";
import { AddProductsPage } from "./add_products_page";
import {
  button,
  dialog,
  dialogsClosed,
  pushPage,
  scan,
  scriptedScanner,
  text,
  textbox,
} from "./inbound_browser.fixture";

const FINISH = "กำหนดตำแหน่งจัดเก็บ";
const quickSearch = () => textbox("ค้นหาสินค้าอย่างรวดเร็ว");
const lineCards = () => document.querySelectorAll(".dexor-line-card");
/**
 * Finds the element by its label on each call and returns the element itself, because the tests
 * read its disabled property.
 */
const finishButton = () =>
  [...document.querySelectorAll<HTMLIonButtonElement>("ion-button")].find((b) => b.textContent?.includes(FINISH))!;

/**
 * The arrange step goes to pushPage along with the page; a test uses it when the server must
 * answer differently from usual.
 */
function openPage(arrange?: () => Promise<void>) {
  return pushPage(<AddProductsPage pallet={localPallet("PL-7", new Date())} />, { language: "en", arrange });
}

/**
 * One complete add: search, pick the first matching row, set the quantity, confirm. It returns
 * only after the dialogs have closed, so a second call in the same test does not meet the previous
 * dialog.
 */
async function addThroughQuickSearch(term: string, name: string, quantity = "1") {
  await quickSearch().fill(term);
  await page.getByRole("listitem").filter({ hasText: name }).first().click();
  await expect.element(text(`เพิ่ม ${name}`)).toBeVisible();
  await textbox("จำนวน").fill(quantity);
  await (await dialog()).getByRole("button", { name: "เพิ่ม", exact: true }).click();
  await dialogsClosed();
}

describe("AddProductsPage quick search", () => {
  it("lists what the search finds, opens the add dialog for a choice, and hides the list at once when cleared", async () => {
    await openPage();
    await expect.element(page.getByText("เพิ่มสินค้าลง PL-7")).toBeVisible();
    await expect.element(text("ยังไม่มีสินค้า")).toBeVisible();
    await quickSearch().fill("water");
    await expect.element(text("SKU: WAT-600 • Beverages")).toBeVisible();
    await expect.element(text("Sparkling Water 330ml")).toBeVisible();

    // The number of searches so far is the baseline. The 400 ms wait after clearing gives a
    // delayed search time to go out, and the count must not have moved.
    const searches = (await bodiesSentTo("/product/keyword")).length;
    await button("Clear").click();
    // Read once, without retrying, right after the click: the list has to be gone already, not
    // after a delay.
    expect(document.querySelector(".dexor-results-card")).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await bodiesSentTo("/product/keyword")).toHaveLength(searches);

    await addThroughQuickSearch("milk", "Fresh Milk 1L", "3");
    await expect.element(text("เพิ่มแล้ว 3 x Fresh Milk 1L")).toBeVisible();
    // The card's title carries the product id, 4 for this milk, and not its name.
    await expect.element(text("สินค้า 4")).toBeVisible();
    await expect.element(text("จำนวน: 3")).toBeVisible();
    // The chosen name went into the field and searched again behind the dialog.
    await expect.element(quickSearch()).toHaveValue("Fresh Milk 1L");
    // Polled because the search for the chosen name need not have gone out yet; at(-1) takes the
    // newest body, past those of the earlier terms.
    await expect
      .poll(async () => (await bodiesSentTo("/product/keyword")).at(-1))
      .toMatchObject({
        keyword: "Fresh Milk 1L",
      });
  });
});

describe("AddProductsPage add dialog", () => {
  it("keeps the dialog open for a quantity that is not a whole number above 0, and takes one with blanks around it", async () => {
    await openPage();
    await quickSearch().fill("tea");
    await page.getByRole("listitem").filter({ hasText: "Green Tea 500ml" }).click();
    await expect.element(textbox("จำนวน")).toHaveValue("1");
    // 0 and -3 are not above 0, 1.5 is not whole, and the last two are no numbers at all. After
    // each press the dialog's title must still be there, and the card count below confirms that
    // none of the five added a line.
    for (const typed of ["0", "-3", "1.5", "abc", ""]) {
      await textbox("จำนวน").fill(typed);
      await (await dialog()).getByRole("button", { name: "เพิ่ม", exact: true }).click();
      await expect.element(text("เพิ่ม Green Tea 500ml")).toBeVisible();
    }
    expect(lineCards()).toHaveLength(0);
    // The blanks are dropped, so " 7 " is taken as 7 and shown that way on the card.
    await textbox("จำนวน").fill(" 7 ");
    await textbox("เลขที่ Lot (ไม่จำเป็น)").fill("L-01");
    await (await dialog()).getByRole("button", { name: "เพิ่ม", exact: true }).click();
    await expect.element(text("จำนวน: 7")).toBeVisible();
    await expect.element(text("Lot: L-01")).toBeVisible();
    expect(lineCards()).toHaveLength(1);
  });

  // With null the server's usual units stay and the product's own, Box, is preset. The second list
  // does not contain Box, so its first entry, Crate, is taken. With an empty list there is nothing
  // to choose and the menu is left out.
  it.each([
    { units: null, preset: "หน่วยนับ, Box" },
    {
      units: [
        { id: 31, name: "Crate" },
        { id: 32, name: "Sack" },
      ],
      preset: "หน่วยนับ, Crate",
    },
    { units: [], preset: null },
  ])(
    "presets the product's own unit, else the first of $units, and offers no menu without units",
    async ({ units, preset }) => {
      await openPage(async () => {
        // An empty array is truthy, so it still replaces the server's list; only null leaves that
        // alone.
        if (units) await serverFault({ path: "/unit/all", status: 200, body: units });
      });
      await quickSearch().fill("chips");
      await page.getByRole("listitem").filter({ hasText: "Potato Chips 50g" }).click();
      // Waiting for the quantity field first proves that the dialog is drawn. Otherwise the check
      // for a missing menu could pass merely because nothing was there yet.
      await expect.element(textbox("จำนวน")).toBeVisible();
      if (preset) await expect.element(page.getByRole("button", { name: preset })).toBeVisible();
      else expect(document.querySelector("ion-modal ion-select")).toBeNull();
    },
  );
});

describe("AddProductsPage lookups", () => {
  it("opens the add dialog for a scanned product id, and names a code that finds nothing", async () => {
    const scanner = scriptedScanner();
    await openPage();
    await button("สแกนสินค้า").click();
    await expect.element(page.getByText("ชี้กล้องไปที่ barcode หรือ QR code ของสินค้า")).toBeVisible();
    // The scanned text is used as a product id: 4 finds the milk, 999 finds nothing and is
    // repeated in the message. The first dialog is cancelled, so the test must end with no lines.
    await scan(scanner, "4");
    await expect.element(text("เพิ่ม Fresh Milk 1L")).toBeVisible();
    await (await dialog()).getByRole("button", { name: "ยกเลิก" }).click();

    await button("สแกนสินค้า").click();
    await scan(scanner, "999");
    await expect.element(text("ไม่พบสินค้า: 999")).toBeVisible();
    expect(lineCards()).toHaveLength(0);
  });

  it("searches a typed term through the chooser, uses a typed code directly, and sends nothing for an empty field", async () => {
    await openPage();
    const manual = () => button("กรอกรหัส/ค้นหาสินค้า (ไม่ต้องสแกน)");

    await manual().click();
    await (await dialog()).getByRole("button", { name: "ค้นหา", exact: true }).click();
    // The chooser closes with an empty text, and the page stops there before asking the server.
    expect(await bodiesSentTo("/product/keyword")).toHaveLength(0);

    await manual().click();
    // The blanks around the term are trimmed by the chooser. A search always offers its hits in a
    // list to choose from, unlike a typed code, which opens the add dialog directly.
    await textbox("รหัสหรือคำค้นหา").fill(" water ");
    await (await dialog()).getByRole("button", { name: "ค้นหา", exact: true }).click();
    await expect.element(text("เลือกรายการสินค้า")).toBeVisible();
    await page.getByRole("listitem").filter({ hasText: "Sparkling Water 330ml" }).click();
    await expect.element(text("เพิ่ม Sparkling Water 330ml")).toBeVisible();
    await (await dialog()).getByRole("button", { name: "เพิ่ม", exact: true }).click();
    await expect.element(text("สินค้า 10")).toBeVisible();

    await manual().click();
    await textbox("รหัสหรือคำค้นหา").fill("zzz");
    await (await dialog()).getByRole("button", { name: "ค้นหา", exact: true }).click();
    await expect.element(text("ไม่พบสินค้า ตามคำค้นหา")).toBeVisible();

    await manual().click();
    // 7 is the id of the dish soap, so "use this code" skips the list of hits.
    await textbox("รหัสหรือคำค้นหา").fill("7");
    await (await dialog()).getByRole("button", { name: "ใช้รหัสนี้" }).click();
    await expect.element(text("เพิ่ม Dish Soap 750ml")).toBeVisible();
  });
});

describe("AddProductsPage lines", () => {
  it("enables the hand-over only while there are lines, and hands the pallet to the put-away page", async () => {
    const { navigator } = await openPage();
    expect(finishButton().disabled).toBe(true);
    await addThroughQuickSearch("soap", "Dish Soap 750ml", "2");
    await expect.poll(() => finishButton().disabled).toBe(false);
    // Deleting the only line must shut the hand-over again, not just leave it open after the first
    // add.
    await button("ลบ").click();
    expect(lineCards()).toHaveLength(0);
    await expect.poll(() => finishButton().disabled).toBe(true);

    // Two lines of 2 and 5 pieces, so the put-away page has to show 2 kinds and a total of 7.
    await addThroughQuickSearch("soap", "Dish Soap 750ml", "2");
    await addThroughQuickSearch("milk", "Fresh Milk 1L", "5");
    await finishButton().click();
    await expect.element(page.getByText("จัดเก็บ PL-7")).toBeVisible();
    await expect.element(text("สินค้า: 2 ชนิด")).toBeVisible();
    await expect.element(text("จำนวนทั้งหมด: 7")).toBeVisible();
    // The put-away page lies on top of this one, which lies on the page the fixture started from;
    // the hand-over replaces neither.
    expect(navigator().pages).toHaveLength(3);
  });
});
