/*
 * Mounts the form fields, app bar, sheets, dialogs, lists and stock row of this widget set in a
 * real browser page and checks them as a user meets them: by accessible name, by what a tap does,
 * and by measured boxes. Small host components hold the state that a widget hands back through its
 * callbacks, so a change travels out and returns as a prop. Sheets and dialogs return promises
 * instead, so a test starts one, acts on the page, and only then awaits the result. Assertions
 * that depend on rendering or animation are polled; plain ones follow once the page has settled.
 */
import "../ionic_setup";
import { IonApp, IonButton } from "@ionic/react";
import { cubeOutline } from "ionicons/icons";
import { useState } from "react";
import { useForm } from "react-hook-form";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { page } from "vitest/browser";
import { localeProvider } from "../core/locale_provider";
import { Navigator } from "../core/navigator";
import { FormField } from "./form_field";
import { FormTextField, rulesResolver } from "./form_text_field";
import { showActionSheet, showModal } from "./modal";
import { PageScaffold } from "./page_scaffold";
import { Pager } from "./pager";
import { showQuantityDialog } from "./quantity_dialog";
import { RefreshableList } from "./refreshable_list";
import { SelectField } from "./select_field";
import { StockRowTile } from "./stock_row_tile";

// The modal's backdrop lives in its shadow tree.
function tapOutside() {
  // Takes the first ion-modal in the document, so call it with one modal open and already shown.
  // With none, the next line throws on null.
  const modal = document.querySelector("ion-modal") as HTMLElement;
  // The click is dispatched on the backdrop element itself, so it arrives whatever is drawn over
  // that point.
  (modal.shadowRoot?.querySelector("ion-backdrop") as HTMLElement).click();
}

// The locale is shared by all the tests, and names such as "Retry", "Split" and "Next page" come
// from the widgets, not from the test data. It is awaited so that the first render already speaks
// English.
beforeEach(async () => {
  await localeProvider.notifier.setLocale("en");
});

type Values = { first: string; second: string; third: string };

/**
 * "first" starts filled and has no rule, while "second" and "third" start blank and fail. The
 * first invalid field is therefore not the first field, which lets the test tell the two apart
 * when it looks at the focus.
 */
function ThreeFields({ onValid }: { onValid: (values: Values) => void }) {
  // A rule that returns null is dropped by rulesResolver, so once both texts are non-blank the
  // error map is empty and handleSubmit calls onValid with the values.
  const form = useForm<Values>({
    defaultValues: { first: "ok", second: "", third: "" },
    resolver: rulesResolver((v: Values) => ({
      second: v.second.trim() ? null : "Required",
      third: v.third.trim() ? null : "Required",
    })),
  });
  // handleSubmit only builds the handler, hence the second pair of parentheses; void discards the
  // promise it returns. Focus on failure goes through the ref that FormTextField passes to the
  // form.
  return (
    <>
      <FormTextField control={form.control} name="first" label="First" />
      <FormTextField control={form.control} name="second" label="Second" />
      <FormTextField control={form.control} name="third" label="Third" />
      <IonButton onClick={() => void form.handleSubmit(onValid)()}>Save</IonButton>
    </>
  );
}

