/*
 * Exercises the hooks for loading, debouncing, busy buttons and paged lists in a real browser.
 * Small probe components draw a hook's state as text and hand its functions out to the test, which
 * calls them directly or clicks a button. Replies are deferred promises that the test settles in
 * the order it needs. React draws some time after a state change, so expected text is polled for;
 * where nothing should change, the test waits a fixed time and then checks once.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { useBusy } from "./use_busy";
import { useDebounce } from "./use_debounce";
import { useLatestLoad } from "./use_latest_load";
import { usePagedSearch, type PagedSearch } from "./use_paged_search";

// A reply that the test answers when it wants, to make replies arrive out of order.
function deferred<T>() {
  // Both are assigned before the function returns, since the Promise constructor runs its callback
  // synchronously.
  let resolve!: (value: T) => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<T>((r, j) => {
    resolve = r;
    reject = j;
  });
  return { promise, resolve, reject };
}

type Loader = ReturnType<typeof useLatestLoad>;

function LoadProbe({
  queue,
  expose,
}: {
  queue: boolean;
  expose: (loader: Loader, shown: (v: string) => void) => void;
}) {
  const loader = useLatestLoad({ queue });
  const [shown, setShown] = useState("none");
  // Called on every render, so the test holds the loader of the latest render and not a stale one.
  expose(loader, setShown);
  return (
    <p>
      {shown} {loader.loading ? "loading" : "idle"}
    </p>
  );
}

/**
 * Points at the loader of the probe mounted last; each call of probe() replaces it.
 */
let cancelLatest: () => void = () => {};

async function probe(queue: boolean) {
  let loader!: Loader;
  let setShown!: (v: string) => void;
  const screen = await render(
    <LoadProbe
      queue={queue}
      expose={(l, s) => {
        loader = l;
        setShown = s;
      }}
    />,
  );
  const load = (reply: Promise<string>, started?: string[], name?: string) =>
    loader.load(async (live) => {
      // Recorded when the task begins, not when it is asked for, which is how the queue test tells
      // a waiting load from a running one.
      if (name) started?.push(name);
      const value = await reply;
      // The hook does not block a stale write by itself: the task has to ask live() after its wait
      // and skip the update.
      if (live()) setShown(value);
    });
  cancelLatest = () => loader.cancel();
  return { screen, load, text: () => screen.container.textContent };
}

describe("useLatestLoad", () => {
  it("shows the newest load's reply when an older one arrives last, and loads until the newest ends", async () => {
    const { load, text } = await probe(false);
    const older = deferred<string>();
    const newer = deferred<string>();
    void load(older.promise);
    void load(newer.promise);
    // The older load is still pending here, yet the text must turn idle: loading follows the
    // newest load alone.
    newer.resolve("newer");
    await expect.poll(text).toBe("newer idle");
    older.resolve("older");
    await older.promise;
    await new Promise((r) => setTimeout(r, 20));
    expect(text()).toBe("newer idle");
  });

  it("queued: a load asked for during one waits for it, and only the last one asked for runs", async () => {
    const { load, text } = await probe(true);
    const started: string[] = [];
    const first = deferred<string>();
    void load(first.promise, started, "first");
    // Takes the one waiting place behind "first"; the next call takes that place over, so this
    // task never starts.
    const second = load(Promise.resolve("second"), started, "second");
    const third = load(Promise.resolve("third"), started, "third");
    await new Promise((r) => setTimeout(r, 20));
    expect(started).toEqual(["first"]);
    expect(text()).toBe("none loading");
    first.resolve("first");
    // The promise of the displaced second load must settle as well, or this line would hang until
    // the test times out.
    await Promise.all([second, third]);
    expect(started).toEqual(["first", "third"]);
    await expect.poll(text).toBe("third idle");
  });

  it("wants no reply of a load started before a cancel (a cleared field)", async () => {
    const { load, text } = await probe(false);
    const reply = deferred<string>();
    const done = load(reply.promise);
    await expect.poll(text).toBe("none loading");
    cancelLatest();
    // Cancelling ends the loading state at once, without waiting for the reply that is still under
    // way.
    await expect.poll(text).toBe("none idle");
    reply.resolve("late");
    await done;
    expect(text()).toBe("none idle");
  });

  it("tells a reply that arrives after the screen is gone that it is not wanted", async () => {
    let loader!: Loader;
    const screen = await render(<LoadProbe queue={false} expose={(l) => (loader = l)} />);
    const reply = deferred<string>();
    const seen: boolean[] = [];
    const done = loader.load(async (live) => {
      // Asked before the screen goes away, so true; the second question comes after the unmount
      // and gets false with no explicit cancel.
      seen.push(live());
      await reply.promise;
      seen.push(live());
    });
    screen.unmount();
    reply.resolve("late");
    await done;
    expect(seen).toEqual([true, false]);
  });
});

