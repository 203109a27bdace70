// The Ionic components that the sign-in screen does not use come from this folder,
// not from "@ionic/react". Ionic React is one module: every element whose wrapper is
// used anywhere, even on a lazily loaded page, would load with the sign-in screen.
// Here each family of elements is a module of its own, so its code goes into the
// chunks of the pages that import it. A wrapper is built the way Ionic React builds
// its own (the same Stencil runtime, element class and events), so it behaves the same.
import { createComponent, type EventName, type StencilReactComponent } from "@stencil/react-output-target/runtime";
import React from "react";

// Every event of the element under its prop name: { onIonChange: "ionChange", ... }.
export type EventMap<Events> = {
  [Prop in keyof Events]: Prop extends `on${infer Name}` ? Uncapitalize<Name> : never;
};

export function ionicWrapper<Element extends HTMLElement, Events extends Record<string, EventName>, Props>(
  tagName: string,
  elementClass: { prototype: Element; new (): Element },
  defineCustomElement: () => void,
  events: EventMap<Events>,
): StencilReactComponent<Element, Events, Props> {
  return createComponent<Element, Events, Props>({
    tagName,
    elementClass,
    react: React,
    // The runtime reads plain names; the type only ties each to its event's detail.
    events: events as unknown as Events,
    defineCustomElement,
  });
}