describe("form fields", () => {
  it("show each rule's message under its field and focus the first invalid one", async () => {
    // Collects each successful submit, so an empty array after the first tap proves that
    // validation held it back.
    const saved: Values[] = [];
    const screen = await render(<ThreeFields onValid={(v) => saved.push(v)} />);
    await screen.getByRole("button", { name: "Save" }).click();
    // The focused node is the native input, so closest climbs to the ion-input that carries the
    // label. It is polled because validation is asynchronous and the focus comes after it.
    await expect
      .poll(() => (document.activeElement?.closest("ion-input") as HTMLIonInputElement | null)?.label)
      .toBe("Second");
    // Two of the three fields fail; the filled "first" must not be marked.
    expect(document.querySelectorAll("ion-input.ion-invalid")).toHaveLength(2);
    expect(saved).toEqual([]);
    await screen.getByRole("textbox", { name: "Second" }).fill("b");
    await screen.getByRole("textbox", { name: "Third" }).fill("c");
    await screen.getByRole("button", { name: "Save" }).click();
    // The untouched "first" is submitted with its default, so the form hands over the whole set of
    // values and not just the edited ones.
    await expect.poll(() => saved).toEqual([{ first: "ok", second: "b", third: "c" }]);
  });

  it("with a hidden label is named by it alone and shows its hint", async () => {
    await render(
      <IonApp>
        <FormField label="Server address" labelHidden hint="http://host:4000" value="" onChange={() => {}} />
      </IonApp>,
    );
    // exact makes the match fail if the hint or any other text were added to the accessible name.
    await expect.element(page.getByRole("textbox", { name: "Server address", exact: true })).toBeVisible();
    // Passes both when no label element is drawn and when an empty one is.
    expect(document.querySelector("ion-input .label-text")?.textContent ?? "").toBe("");
    expect(document.querySelector("input")?.placeholder).toBe("http://host:4000");
  });

  // Too narrow for the label on one line.
  it.each([
    { state: "empty, the label at rest", value: "" },
    { state: "holding text, the label floated", value: "12" },
  ])("wrap a label that does not fit rather than cut it ($state)", async ({ value }) => {
    // The 150 px wrapper forces the wrap. The two cases matter because a floated label is scaled
    // and moved, so it could fit in one state and not in the other.
    await render(
      <IonApp>
        <div style={{ width: 150 }}>
          <FormField label="Minimum stock level in pieces" value={value} onChange={() => {}} />
        </div>
      </IonApp>,
    );
    await expect.element(page.getByRole("textbox", { name: "Minimum stock level in pieces" })).toBeVisible();
    // The height limit below is 1.8 times the font size: for a 16 px font that is 28.8 px, more
    // than one ordinary line of text and less than two.
    const label = document.querySelector("ion-input .label-text") as HTMLElement;
    const field = document.querySelector("ion-input") as HTMLElement;
    // Two lines: its own height, before the floated label's scaling.
    await expect.poll(() => label.offsetHeight).toBeGreaterThan(parseFloat(getComputedStyle(label).fontSize) * 1.8);
    // Content wider than its box would mean that the text is cut or runs out sideways.
    expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    // The second line stays inside the field's outline.
    expect(label.getBoundingClientRect().bottom).toBeLessThanOrEqual(field.getBoundingClientRect().bottom);
  });
});

describe("page scaffold", () => {
  it("gives a title that does not fit a second line of the app bar instead of cutting it", async () => {
    const title = "Receive Pallet into Warehouse of the northern yard";
    await render(
      <IonApp>
        <Navigator initialPage={<PageScaffold title={title} />} />
      </IonApp>,
    );
    await expect.element(page.getByText(title)).toBeVisible();
    const text = document.querySelector(".dexor-app-bar-title") as HTMLElement;
    // The box that would clip the title is inside ion-title's shadow tree, so it has to be reached
    // through shadowRoot.
    const titleBox = (document.querySelector("ion-title") as HTMLElement).shadowRoot?.querySelector(
      ".toolbar-title",
    ) as HTMLElement;
    // Half a line of slack separates one line from two: with a 24 px line height the limit is 36
    // px, which one line misses and two lines (48 px) pass. The style must give a length, since
    // parseFloat of "normal" is NaN and the check would fail.
    expect(text.getBoundingClientRect().height).toBeGreaterThan(parseFloat(getComputedStyle(text).lineHeight) * 1.5);
    // Checked in both directions: the width shows that no word is cut at the side, the height that
    // the second line is not cut at the bottom.
    expect(titleBox.scrollWidth).toBeLessThanOrEqual(titleBox.clientWidth);
    expect(titleBox.scrollHeight).toBeLessThanOrEqual(titleBox.clientHeight);
  });
});

describe("sheets and dialogs", () => {
  it("resolve with the chosen value, or undefined when dismissed with a tap outside", async () => {
    await render(<IonApp />);
    // The promise is kept, not awaited: it settles only after the tap below, so awaiting it here
    // would hang the test.
    const chosen = showActionSheet({
      title: "Pick",
      actions: [
        { label: "A", value: 1 },
        { label: "B", value: 2 },
      ],
    });
    await page.getByText("B", { exact: true }).click();
    expect(await chosen).toBe(2);

    const dismissed = showActionSheet({ title: "Pick", actions: [{ label: "A", value: 1 }] });
    // Waits for the sheet to be on screen, because tapOutside needs the modal element to exist.
    await expect.element(page.getByText("A", { exact: true })).toBeVisible();
    tapOutside();
    expect(await dismissed).toBeUndefined();
  });

  it("stay open while the content says so, and close when the content closes them", async () => {
    await render(<IonApp />);
    // The content receives its own controls: close settles the promise with a value, and
    // setDismissible(false) bars a tap outside from closing it.
    const result = showModal<string>(({ close, setDismissible }) => {
      setDismissible(false);
      return <IonButton onClick={() => close("done")}>finish</IonButton>;
    });
    await expect.element(page.getByRole("button", { name: "finish" })).toBeVisible();
    tapOutside();
    // A refused dismissal leaves nothing to wait for, so the test gives a wrong closing 300 ms to
    // show before it looks again.
    await new Promise((r) => setTimeout(r, 300));
    await expect.element(page.getByRole("button", { name: "finish" })).toBeVisible();
    await page.getByRole("button", { name: "finish" }).click();
    // A promise settles once, so "done" also proves that the earlier tap outside had not already
    // resolved it with undefined.
    expect(await result).toBe("done");
  });
});

