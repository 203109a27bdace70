/*
 * Drives the field in a real browser by typing, choosing, clearing and scanning, and checks what
 * the user sees and what the callbacks receive. renderField mounts a field with a fresh onSelected
 * spy and the search a test supplies; items builds the results, and deferred lets a test decide
 * when a reply arrives. Waits run on real time except in the debounce test, which moves a fake
 * clock by hand.
 */
import "../ionic_setup";
import { IonCard } from "./ionic/card";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { localeProvider } from "../core/locale_provider";
import { AutocompleteField, type AutocompleteItem } from "./autocomplete_field";

// The buttons are named in the screen's language.
beforeEach(async () => {
  await localeProvider.notifier.setLocale("en");
});

type Item = AutocompleteItem<number>;
/**
 * Counts from 1, so items(2) gives ids "1" and "2" with labels "Item 1" and "Item 2". The id never
 * equals the label, so each of these rows gets a second line.
 */
const items = (n: number, prefix = "Item"): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), label: `${prefix} ${i + 1}` }));

function deferred<T>() {
  // A Promise runs its executor at once, so resolve is set before the return; the "!" tells
  // TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function renderField(
  onSearch: (q: string) => Promise<Item[]>,
  extra: { onScan?: () => void; inCard?: boolean } = {},
) {
  const onSelected = vi.fn<(item: Item | null) => void>();
  const field = (
    <AutocompleteField<number>
      label="Product"
      hint="Type a name"
      onSearch={onSearch}
      onSelected={onSelected}
      onScan={extra.onScan}
    />
  );
  // A card clips what overflows it, as the pages' form cards do.
  const screen = await render(extra.inCard ? <IonCard style={{ width: 320 }}>{field}</IonCard> : field);
  const input = screen.getByRole("textbox", { name: "Product" });
  return { screen, input, onSelected };
}

afterEach(() => {
  // Runs even when the debounce test fails halfway. Later tests wait with setTimeout and would
  // hang on a clock that nobody advances.
  vi.useRealTimers();
});

