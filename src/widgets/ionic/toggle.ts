/*
 * Wraps the ion-toggle element as a React component through ionicWrapper, forwarding its change,
 * focus and blur events to the matching React props.
 */
import type { Components } from "@ionic/core/components";
import { defineCustomElement as defineToggle, IonToggle as ToggleElement } from "@ionic/core/components/ion-toggle.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

export const IonToggle: typeof Ionic.IonToggle = /*@__PURE__*/ ionicWrapper<
  ToggleElement,
  Ionic.IonToggleEvents,
  Components.IonToggle
>("ion-toggle", ToggleElement, defineToggle, {
  onIonChange: "ionChange",
  onIonFocus: "ionFocus",
  onIonBlur: "ionBlur",
});