describe("quantity dialog", () => {
  it("refuses with the caller's message, then sends one submit for two taps and closes on success", async () => {
    await render(<IonApp />);
    const sent: number[] = [];
    // Holds the resolver of the pending submit, so the test decides when the save finishes. It is
    // assigned only once submit has run, hence the definite assignment mark.
    let answer!: (ok: boolean) => void;
    const result = showQuantityDialog({
      title: "Split",
      label: "Quantity",
      initial: "abc",
      confirmLabel: "Split",
      // null stands for a text that is not a number and is tested first, so the range test sees a
      // number. Here "abc" gives "Enter a number", 5 gives "1 to 4", and 3 gives null, which lets
      // the submit go on.
      check: (value) => (value === null ? "Enter a number" : value < 1 || value > 4 ? "1 to 4" : null),
      submit: (value) => {
        // Recorded before the promise is returned, so a second submit would show even while the
        // first is unanswered.
        sent.push(value);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const confirm = page.getByRole("button", { name: "Split" });
    await confirm.click();
    await expect.element(page.getByText("Enter a number", { exact: true })).toBeVisible();
    // The spaces are part of the test: getting the range message and not "Enter a number" shows
    // that " 5 " was read as 5.
    await page.getByRole("textbox", { name: "Quantity" }).fill(" 5 ");
    await confirm.click();
    await expect.element(page.getByText("1 to 4", { exact: true })).toBeVisible();
    await page.getByRole("textbox", { name: "Quantity" }).fill("3");
    // Uses the element itself so that both clicks run back to back with no await between them; the
    // second then lands while the first submit is still pending. The selector relies on the
    // confirm button being the last one in its row.
    const button = document.querySelector("ion-modal ion-button:last-of-type") as HTMLElement;
    button.click();
    button.click();
    await expect.poll(() => sent).toEqual([3]);
    answer(true);
    expect(await result).toBe(3);
    // Repeated after the dialog has closed, since the poll above passes as soon as the first 3
    // arrives and would not notice a later one.
    expect(sent).toEqual([3]);
  });
});

describe("select field", () => {
  // The values are numbers on purpose: comparing with [20] below fails if the field hands back the
  // string "20".
  const SIZES = [
    { value: 10, label: "Ten" },
    { value: 20, label: "Twenty" },
  ];

  it("shows its placeholder until a choice, hands back the option's own value, and only for a change", async () => {
    const chosen: number[] = [];
    // Feeds the choice back as the value, which is what changes the button's name from "Size, Pick
    // a size" to "Size, Twenty".
    function Menu() {
      const [value, setValue] = useState<number | null>(null);
      return (
        <SelectField
          label="Size"
          placeholder="Pick a size"
          value={value}
          options={SIZES}
          onChange={(next) => {
            chosen.push(next);
            setValue(next);
          }}
        />
      );
    }
    await render(
      <IonApp>
        <Menu />
      </IonApp>,
    );
    const menu = page.getByRole("button", { name: "Size, Pick a size" });
    await menu.click({ force: true });
    await page.getByRole("radio", { name: "Twenty" }).click();
    await expect.element(page.getByRole("button", { name: "Size, Twenty" })).toBeVisible();
    // The first popover must be gone before the menu is opened again, or the next query could find
    // its radio instead of the new one.
    await vi.waitFor(() => expect(document.querySelector("ion-popover")).toBeNull());
    await page.getByRole("button", { name: "Size, Twenty" }).click({ force: true });
    // Chooses the option that is already set; the menu closes, but no second value may reach
    // chosen.
    await page.getByRole("radio", { name: "Twenty" }).click();
    await vi.waitFor(() => expect(document.querySelector("ion-popover")).toBeNull());
    expect(chosen).toEqual([20]);
  });

  it("with a hidden label is named by it alone, and carries the start icon", async () => {
    await render(
      <IonApp>
        <SelectField
          label="Warehouse"
          labelHidden
          icon={cubeOutline}
          value="b"
          options={[{ value: "b", label: "Bangkok" }]}
          onChange={() => {}}
        />
      </IonApp>,
    );
    await expect.element(page.getByRole("button", { name: "Warehouse, Bangkok", exact: true })).toBeVisible();
    // The class is on the ion-select itself, so its label property and shadow tree can be read
    // directly.
    const select = document.querySelector("ion-select.dexor-select") as HTMLIonSelectElement;
    // No label is drawn: the name is for assistive technology only.
    expect(select.label).toBeUndefined();
    expect(select.shadowRoot?.querySelector(".label-text")?.textContent ?? "").toBe("");
    // The icon must be a direct child of the select, because only direct children are placed into
    // a host's slots.
    expect(select.querySelector(":scope > ion-icon[slot=start]")).not.toBeNull();
  });
});

describe("refreshable list", () => {
  // A host with the navigator and scaffold around the list; the optional props pass straight
  // through, so each test sets only what it is about. Each item is its own key, so the texts in
  // one list must differ.
  function Listed(props: {
    items: string[];
    loading?: boolean;
    loadingStyle?: "spinner" | "bar";
    error?: string | null;
    onRetry?: () => void;
    grid?: { columns: number };
  }) {
    return (
      <IonApp>
        <Navigator
          initialPage={
            <PageScaffold title="Rows">
              <RefreshableList
                items={props.items}
                itemKey={(item) => item}
                renderItem={(item) => <div data-row>{item}</div>}
                emptyText="Nothing here"
                loading={props.loading}
                loadingStyle={props.loadingStyle}
                error={props.error}
                grid={props.grid}
                onRetry={props.onRetry}
              />
            </PageScaffold>
          }
        />
      </IonApp>
    );
  }

  it("shows the empty text when there are no rows", async () => {
    await render(<Listed items={[]} />);
    await expect.element(page.getByText("Nothing here")).toBeVisible();
  });

  it("shows the error with a retry in place of the rows", async () => {
    let retried = 0;
    // A row is supplied along with the error, so its absence below shows that the error replaces
    // the rows and is not just drawn over an empty list.
    await render(<Listed items={["a"]} error="Failed to load: HTTP 500" onRetry={() => retried++} />);
    await expect.element(page.getByText("Failed to load: HTTP 500")).toBeVisible();
    expect(document.querySelector("[data-row]")).toBeNull();
    await page.getByRole("button", { name: "Retry" }).click();
    expect(retried).toBe(1);
  });

  it("draws the rows that come into view when the header above them shrinks", async () => {
    // The navigator keeps its first page, so the state lives inside it.
    function FoldingPage() {
      // The header starts 2000 px high and pushes the rows off the screen. Folding it moves them
      // into view without any scroll, so the list has to react to the header's change of size.
      const [open, setOpen] = useState(true);
      return (
        <PageScaffold title="Rows">
          <RefreshableList
            items={Array.from({ length: 40 }, (_, i) => `row ${i}`)}
            itemKey={(item) => item}
            renderItem={(item) => (
              <div data-row style={{ height: 50 }}>
                {item}
              </div>
            )}
            emptyText="Nothing here"
            header={
              <>
                <IonButton onClick={() => setOpen(false)}>Fold</IonButton>
                <div style={{ height: open ? 2000 : 0 }} />
              </>
            }
          />
        </PageScaffold>
      );
    }
    await render(
      <IonApp>
        <Navigator initialPage={<FoldingPage />} />
      </IonApp>,
    );
    await expect.element(page.getByRole("button", { name: "Fold" })).toBeVisible();
    await page.getByRole("button", { name: "Fold" }).click();
    // The screen holds about fifteen rows once the header is small.
    await expect.poll(() => document.querySelectorAll("[data-row]").length).toBeGreaterThan(10);
  });

  it("draws only the rows near the screen", async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
    await render(<Listed items={rows} />);
    await expect.element(page.getByText("row 0", { exact: true })).toBeVisible();
    // Counts the rows in the document, not the visible ones. The lower bound rules out a list that
    // drew next to nothing, the upper one a list that drew all 1000.
    const drawn = document.querySelectorAll("[data-row]").length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(100);
  });

  it("as a grid, draws only the cells near the screen, side by side in its columns", async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => `cell ${i}`);
    await render(<Listed items={rows} grid={{ columns: 2 }} />);
    await expect.element(page.getByText("cell 0", { exact: true })).toBeVisible();
    const cells = [...document.querySelectorAll("[data-row]")];
    expect(cells.length).toBeGreaterThan(5);
    // The limit is twice that of the plain list, as each line of the grid holds two cells.
    expect(cells.length).toBeLessThan(200);
    // With two columns the first two cells share a line and the third starts the next one, which
    // the three comparisons below check.
    const [first, second, third] = cells.map((cell) => cell.getBoundingClientRect());
    expect(second.top).toBe(first.top);
    expect(second.left).toBeGreaterThan(first.left);
    expect(third.top).toBeGreaterThan(first.top);
  });

  describe("with a pager", () => {
    // The count sets the height at 60 px a row: 3 rows take 180 px and leave the screen mostly
    // empty, 60 rows take 3600 px and must scroll. The pager's texts are fixed and do not follow
    // the count.
    function Paged({ count }: { count: number }) {
      return (
        <IonApp>
          <Navigator
            initialPage={
              <PageScaffold title="Rows">
                <RefreshableList
                  items={Array.from({ length: count }, (_, i) => `row ${i}`)}
                  itemKey={(item) => item}
                  renderItem={(item) => (
                    <div data-row style={{ height: 60 }}>
                      {item}
                    </div>
                  )}
                  emptyText="Nothing here"
                  pager={
                    <Pager
                      text="Items 1 - 3"
                      pageText="Page 1"
                      canPrevious={false}
                      canNext
                      onPrevious={() => {}}
                      onNext={() => {}}
                      pageSize={{ value: 10, options: [10, 20], label: "Page size", onChange: () => {} }}
                    />
                  }
                />
              </PageScaffold>
            }
          />
        </IonApp>
      );
    }
    // Both are functions so that the boxes are measured anew at each call, before and after
    // scrolling.
    const pagerBox = () => (document.querySelector(".dexor-pager") as HTMLElement).getBoundingClientRect();
    const contentBottom = () => (document.querySelector("ion-content") as HTMLElement).getBoundingClientRect().bottom;

    it("puts the page's place first, then the page-size menu, previous, the page and next", async () => {
      await render(<Paged count={3} />);
      await expect.element(page.getByText("Items 1 - 3")).toBeVisible();
      // Turns each child into a readable word: the select counts as "menu", a button goes by its
      // title, and a part without a title by its text.
      const parts = [...(document.querySelector(".dexor-pager") as HTMLElement).children].map((part) =>
        part.tagName === "ION-SELECT" ? "menu" : (part.getAttribute("title") ?? part.textContent),
      );
      expect(parts).toEqual(["Items 1 - 3", "menu", "Previous page", "Page 1", "Next page"]);
      const [text, menu] = [...(document.querySelector(".dexor-pager") as HTMLElement).children].map((part) =>
        part.getBoundingClientRect(),
      );
      // The place at the start, the rest at the end.
      expect(text.left).toBeLessThan(40);
      expect(menu.left - text.right).toBeGreaterThan(60);
    });

    it("stands at the screen's foot under a short list", async () => {
      await render(<Paged count={3} />);
      await expect.element(page.getByText("row 2")).toBeVisible();
      // With precision 0 the two edges may differ by less than half a pixel, which allows for
      // fractional layout.
      expect(pagerBox().bottom).toBeCloseTo(contentBottom(), 0);
    });

    it("stays at the screen's foot over a long list, whose last row ends above it", async () => {
      await render(<Paged count={60} />);
      await expect.element(page.getByText("row 0", { exact: true })).toBeVisible();
      expect(pagerBox().bottom).toBeCloseTo(contentBottom(), 0);
      // Awaited so that the positions are measured at the end of the scroll; the pager must not
      // have moved with the rows.
      await (document.querySelector("ion-content") as HTMLIonContentElement).scrollToBottom();
      await expect.element(page.getByText("row 59")).toBeVisible();
      expect(pagerBox().bottom).toBeCloseTo(contentBottom(), 0);
      // The last row has to be readable above the pager, not hidden behind it; the extra pixel
      // allows for rounding.
      expect(page.getByText("row 59").element().getBoundingClientRect().bottom).toBeLessThanOrEqual(pagerBox().top + 1);
    });
  });

  it("shows a thin bar while loading when asked, in place of the centred indicator", async () => {
    await render(<Listed items={["a"]} loading loadingStyle="bar" />);
    await expect.poll(() => document.querySelector("ion-progress-bar")).not.toBeNull();
    // The status role belongs to the centred indicator, so the bar must replace it and not join
    // it. The supplied row stays undrawn while loading.
    expect(document.querySelector("[role=status]")).toBeNull();
    expect(document.querySelector("[data-row]")).toBeNull();
  });
});

