/*
 * Browser tests that render the icon and list-row widgets for real and check computed styles,
 * measured boxes and DOM structure. The icon test puts the plain SVG next to Ionic's own icon and
 * compares their path data. The row tests first tell a tappable row from a plain one, then count
 * row draws while the parent's state changes. In that last test the steps build on each other: the
 * draw log is never cleared, and the final tap depends on the earlier click that raised the
 * counter.
 */
import "../ionic_setup";
import { IonApp, IonIcon } from "@ionic/react";
import { cubeOutline, trash } from "ionicons/icons";
import { Profiler, memo, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { page } from "vitest/browser";
import { useStableHandler } from "../core/use_stable_handler";
import { ListTile } from "./list_tile";
import { SvgIcon } from "./svg_icon";

describe("SvgIcon", () => {
  it("draws an icon as ion-icon does: outlines stroked and filled shapes filled in the text colour", async () => {
    await render(
      <IonApp>
        <div style={{ color: "rgb(230, 81, 0)", fontSize: "20px" }}>
          <span data-testid="plain">
            <SvgIcon icon={cubeOutline} />
            <SvgIcon icon={trash} />
          </span>
          <IonIcon data-testid="ionic" icon={cubeOutline} />
        </div>
      </IonApp>,
    );
    const [cube, bin] = [...document.querySelectorAll<SVGSVGElement>("[data-testid=plain] svg")];
    expect(cube.getAttribute("viewBox")).toBe("0 0 512 512");
    expect(cube.getAttribute("aria-hidden")).toBe("true");
    const box = cube.getBoundingClientRect();
    // The wrapper's font size is 20px, so a 20 by 20 box shows the icon scales with the text
    // around it.
    expect([box.width, box.height]).toEqual([20, 20]);
    const outline = getComputedStyle(cube.querySelector("path")!);
    expect([outline.fill, outline.stroke, outline.strokeWidth]).toEqual(["none", "rgb(230, 81, 0)", "32px"]);
    expect(getComputedStyle(bin.querySelectorAll("path")[1]).fill).toBe("rgb(230, 81, 0)");
    // The same shapes as the ionicon itself.
    const ionic = document.querySelector<HTMLElement>("[data-testid=ionic]")!;
    // The ionicon fills its shadow root some time after render, so the count is polled; until then
    // the optional chain gives undefined. Reading the paths below without this wait could compare
    // against an empty root.
    await expect.poll(() => ionic.shadowRoot?.querySelectorAll("path").length).toBe(2);
    // Typed as ParentNode so that one helper reads both an svg element and a shadow root.
    const paths = (root: ParentNode) => [...root.querySelectorAll("path")].map((path) => path.getAttribute("d"));
    expect(paths(cube)).toEqual(paths(ionic.shadowRoot!));
  });
});

describe("ListTile", () => {
  it("is one button that opens with a chevron, or a plain row without one", async () => {
    const open = vi.fn();
    await render(
      <IonApp>
        <ListTile icon={cubeOutline} tone="pallet" title="Tag: PL-1" onOpen={open}>
          <p>Status: Stored</p>
        </ListTile>
        <ListTile icon={cubeOutline} tone="primary" title="Shown only">
          <p>No tap</p>
        </ListTile>
      </IonApp>,
    );
    const button = page.getByRole("button", { name: "Tag: PL-1 Status: Stored" });
    await button.click();
    expect(open).toHaveBeenCalledTimes(1);
    const tiles = document.querySelectorAll(".dexor-tile");
    // The leading round icon and the chevron make two; the row without onOpen has just the first.
    expect(tiles[0].querySelectorAll("svg")).toHaveLength(2);
    expect(tiles[1].tagName).toBe("DIV");
    expect(tiles[1].querySelectorAll("svg")).toHaveLength(1);
    expect(tiles[0].getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });

  it("memoised rows with a stable handler draw again only when their own values change", async () => {
    const drawn: string[] = [];
    // memo compares name and onOpen shallowly, so a row skips drawing only if the parent passes
    // the same function each time. The arrow given to ListTile is created inside Row and does not
    // affect that comparison.
    const Row = memo(function Row({ name, onOpen }: { name: string; onOpen: (name: string) => void }) {
      return (
        <Profiler id={name} onRender={(id) => drawn.push(id)}>
          <ListTile icon={cubeOutline} tone="pallet" title={name} onOpen={() => onOpen(name)} />
        </Profiler>
      );
    });
    const opened: string[] = [];
    function List() {
      const [names, setNames] = useState(["a", "b", "c"]);
      const [count, setCount] = useState(0);
      // A new handler every render, as a page writes it.
      const open = useStableHandler((name: string) => opened.push(`${name}${count}`));
      return (
        <>
          <button type="button" onClick={() => setCount((n) => n + 1)}>
            again
          </button>
          <button type="button" onClick={() => setNames((shown) => [shown[0], "B", shown[2]])}>
            rename
          </button>
          {names.map((name) => (
            <Row key={name === "B" ? "b" : name} name={name} onOpen={open} />
          ))}
        </>
      );
    }
    await render(<List />);
    expect(drawn).toEqual(["a", "b", "c"]);
    await page.getByRole("button", { name: "again" }).click();
    // The click took count from 0 to 1 and List rendered again, yet no row saw a changed prop, so
    // the log keeps its three first draws.
    expect(drawn).toEqual(["a", "b", "c"]);
    await page.getByRole("button", { name: "rename" }).click();
    // The renamed row keeps the key "b", so it updates in place, and its neighbours add nothing to
    // the log.
    expect(drawn).toEqual(["a", "b", "c", "B"]);
    // The stable handler still calls the newest one.
    await page.getByRole("button", { name: "a", exact: true }).click();
    // Row "a" was last drawn while count was 0, so a handler frozen at that draw would have logged
    // "a0".
    expect(opened).toEqual(["a1"]);
  });
});