function DebounceProbe({ onFire }: { onFire: () => void }) {
  const debounce = useDebounce(50);
  return <button onClick={() => debounce.schedule(onFire)}>type</button>;
}

describe("useDebounce", () => {
  it("fires once after the last restart, and never after the screen is gone", async () => {
    let fired = 0;
    const screen = await render(<DebounceProbe onFire={() => fired++} />);
    const button = screen.container.querySelector("button") as HTMLButtonElement;
    button.click();
    // Shorter than the 50 ms delay, so the first timer is still pending when the next clicks
    // restart it. The action then fires once, about 50 ms after the last click.
    await new Promise((r) => setTimeout(r, 20));
    button.click();
    button.click();
    await expect.poll(() => fired).toBe(1);
    // Longer than the delay, so a timer left over from an earlier click would have fired by now
    // and made the count 2.
    await new Promise((r) => setTimeout(r, 80));
    expect(fired).toBe(1);
    button.click();
    screen.unmount();
    await new Promise((r) => setTimeout(r, 120));
    expect(fired).toBe(1);
  });
});

function BusyProbe({ action }: { action: () => Promise<void> }) {
  const { busy, run } = useBusy();
  return (
    <button disabled={busy} onClick={() => void run(action)}>
      {busy ? "sending" : "send"}
    </button>
  );
}

describe("useBusy", () => {
  it("runs a second tap in the same frame not at all, and lets a tap through after the reply", async () => {
    let calls = 0;
    const reply = deferred<void>();
    const screen = await render(
      <BusyProbe
        action={() => {
          calls++;
          return reply.promise;
        }}
      />,
    );
    const button = screen.container.querySelector("button") as HTMLButtonElement;
    button.click();
    // Follows the first click with nothing awaited between, before React has drawn the button
    // disabled. The hook itself has to refuse this run; the `disabled` attribute comes too late.
    button.click();
    expect(calls).toBe(1);
    await expect.element(screen.getByRole("button", { name: "sending" })).toBeDisabled();
    reply.resolve();
    await expect.element(screen.getByRole("button", { name: "send" })).toBeEnabled();
    button.click();
    expect(calls).toBe(2);
  });
});

type Paged = PagedSearch<string, string>;

// Each request the list makes, answered when the test says.
async function pagedProbe(firstPageSize = 2) {
  // Kept in request order, so asked[1] is the second request the list made, along with the reply
  // that settles it.
  const asked: Array<{ query: string; page: number; size: number; reply: ReturnType<typeof deferred<string[]>> }> = [];
  const failures: unknown[] = [];
  let paged!: Paged;
  function Probe({ expose }: { expose: (p: Paged) => void }) {
    // Shadows the outer `paged`, which expose() refreshes on each render; the returned paged() is
    // a function so that callers read that latest value.
    const paged = usePagedSearch<string, string>({
      initialQuery: "",
      firstPageSize,
      fetchPage: (query, page, size) => {
        const reply = deferred<string[]>();
        asked.push({ query, page, size, reply });
        return reply.promise;
      },
      onFailure: (failure) => failures.push(failure),
    });
    expose(paged);
    // While a page change is under way this is the page asked for, whereas `page` still names the
    // one whose rows are drawn: "a,b p0 shown1" means page 1 is loading over page 0.
    const shown = paged.loadingPage ?? paged.page;
    return (
      <p>
        {`${paged.rows.join(",") || "-"} p${paged.page} shown${shown} ${paged.hasMore ? "more" : "end"} `}
        {`${paged.loading ? "loading" : "idle"} ${paged.error ?? ""}`}
      </p>
    );
  }
  const screen = await render(<Probe expose={(p) => (paged = p)} />);
  const text = () => screen.container.textContent?.trim();
  // Written as query:page:size with * for an empty query, so "*:0:2" is the opening request for
  // two rows.
  const requests = () => asked.map(({ query, page, size }) => `${query || "*"}:${page}:${size}`);
  return { paged: () => paged, asked, failures, text, requests };
}

