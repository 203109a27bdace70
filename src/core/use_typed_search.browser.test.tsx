/*
 * Runs the typed search hook inside a small rendered component, with a search function whose
 * promises stay open until a test settles them. Replies can therefore land late, out of order or
 * as failures, at a moment the test picks. Each test changes the text, polls until the request has
 * been recorded, settles it, then checks the drawn text. Where nothing should happen, a fixed wait
 * replaces the poll, because a poll would pass at once on the unchanged screen.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { useTypedSearch, type TypedSearch } from "./use_typed_search";

// Replies the test answers when it wants, so that they can arrive out of order.
function scriptedSearch() {
  // Entries stay in request order and are kept once answered, so asked[1] is the second request
  // for the whole test.
  const asked: { query: string; answer: (found: string[]) => void; fail: () => void }[] = [];
  const search = (query: string) =>
    new Promise<string[]>((resolve, reject) =>
      asked.push({ query, answer: resolve, fail: () => reject(new Error("down")) }),
    );
  return { asked, search };
}

async function probe(search: (query: string) => Promise<string[]>, onFailure?: (error: unknown) => void) {
  // Reassigned on every render. Tests call search() afresh each time, since an object kept from an
  // earlier render would still hold that render's text and searching values.
  let current!: TypedSearch<string>;
  function Probe() {
    current = useTypedSearch(search, { ms: 50, onFailure });
    return <p>{current.shown ? current.results.join(",") : "hidden"}</p>;
  }
  const screen = await render(<Probe />);
  return { search: () => current, shown: () => screen.container.textContent };
}

describe("useTypedSearch", () => {
  it("searches the trimmed text once typing pauses, and shows only the newest reply", async () => {
    const scripted = scriptedSearch();
    const { search, shown } = await probe(scripted.search);
    search().change(" mi");
    search().change(" milk ");
    // The second change restarts the 50 ms timer before " mi" can fire, so one request goes out,
    // with " milk " trimmed to "milk".
    await expect.poll(() => scripted.asked.map((a) => a.query)).toEqual(["milk"]);
    search().change("tea");
    await expect.poll(() => scripted.asked.length).toBe(2);
    scripted.asked[1].answer(["Green Tea"]);
    await expect.poll(shown).toBe("Green Tea");
    scripted.asked[0].answer(["Fresh Milk"]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toBe("Green Tea");
  });

  it("hides at once for a blank text, also against a reply still on its way, and hides on a failure", async () => {
    const scripted = scriptedSearch();
    const failures: unknown[] = [];
    const { search, shown } = await probe(scripted.search, (error) => failures.push(error));
    search().change("milk");
    await expect.poll(() => scripted.asked.length).toBe(1);
    search().change("  ");
    scripted.asked[0].answer(["Fresh Milk"]);
    // 80 ms outlasts the 50 ms pause, so a search wrongly scheduled for the blank text would show
    // up as a second request.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(shown()).toBe("hidden");
    expect(scripted.asked).toHaveLength(1);

    search().change("soap");
    await expect.poll(() => scripted.asked.length).toBe(2);
    scripted.asked[1].fail();
    await expect.poll(() => search().searching).toBe(false);
    expect(shown()).toBe("hidden");
    expect(failures).toEqual([new Error("down")]);

    // A failure of a search no longer wanted is not told.
    search().change("rice");
    await expect.poll(() => scripted.asked.length).toBe(3);
    // Clearing the text starts an empty load, which makes the "rice" load stale, so its rejection
    // never reaches the callback.
    search().change("");
    scripted.asked[2].fail();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(failures).toHaveLength(1);
  });

  it("hides the results for a chosen text and searches it as if typed", async () => {
    const scripted = scriptedSearch();
    const { search, shown } = await probe(scripted.search);
    search().change("milk");
    await expect.poll(() => scripted.asked.length).toBe(1);
    scripted.asked[0].answer(["Fresh Milk 1L", "Milk Tea"]);
    await expect.poll(shown).toBe("Fresh Milk 1L,Milk Tea");
    search().choose("Fresh Milk 1L");
    await expect.poll(() => search().text).toBe("Fresh Milk 1L");
    await expect.poll(shown).toBe("hidden");
    await expect.poll(() => scripted.asked.map((a) => a.query)).toEqual(["milk", "Fresh Milk 1L"]);
    scripted.asked[1].answer(["Fresh Milk 1L"]);
    await expect.poll(shown).toBe("Fresh Milk 1L");
  });

  it("puts a chosen text in the field without searching it, and no earlier search brings the results back", async () => {
    const scripted = scriptedSearch();
    const { search, shown } = await probe(scripted.search);
    search().change("milk");
    await expect.poll(() => scripted.asked.length).toBe(1);
    // One search on its way, a second one waiting for the pause.
    search().change("milk t");
    search().fill("Milk Tea");
    await expect.poll(() => search().text).toBe("Milk Tea");
    scripted.asked[0].answer(["Fresh Milk 1L", "Milk Tea"]);
    // Long enough for the 50 ms timer of "milk t" to have fired had fill not cancelled it.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(shown()).toBe("hidden");
    expect(scripted.asked.map((a) => a.query)).toEqual(["milk"]);
  });
});
