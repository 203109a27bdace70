import { useState } from "react";
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { useBusy } from "./use_busy";
import { useDebounce } from "./use_debounce";
import { useLatestLoad } from "./use_latest_load";

// A reply that the test answers when it wants, to make replies arrive out of order.
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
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
  expose(loader, setShown);
  return (
    <p>
      {shown} {loader.loading ? "loading" : "idle"}
    </p>
  );
}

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
      if (name) started?.push(name);
      const value = await reply;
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
    const second = load(Promise.resolve("second"), started, "second");
    const third = load(Promise.resolve("third"), started, "third");
    await new Promise((r) => setTimeout(r, 20));
    expect(started).toEqual(["first"]);
    expect(text()).toBe("none loading");
    first.resolve("first");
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
    await new Promise((r) => setTimeout(r, 20));
    button.click();
    button.click();
    await expect.poll(() => fired).toBe(1);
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
    button.click();
    expect(calls).toBe(1);
    await expect.element(screen.getByRole("button", { name: "sending" })).toBeDisabled();
    reply.resolve();
    await expect.element(screen.getByRole("button", { name: "send" })).toBeEnabled();
    button.click();
    expect(calls).toBe(2);
  });
});