describe("usePagedSearch", () => {
  it("loads page 0 on opening and tells a full page, which may have more, from a short one", async () => {
    const { paged, asked, text, requests } = await pagedProbe();
    await expect.poll(requests).toEqual(["*:0:2"]);
    expect(text()).toBe("- p0 shown0 more loading");
    asked[0]!.reply.resolve(["a", "b"]);
    await expect.poll(text).toBe("a,b p0 shown0 more idle");
    void paged().goToPage(1);
    await expect.poll(text).toBe("a,b p0 shown1 more loading");
    // One row against a page size of 2 marks the end; the two rows before it left open whether
    // more would follow.
    asked[1]!.reply.resolve(["c"]);
    await expect.poll(text).toBe("c p1 shown1 end idle");
    paged().updateRows((rows) => rows.map((row) => row.toUpperCase()));
    await expect.poll(text).toBe("C p1 shown1 end idle");
  });

  it("runs a search asked for during a load when it ends, with the query then in force, and drops page changes", async () => {
    const { paged, asked, text, requests } = await pagedProbe();
    await expect.poll(requests).toEqual(["*:0:2"]);
    // The opening request is unanswered, so this search waits and "apple" then replaces it. The
    // page change and the new size are dropped, not queued: the one request that follows is
    // "apple:0:2", still with size 2.
    void paged().search("ap");
    void paged().goToPage(1);
    paged().changePageSize(10);
    void paged().search("apple");
    // The same query again loads nothing, unless forced.
    void paged().search("apple");
    expect(requests()).toEqual(["*:0:2"]);
    asked[0]!.reply.resolve(["a", "b"]);
    await expect.poll(requests).toEqual(["*:0:2", "apple:0:2"]);
    asked[1]!.reply.resolve(["apple"]);
    await expect.poll(text).toBe("apple p0 shown0 end idle");
    void paged().search("apple");
    // 2 is already the size in force, so this asks for nothing, just like the repeated query above
    // it.
    paged().changePageSize(2);
    await new Promise((r) => setTimeout(r, 20));
    expect(requests()).toEqual(["*:0:2", "apple:0:2"]);
    void paged().search("apple", { force: true });
    await expect.poll(requests).toEqual(["*:0:2", "apple:0:2", "apple:0:2"]);
  });

  it("goes back to the page still shown when a page change fails, and stays on an emptied new search's page", async () => {
    const { paged, asked, failures, text, requests } = await pagedProbe();
    await expect.poll(requests).toEqual(["*:0:2"]);
    asked[0]!.reply.resolve(["a", "b"]);
    await expect.poll(text).toBe("a,b p0 shown0 more idle");
    void paged().goToPage(1);
    await expect.poll(requests).toHaveLength(2);
    asked[1]!.reply.reject(new Error("gone"));
    await expect.poll(text).toBe("a,b p0 shown0 more idle Exception: gone");
    expect(failures).toHaveLength(1);
    // With `clear` the rows go at once and page 3 becomes the current page before any reply. A
    // failure then has no earlier rows to return to, so the list stays on page 3.
    void paged().goToPage(3, { clear: true });
    await expect.poll(text).toBe("- p3 shown3 more loading");
    asked[2]!.reply.reject(new Error("down"));
    await expect.poll(text).toBe("- p3 shown3 more idle Exception: down");
  });

  it("waits for `then` before it takes another page change, and a page size reloads page 0", async () => {
    const { paged, asked, requests } = await pagedProbe();
    await expect.poll(requests).toEqual(["*:0:2"]);
    asked[0]!.reply.resolve(["a", "b"]);
    await expect.poll(() => paged().loading).toBe(false);
    const details = deferred<void>();
    void paged().goToPage(1, { then: () => details.promise });
    await expect.poll(requests).toHaveLength(2);
    asked[1]!.reply.resolve(["c", "d"]);
    // The rows have arrived but `then` is unfinished: `loading` has ended while `busy` holds, and
    // `busy` is what turns the next two calls away.
    await expect.poll(() => paged().busy && !paged().loading).toBe(true);
    void paged().goToPage(2);
    paged().changePageSize(10);
    details.resolve();
    await expect.poll(() => paged().busy).toBe(false);
    expect(requests()).toEqual(["*:0:2", "*:1:2"]);
    // The same size was refused a moment ago and not remembered, so it still counts as a change
    // and reloads from page 0, although page 1 was showing.
    paged().changePageSize(10);
    await expect.poll(requests).toEqual(["*:0:2", "*:1:2", "*:0:10"]);
  });
});
