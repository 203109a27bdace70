/*
 * Mounts the field in a real browser and drives it with typed keys and clicks, against a fake
 * search written for each case. `renderField` supplies spies for the two callbacks, and `options`
 * reads back the rows on screen. Between them the cases pin when a search is sent, what is
 * reported on a choice, a clear or Enter, and which reply may be drawn when replies arrive late or
 * fail.
 */
import "../ionic_setup";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { localeProvider } from "../core/locale_provider";
import { SimpleAutocompleteField } from "./simple_autocomplete_field";

// The clear button is named in the screen's language.
beforeEach(async () => {
  await localeProvider.notifier.setLocale("en");
});

async function renderField(
  onSearch: (q: string) => Promise<Iterable<string>>,
  props: { initialValue?: string; minChars?: number } = {},
) {
  const onSelected = vi.fn<(value: string | null) => void>();
  const onSubmitted = vi.fn<(text: string) => void>();
  const screen = await render(
    <SimpleAutocompleteField
      label="Pallet"
      hint="Pallet number"
      initialValue={props.initialValue ?? ""}
      minChars={props.minChars ?? 2}
      onSearch={onSearch}
      onSelected={onSelected}
      onSubmitted={onSubmitted}
    />,
  );
  return { screen, input: screen.getByRole("textbox", { name: "Pallet" }), onSelected, onSubmitted };
}

/**
 * Texts of the rows in drawn order; `elements()` gives an empty array while the list is closed, so
 * this does not throw then.
 */
const options = (screen: Awaited<ReturnType<typeof renderField>>["screen"]) =>
  screen
    .getByRole("option")
    .elements()
    .map((row) => row.textContent);

describe("SimpleAutocompleteField", () => {
  it("asks on every change from minChars on, with the text as typed", async () => {
    const search = vi.fn(async (q: string) => [`${q}-1`, `${q}-2`]);
    const { screen, input } = await renderField(search, { initialValue: "P" });
    await expect.element(input).toHaveValue("P");
    await userEvent.clear(input);
    await userEvent.type(input, "P");
    expect(search).not.toHaveBeenCalled();
    // Two keystrokes, so two searches: "P1" and then "P1 " with its space kept. The rows "P1 -1"
    // and "P1 -2" show that the space reached the search untrimmed.
    await userEvent.type(input, "1 ");
    await vi.waitFor(() => expect(search.mock.calls).toEqual([["P1"], ["P1 "]]));
    await vi.waitFor(() => expect(options(screen)).toEqual(["P1 -1", "P1 -2"]));
    const field = (input.element().closest("ion-input") as HTMLElement).getBoundingClientRect();
    const list = screen.getByRole("listbox").element().getBoundingClientRect();
    // Rounded to whole pixels, so a fraction of a pixel from layout does not fail the case.
    expect([list.top, list.left, list.width].map(Math.round)).toEqual(
      [field.bottom, field.left, field.width].map(Math.round),
    );
  });

  it("reports a chosen option, and none after a clear", async () => {
    const { screen, input, onSelected } = await renderField(async () => ["PL-001", "PL-002"]);
    await userEvent.type(input, "PL");
    await screen.getByRole("option", { name: "PL-002" }).click();
    await expect.element(input).toHaveValue("PL-002");
    expect(screen.getByRole("listbox").query()).toBeNull();
    await screen.getByRole("button", { name: "Clear" }).click();
    await expect.element(input).toHaveValue("");
    // The exact list of calls also shows that typing "PL" reported nothing by itself.
    expect(onSelected.mock.calls).toEqual([["PL-002"], [null]]);
  });

  it("takes the first option on Enter while the list is open, then submits the text", async () => {
    const search = vi.fn(async (q: string) => (q.includes("X") ? [] : ["PL-001", "PL-002"]));
    const { screen, input, onSelected, onSubmitted } = await renderField(search);
    await userEvent.type(input, "PL");
    await expect.element(screen.getByRole("listbox")).toBeVisible();
    await userEvent.keyboard("{Enter}");
    expect(onSelected.mock.calls).toEqual([["PL-001"]]);
    // Not "PL": the option is written into the field before the submit reads the text.
    expect(onSubmitted.mock.calls).toEqual([["PL-001"]]);
    // A search containing "X" finds nothing, so the next Enter has no option to take and only
    // submits.
    await userEvent.type(input, "X");
    await vi.waitFor(() => expect(search).toHaveBeenLastCalledWith("PL-001X"));
    await userEvent.keyboard("{Enter}");
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSubmitted.mock.calls.at(-1)).toEqual(["PL-001X"]);
  });

  it("shows only the reply for the text in the field, and none for a failure", async () => {
    let releaseOld!: () => void;
    const search = vi.fn((q: string) => {
      // "a" is under the two-character minimum, so the searches are "ab", "abc" and "abcd". The
      // reply for "ab" is held back until the one for "abc" is on screen.
      if (q === "ab") return new Promise<string[]>((resolve) => (releaseOld = () => resolve(["old"])));
      if (q === "abcd") return Promise.reject(new Error("offline"));
      return Promise.resolve([`new ${q}`]);
    });
    const { screen, input } = await renderField(search);
    await userEvent.type(input, "abc");
    await expect.element(screen.getByRole("option", { name: "new abc" })).toBeVisible();
    releaseOld();
    // Gives the late reply time to be drawn; checked at once, the list would look right even if
    // the old reply were about to replace it.
    await new Promise((r) => setTimeout(r, 50));
    expect(options(screen)).toEqual(["new abc"]);
    await userEvent.type(input, "d");
    await vi.waitFor(() => expect(screen.getByRole("listbox").query()).toBeNull());
    await expect.element(input).toHaveValue("abcd");
  });
});
