/*
 * Measures the report page against a full-size reply and guards the row windowing that keeps it
 * usable. The mocked API call stamps the moment the reply is ready, a mutation observer stamps the
 * first data row to enter the document, and the difference is the render time. The element count
 * is then checked at rest, halfway down and at the end, and finally the last row must be
 * reachable.
 */
import { afterEach, expect, it, vi } from "vitest";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { localTimeText } from "../../models/date_time";
import { addStockRows, renderPage } from "../../test_support/page.fixture";
import { TransactionReportPage } from "./transaction_report_page";

// The budget is 300 ms on a quiet machine; the test allows for a loaded one and logs what it saw.
const RENDER_LIMIT_MS = 900;
/**
 * Far below what full drawing would need: 10000 rows of fifteen columns would be 150000 cells.
 */
const DOM_LIMIT = 1500;

const elementCount = () => document.getElementsByTagName("*").length;
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

function distinctRows(count: number) {
  // Dated now, so the rows fall within the current month, the range the page opens with.
  const now = localTimeText(new Date());
  return Array.from({ length: count }, (_, i) => ({
    warehouse_id: 3,
    product_name: `Product ${i}`,
    tag: `PL-${i}`,
    code: `C-${i}`,
    sku: `SKU-${i}`,
    quantity: i,
    unit: "Box",
    location: `A-${i % 10}-1`,
    lot_number: `LOT-${i}`,
    expired_date: "2027-06-30",
    in_date: now,
    out_date: i % 3 === 0 ? now : null,
    value: i * 10.5,
    price: 10.5,
    cost: 7.25,
    status: i % 3 === 0 ? "picked" : "received",
  }));
}

afterEach(() => {
  vi.restoreAllMocks();
});

it("draws a report of 10000 rows within the budget and keeps the page small while it scrolls", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const api = DexorApiFactory.create();
  // Bound before the spy replaces the method; taken afterwards, it would call the mock again
  // without end.
  const fetchReport = api.getTransactionReport.bind(api);
  let arrived = 0;
  vi.spyOn(api, "getTransactionReport").mockImplementation(async (...args) => {
    const rows = await fetchReport(...args);
    arrived = performance.now();
    return rows;
  });
  let drawn = 0;
  // Observing starts before the page is rendered so the first row cannot be missed, and the check
  // on drawn keeps later changes from moving the time.
  const watcher = new MutationObserver(() => {
    if (!drawn && document.querySelector(".dexor-table [role=row][data-index]")) drawn = performance.now();
  });
  watcher.observe(document.body, { childList: true, subtree: true });

  await renderPage(<TransactionReportPage />, {
    warehouseId: "3",
    arrange: () => addStockRows(distinctRows(100), 100),
  });
  await vi.waitFor(() => expect(drawn).toBeGreaterThan(0), { timeout: 20_000 });
  // A frame callback runs before its frame is painted, so the second wait guarantees one complete
  // frame before elements are counted.
  await nextFrame();
  await nextFrame();
  watcher.disconnect();
  const renderMs = drawn - arrived;
  const nodes = elementCount();
  console.info(`10000 rows: drawn ${renderMs.toFixed(0)} ms after the reply, ${nodes} elements`);
  // A second load would overwrite arrived and make the measured time meaningless.
  expect((api.getTransactionReport as unknown as { mock: { calls: unknown[] } }).mock.calls).toHaveLength(1);
  expect(renderMs).toBeLessThan(RENDER_LIMIT_MS);
  expect(nodes).toBeLessThan(DOM_LIMIT);

  const scroller = await (
    document.querySelector(".dexor-table")?.closest("ion-content") as HTMLIonContentElement
  ).getScrollElement();
  for (const fraction of [0.5, 1]) {
    scroller.scrollTop = scroller.scrollHeight * fraction;
    await nextFrame();
    await nextFrame();
    await vi.waitFor(() => expect(document.querySelector(".dexor-table [role=row][data-index]")).not.toBeNull());
    expect(elementCount()).toBeLessThan(DOM_LIMIT);
  }
  // The rows past the first screenful come in steps: the end moves until the last has come.
  await vi.waitFor(() => {
    // Scrolled again on each retry, because scrollHeight grows as rows are added. Indexes count
    // from 0, so 10000 rows end at 9999, and with 100 products repeating in order that row is 9999
    // % 100 = 99.
    scroller.scrollTop = scroller.scrollHeight;
    const rows = [...document.querySelectorAll(".dexor-table [role=row][data-index]")];
    expect(rows.at(-1)?.getAttribute("data-index")).toBe("9999");
    expect(rows.at(-1)?.querySelector('[aria-colindex="4"]')?.textContent).toBe("Product 99");
  });
});