describe("AutocompleteField", () => {
  it("searches once, for the full text, after a 300 ms pause", async () => {
    // Only the timer pair is faked; promises and animation frames go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const search = vi.fn(async () => items(2));
    const { input } = await renderField(search);
    for (const key of ["a", "b", "c"]) {
      await userEvent.type(input, key);
      vi.advanceTimersByTime(100);
    }
    // Each key restarts the pause. The loop already let 100 ms pass after "c", so 199 more make
    // 299 and nothing may have been asked; one more reaches 300.
    vi.advanceTimersByTime(199);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([["abc"]]);

    // Empty text is below the default minimum of one character, so no search is planned and the
    // count stays at one however long the clock runs.
    await userEvent.clear(input);
    vi.advanceTimersByTime(1000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it("shows the first 10 of 25 results in order, with the id under a label that differs", async () => {
    // One result whose id equals its label, then 24 whose id differs: 25 in all, of which the
    // default maxSuggestions keeps ten.
    const { screen, input } = await renderField(async () => [{ id: "A-01", label: "A-01" }, ...items(24)]);
    await userEvent.type(input, "x");
    await expect.element(screen.getByRole("listbox")).toBeVisible();
    const rows = screen.getByRole("option").elements();
    // textContent joins the two lines of a row with nothing between, so label "Item 1" over id "1"
    // reads "Item 11". A-01 has no second line and stands alone.
    expect(rows.map((row) => row.textContent)).toEqual([
      "A-01",
      "Item 11",
      "Item 22",
      "Item 33",
      "Item 44",
      "Item 55",
      "Item 66",
      "Item 77",
      "Item 88",
      "Item 99",
    ]);
  });

  it("shows no card for an empty result or a failing search, and keeps the text", async () => {
    // The first "z" resolves to an empty list and "zz" rejects, so one test passes through both
    // branches.
    const search = vi.fn(async (q: string) => {
      if (q === "zz") throw new Error("offline");
      return [];
    });
    const { screen, input } = await renderField(search);
    await userEvent.type(input, "z");
    await vi.waitFor(() => expect(search).toHaveBeenCalledWith("z"));
    await userEvent.type(input, "z");
    await vi.waitFor(() => expect(search).toHaveBeenCalledWith("zz"));
    // The wait above ends as soon as the search is called, before its rejection is handled. The
    // pause gives a card time to appear, so that its absence means something.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole("listbox").query()).toBeNull();
    await expect.element(input).toHaveValue("zz");
  });

  it("puts a chosen label into the field without a new search, once, and lets go of the focus", async () => {
    const search = vi.fn(async () => items(3, "Rice"));
    const { screen, input, onSelected } = await renderField(search);
    await userEvent.type(input, "ri");
    await screen.getByRole("option", { name: /Rice 2/ }).click();
    await expect.element(input).toHaveValue("Rice 2");
    // Comparing the full list of calls proves both the item and that it was reported once.
    expect(onSelected.mock.calls).toEqual([[{ id: "2", label: "Rice 2" }]]);
    expect(screen.getByRole("listbox").query()).toBeNull();
    expect(document.activeElement).not.toBe(input.element());
    // Longer than the 300 ms debounce, so a search set off by the chosen label would have been
    // counted by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(search).toHaveBeenCalledTimes(1);
  });

  it("clears the text, hides the card and reports none; no clear button without text", async () => {
    const { screen, input, onSelected } = await renderField(async () => items(3));
    expect(screen.getByRole("button", { name: "Clear" }).query()).toBeNull();
    await userEvent.type(input, "it");
    await expect.element(screen.getByRole("listbox")).toBeVisible();
    await screen.getByRole("button", { name: "Clear" }).click();
    await expect.element(input).toHaveValue("");
    expect(screen.getByRole("listbox").query()).toBeNull();
    expect(onSelected.mock.calls).toEqual([[null]]);
    expect(screen.getByRole("button", { name: "Clear" }).query()).toBeNull();
  });

  it("drops a reply that comes after a clear, or that was asked for an older text", async () => {
    // Open replies by query text, so the test can answer them in whatever order it likes.
    const replies = new Map<string, ReturnType<typeof deferred<Item[]>>>();
    const search = vi.fn((q: string) => {
      const reply = deferred<Item[]>();
      replies.set(q, reply);
      return reply.promise;
    });
    const { screen, input } = await renderField(search);
    await userEvent.type(input, "ab");
    await vi.waitFor(() => expect(replies.has("ab")).toBe(true));
    await screen.getByRole("button", { name: "Clear" }).click();
    // Answers "ab" only after Clear has emptied the field.
    replies.get("ab")?.resolve(items(3, "Old"));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole("listbox").query()).toBeNull();

    await userEvent.type(input, "c");
    await vi.waitFor(() => expect(replies.has("c")).toBe(true));
    // Typed while "c" is still unanswered, which leaves two searches open, "c" and "cd".
    await userEvent.type(input, "d");
    await vi.waitFor(() => expect(replies.has("cd")).toBe(true));
    // The newer reply arrives first and the older one last; a field that simply took the latest
    // arrival would end up showing Stale.
    replies.get("cd")?.resolve(items(1, "New"));
    replies.get("c")?.resolve(items(1, "Stale"));
    await expect.element(screen.getByRole("option", { name: "New 1" })).toBeVisible();
    await new Promise((r) => setTimeout(r, 50));
    expect(
      screen
        .getByRole("option")
        .elements()
        .map((row) => row.textContent),
    ).toEqual(["New 11"]);
  });

  it("floats the card over a card that holds the field, right under the field and as wide, until the field is hidden", async () => {
    const { screen, input } = await renderField(async () => items(3), { inCard: true });
    await userEvent.type(input, "x");
    const card = screen.getByRole("listbox");
    await expect.element(card).toBeVisible();
    const field = (input.element().closest("ion-input") as HTMLElement).getBoundingClientRect();
    const box = card.element().getBoundingClientRect();
    // Rounded because layout positions can be fractions of a pixel.
    expect([box.top, box.left, box.width].map(Math.round)).toEqual(
      [field.bottom, field.left, field.width].map(Math.round),
    );
    const holder = (document.querySelector("ion-card") as HTMLElement).getBoundingClientRect();
    const lastRow = screen.getByRole("option").elements().at(-1)?.getBoundingClientRect() as DOMRect;
    // Makes sure the last row really lies below the holding card, where clipping would cut it off;
    // otherwise the next check would prove nothing.
    expect(lastRow.top).toBeGreaterThan(holder.bottom);
    // elementFromPoint gives the topmost element at a point, so the row must be painted there and
    // not merely laid out.
    expect(
      card.element().contains(document.elementFromPoint(lastRow.left + 10, lastRow.top + lastRow.height / 2)),
    ).toBe(true);

    // A page pushed over this one hides it; its card goes with it.
    (document.querySelector("ion-card") as HTMLElement).style.visibility = "hidden";
    await vi.waitFor(() => expect(screen.getByRole("listbox").query()).toBeNull());
  });

  it("offers the scan button only when a scan handler is given", async () => {
    const onScan = vi.fn();
    const withScan = await renderField(async () => [], { onScan });
    await withScan.screen.getByRole("button", { name: "Scan" }).click();
    expect(onScan).toHaveBeenCalledTimes(1);
    // The first field leaves the page before the second comes, so its Scan button cannot be taken
    // for one of the second's.
    await withScan.screen.unmount();
    const without = await renderField(async () => []);
    expect(without.screen.getByRole("button", { name: "Scan" }).query()).toBeNull();
  });
});
