// The cards of the product details page, without React.
import { doubleText } from "../../models/number_text";
import type { Product } from "../../models/product";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { amountText } from "./products_logic";

/**
 * Label and value are finished display text in the chosen language, so the page can draw a card
 * without looking at the product.
 */
export interface InfoCard {
  title: string;
  rows: [label: string, value: string][];
}

/**
 * Gives the id beside the name, so entries 1 Beverages and 3 Snacks read "Beverages (1), Snacks
 * (3)".
 */
const named = (items: readonly { id: string; name: string }[]) =>
  items.map((item) => `${item.name} (${item.id})`).join(", ");

/**
 * Builds the cards in the order they are shown. Supplier and dimension cards are left out when
 * they would have no rows; the other three are added for every product. The page uses the title as
 * React key, so titles must differ from each other in both languages.
 */
export function detailCards(product: Product, t: AppLocalizations): InfoCard[] {
  const notSpecified = t.tr("Not specified", "ไม่ระบุ");
  const cards: InfoCard[] = [];

  const information: InfoCard["rows"] = [
    [t.tr("Name", "ชื่อ"), product.name],
    ["SKU", product.sku],
    [t.tr("Internal code", "รหัสภายใน"), product.code],
    [t.tr("Description", "รายละเอียด"), product.description ?? notSpecified],
  ];
  // Compared with null rather than tested for truth, so a price of 0 still gets its row, "฿0.00".
  if (product.price !== null) information.push([t.tr("Price", "ราคา"), "฿" + amountText(product.price)]);
  cards.push({ title: t.tr("Product information", "ข้อมูลสินค้า"), rows: information });

  const categoryName = t.tr("Category name", "ชื่อหมวดหมู่");
  // An empty embedded list counts as none, since its length 0 is falsy; the single category id and
  // name are then shown instead.
  const classification: InfoCard["rows"] = product.categories?.length
    ? [[categoryName, named(product.categories)]]
    : [
        [t.tr("Category ID", "รหัสหมวดหมู่"), product.categoryId],
        [categoryName, product.categoryName ?? notSpecified],
      ];
  classification.push([t.tr("Unit ID", "รหัสหน่วย"), product.unitId], [t.tr("Unit name", "ชื่อหน่วย"), product.unit]);
  cards.push({ title: t.tr("Category & classification", "หมวดหมู่และการจำแนก"), rows: classification });

  if (product.suppliers?.length)
    cards.push({
      title: t.tr("Supplier information", "ข้อมูลซัพพลายเออร์"),
      rows: [[t.tr("Supplier name", "ชื่อซัพพลายเออร์"), named(product.suppliers)]],
    });

  const { weight, length, width, height } = product;
  const cm = t.tr(" cm", " เซนติเมตร");
  const measures: InfoCard["rows"] = [];
  if (weight !== null) measures.push([t.tr("Weight", "น้ำหนัก"), doubleText(weight) + t.tr(" kg", " กก.")]);
  if (length !== null) measures.push([t.tr("Length", "ความยาว"), doubleText(length) + cm]);
  if (width !== null) measures.push([t.tr("Width", "ความกว้าง"), doubleText(width) + cm]);
  if (height !== null) measures.push([t.tr("Height", "ความสูง"), doubleText(height) + cm]);
  // A volume needs all three sides. 10 by 20 by 5 reads "1000.00 cu.cm", with two decimals and no
  // grouping from amountText.
  if (length !== null && width !== null && height !== null)
    measures.push([t.tr("Volume", "ปริมาตร"), amountText(length * width * height) + t.tr(" cu.cm", " ลบ.ซม.")]);
  if (measures.length) cards.push({ title: t.tr("Dimensions & weight", "ขนาดและน้ำหนัก"), rows: measures });

  cards.push({
    title: t.tr("System information", "ข้อมูลระบบ"),
    rows: [
      [t.tr("Product ID", "รหัสสินค้า"), product.id],
      [t.tr("Status", "สถานะ"), product.isActive ? t.tr("Active", "ใช้งาน") : t.tr("Inactive", "ไม่ใช้งาน")],
    ],
  });
  return cards;
}
