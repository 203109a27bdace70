/*
 * Checks in a real browser that the wrappers built in this folder stand in for Ionic React's own.
 * The list of wrappers is gathered from the folder's modules, so a new module is tested without
 * being named here. Each wrapper is drawn beside its namesake and the two elements are compared; a
 * second test fires element events and watches the React handlers.
 */
import "../../ionic_setup";
import * as Ionic from "@ionic/react";
import { createElement, createRef, type ComponentType, type RefObject } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { render } from "vitest-browser-react";
import { IonFabButton } from "./fab";
import { IonRefresher } from "./refresher";
import { IonSelect, IonSelectOption } from "./select";

/**
 * Props are loosened to a plain record so that one test can draw components of different prop
 * types.
 */
type Wrapper = ComponentType<Record<string, unknown> & { ref?: RefObject<HTMLElement | null> }>;

// Every wrapper the kit builds itself (the overlay modules re-export Ionic React's own).
const built = Object.entries(import.meta.glob<Record<string, unknown>>("./*.ts", { eager: true }))
  .filter(([path]) => !/(modal|popover|alert|toast|action_sheet|ionic_wrapper)\.ts$/.test(path))
  .flatMap(([, exports]) => Object.entries(exports))
  .filter(([name]) => name.startsWith("Ion"));

/**
 * Looked up by export name, so a wrapper must be named like its counterpart.
 */
const ionicOwn = Ionic as unknown as Record<string, Wrapper>;

// Stencil marks an element "hydrated" once it has drawn itself.
async function settle(element: Element): Promise<void> {
  // Drawing is asynchronous, hence a poll rather than a single look.
  await expect.poll(() => element.classList.contains("hydrated")).toBe(true);
}

/**
 * Attributes are compared by name, not value, and sorted like the classes, since their order
 * carries no meaning.
 */
function describeElement(element: Element) {
  return {
    tag: element.tagName,
    classes: [...element.classList].sort(),
    attributes: element.getAttributeNames().sort(),
    color: (element as HTMLElement & { color?: string }).color,
  };
}

describe("the kit's Ionic wrappers", () => {
  it("finds one for every Ionic component the sign-in screen leaves out", () => {
    // Guards the gathering itself: an empty list would leave the comparison below with no cases.
    expect(built.map(([name]) => name)).toEqual(expect.arrayContaining(["IonSelect", "IonMenu", "IonToolbar"]));
    for (const [name] of built) expect(ionicOwn[name], name).toBeDefined();
  });

  it.each(built)("%s draws the element Ionic React's wrapper draws, and refs it", async (name, wrapper) => {
    // Drawn out of place (a refresher outside content, a menu without one), Ionic complains.
    for (const level of ["error", "warn"] as const) {
      const quiet = vi.spyOn(console, level).mockImplementation(() => {});
      // Restored after each case, so the silence does not spread to other tests.
      onTestFinished(() => quiet.mockRestore());
    }
    const Kit = wrapper as Wrapper;
    const kitRef = createRef<HTMLElement>();
    // The class must join those Ionic adds itself, color must arrive as a property, and the data
    // attribute must pass through.
    const props = { className: "probe extra", color: "primary", "data-probe": "yes" };
    await render(
      <div>
        <div data-side="kit">{createElement(Kit, { ...props, ref: kitRef })}</div>
        <div data-side="ionic">{createElement(ionicOwn[name], props)}</div>
      </div>,
    );
    const kit = document.querySelector("[data-side=kit] > *") as HTMLElement;
    const ionic = document.querySelector("[data-side=ionic] > *") as HTMLElement;
    await settle(kit);
    await settle(ionic);
    expect(kitRef.current).toBe(kit);
    // Proves that the tag was registered and the element upgraded to that class.
    expect(kit.constructor).toBe(customElements.get(kit.localName));
    expect(describeElement(kit)).toEqual(describeElement(ionic));
  });

  it("hands the element's own events, with their detail, to the handlers", async () => {
    const onIonChange = vi.fn();
    const onIonFocus = vi.fn();
    const onIonRefresh = vi.fn();
    await render(
      <div>
        <IonSelect value="a" onIonChange={onIonChange}>
          <IonSelectOption value="a">A</IonSelectOption>
        </IonSelect>
        <IonFabButton onIonFocus={onIonFocus} />
        <Ionic.IonContent>
          <IonRefresher slot="fixed" onIonRefresh={onIonRefresh} />
        </Ionic.IonContent>
      </div>,
    );
    // Events are dispatched by hand on the host element, so no overlay or pull gesture is needed.
    const fire = (tag: string, type: string, detail?: unknown) =>
      document.querySelector(tag)?.dispatchEvent(new CustomEvent(type, { detail }));
    fire("ion-select", "ionChange", { value: "b" });
    fire("ion-fab-button", "ionFocus");
    fire("ion-refresher", "ionRefresh");
    expect(onIonChange).toHaveBeenCalledWith(expect.objectContaining({ detail: { value: "b" } }));
    expect(onIonFocus).toHaveBeenCalledTimes(1);
    expect(onIonRefresh).toHaveBeenCalledTimes(1);
  });
});