describe("stock row tile", () => {
  function Tile({
    enabled = true,
    onSplit,
    splitLabel,
  }: {
    enabled?: boolean;
    onSplit?: () => void;
    splitLabel?: string;
  }) {
    // Keeps the selection as a page would, so a tap shows up as a changed aria-checked only if the
    // tile reports it through onSelect.
    const [selected, setSelected] = useState(false);
    return (
      <IonApp>
        <StockRowTile
          icon={cubeOutline}
          title="Drinking Water"
          selected={selected}
          onSelect={setSelected}
          selectLabel="Drinking Water"
          enabled={enabled}
          onSplit={onSplit}
          splitLabel={splitLabel}
        >
          <p>Lot: L-1</p>
        </StockRowTile>
      </IonApp>
    );
  }
  const tick = () => page.getByRole("checkbox", { name: "Drinking Water" });
  // query gives null while there is no tick, so this yields undefined and can be polled without
  // throwing.
  const checked = () => tick().query()?.getAttribute("aria-checked");
  // What a tap at each corner and the centre of the 48 px square around `element` lands on.
  const targetHits = (element: Element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Three offsets on each axis give nine points, edge midpoints included. They reach 23.5 px and
    // not 24, so they stay just inside the square: around a centre at x = 100 they fall at 76.5,
    // 100 and 123.5. closest turns a hit on the icon into a hit on its button.
    return [-23.5, 0, 23.5].flatMap((dx) =>
      [-23.5, 0, 23.5].map((dy) => document.elementFromPoint(x + dx, y + dy)?.closest("button")),
    );
  };

  it("is ticked by a tap on its text or on the tick, and the tick's target is 48 px square", async () => {
    const onSplit = vi.fn();
    await render(<Tile onSplit={onSplit} />);
    await page.getByText("Lot: L-1").click();
    await expect.poll(checked).toBe("true");
    // Tapping the tick takes back what the tap on the text set, so both ways work on the same
    // selection.
    await tick().click();
    await expect.poll(checked).toBe("false");
    const box = tick().element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([48, 48]);
    // The Split button is a tap of its own.
    await page.getByRole("button", { name: "Split" }).click();
    expect(onSplit).toHaveBeenCalledOnce();
    // The row was unticked before the tap on Split, so it would read "true" if that tap also
    // counted as one on the row.
    expect(checked()).toBe("false");
  });

  it.each([
    { form: "with its label", splitLabel: undefined, name: "Split", text: "Split" },
    { form: "as an icon named by splitLabel", splitLabel: "Split quantity", name: "Split quantity", text: "" },
  ])(
    "draws Split $form, its icon hidden, with a 48 px target clear of the tick",
    async ({ splitLabel, name, text }) => {
      const onSplit = vi.fn();
      await render(<Tile onSplit={onSplit} splitLabel={splitLabel} />);
      // exact is needed because "Split" would otherwise match "Split quantity" as well.
      const split = page.getByRole("button", { name, exact: true }).element();
      // In the icon form the text is empty, so the button's name cannot come from its content.
      expect(split.textContent).toBe(text);
      expect(split.querySelector("svg")?.getAttribute("aria-hidden")).toBe("true");
      expect(split.closest(".dexor-stock-row")?.querySelectorAll("ion-button, ion-icon")).toHaveLength(0);
      // The set folds the nine hits into one entry; a point that misses or lands on another button
      // would add a second. The same test on the tick shows that neither target covers the other.
      expect(new Set(targetHits(split))).toEqual(new Set([split]));
      expect(new Set(targetHits(tick().element()))).toEqual(new Set([tick().element()]));
    },
  );

  it("takes no tap while the row may not be chosen", async () => {
    const onSplit = vi.fn();
    await render(<Tile enabled={false} onSplit={onSplit} />);
    await page.getByText("Lot: L-1").click();
    // force skips the wait for the button to be enabled, which would never end here; the tap on
    // Split needs it for the same reason.
    await tick().click({ force: true });
    await page.getByRole("button", { name: "Split" }).click({ force: true });
    expect(checked()).toBe("false");
    expect(onSplit).not.toHaveBeenCalled();
  });
});
