/*
 * Drives the details page in a real browser and checks what it shows, what it asks the server and
 * what it closes with. Most cases push the page directly with a deliberately outdated product, so
 * text from the server can be told from text handed in. The last case goes through the product
 * list instead, because it needs the entry as the list held it.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Product } from "../../models/product";
import { bodiesSentTo, renderPage, serverFault } from "../../test_support/page.fixture";
import { ProductsPage } from "../products_page";
import { ProductDetailsPage } from "./product_details_page";

const button = (name: string) => page.getByRole("button", { name, exact: true });
const text = (value: string) => page.getByText(value, { exact: true });
/**
 * Looks just inside the route marked current, so the title of another route in the document is not
 * read by mistake.
 */
const title = () => document.querySelector("[data-route-current=true] ion-title")?.textContent;
/**
 * The name differs from the server's record and price and suppliers are left out, so those values
 * can reach the screen only through the read-back.
 */
const listed = (fields: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({
    id: "2",
    name: "Tea (as listed)",
    sku: "T",
    code: "",
    categoryId: "0",
    unitId: "1",
    unit: "",
    ...fields,
  });

describe("ProductDetailsPage", () => {
  it("shows the server's current record in its cards", async () => {
    await renderPage(<ProductDetailsPage product={listed()} canEdit />, { pushed: true });
    await expect.element(text("Beverages (1)")).toBeVisible();
    expect(title()).toBe("Green Tea 500ml");
    // The product holds its id as the text "2"; the request carries the number 2.
    expect(await bodiesSentTo("/product/id")).toEqual([
      { username: "admin", id: 2, need_supplier: true, need_category: true },
    ]);
    await expect.element(text("฿15.00")).toBeVisible();
    await expect.element(text("Siam Drinks Co. (1)")).toBeVisible();
    await expect.element(text("1.0 kg")).toBeVisible();
    await expect.element(button("Edit product")).toBeVisible();
  });

  it("offers no Edit without the right", async () => {
    const { screen } = await renderPage(<ProductDetailsPage product={listed()} canEdit={false} />, { pushed: true });
    await expect.element(text("Beverages (1)")).toBeVisible();
    // The wait for the category above matters: it shows that loading has ended, so a missing
    // button is not merely one that is yet to be drawn.
    expect(screen.container.querySelector("[data-route-current=true] [aria-label='Edit product']")).toBeNull();
  });

  it("comes back from the form's Back unchanged, and closes with the saved product after a save", async () => {
    const { result } = await renderPage(<ProductDetailsPage product={listed()} canEdit />, { pushed: true });
    await button("Edit product").click();
    await expect.element(button("Save changes")).toBeVisible();
    // Back hands no product to the details page, which therefore stays open and shows the same
    // record.
    await button("Back").click();
    await expect.element(text("Beverages (1)")).toBeVisible();
    expect(title()).toBe("Green Tea 500ml");
    await button("Edit product").click();
    await page.getByRole("textbox", { name: "Product name", exact: true }).fill("Green Tea 1L");
    await button("Save changes").click();
    expect(await result).toMatchObject({ id: "2", name: "Green Tea 1L" });
  });

  it("shows the failure of the read-back above the product as the list held it", async () => {
    await renderPage(<ProductsPage />);
    // Set after the list has been asked for and before the tap, so the fault meets the read-back
    // of the opened product.
    await serverFault({ path: "/product/id", status: 500, body: { message: "Read failed" } });
    await text("Fresh Milk 1L").click();
    await expect.element(text("Read failed (HTTP 500)")).toBeVisible();
    await expect.element(text("Product information")).toBeVisible();
    await expect.element(text("MILK-1000")).toBeVisible();
  });
});
