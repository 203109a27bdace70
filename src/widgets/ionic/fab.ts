/*
 * Wraps the floating button, its container and its list as React components. The button alone
 * forwards Ionic events, focus and blur; the container and the list pass empty maps.
 */
import type { IonFabButtonCustomEvent, Components } from "@ionic/core/components";
import {
  defineCustomElement as defineFabButton,
  IonFabButton as FabButtonElement,
} from "@ionic/core/components/ion-fab-button.js";
import {
  defineCustomElement as defineFabList,
  IonFabList as FabListElement,
} from "@ionic/core/components/ion-fab-list.js";
import { defineCustomElement as defineFab, IonFab as FabElement } from "@ionic/core/components/ion-fab.js";
import type * as Ionic from "@ionic/react";
import type { EventName } from "@stencil/react-output-target/runtime";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * Written out here because the button is not typed after Ionic React's. Each key must also stand
 * in the map passed with IonFabButton, or the call does not compile.
 */
type FabButtonEvents = {
  /**
   * The void detail means a handler learns of the focus but gets no data with it.
   */
  onIonFocus: EventName<IonFabButtonCustomEvent<void>>;
  onIonBlur: EventName<IonFabButtonCustomEvent<void>>;
};

export const IonFab: typeof Ionic.IonFab = /*@__PURE__*/ ionicWrapper<
  FabElement,
  Ionic.IonFabEvents,
  Components.IonFab
>("ion-fab", FabElement, defineFab, {});

// Ionic React's own IonFabButton also follows `routerLink`; this app navigates by its own navigator.
export const IonFabButton = /*@__PURE__*/ ionicWrapper<FabButtonElement, FabButtonEvents, Components.IonFabButton>(
  "ion-fab-button",
  FabButtonElement,
  defineFabButton,
  { onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
);

export const IonFabList: typeof Ionic.IonFabList = /*@__PURE__*/ ionicWrapper<
  FabListElement,
  Ionic.IonFabListEvents,
  Components.IonFabList
>("ion-fab-list", FabListElement, defineFabList, {});
