/*
 * Wraps the ion-searchbar element as a React component and forwards its six Ionic events.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineSearchbar,
  IonSearchbar as SearchbarElement,
} from "@ionic/core/components/ion-searchbar.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * onIonInput follows the typing, while onIonChange waits until the value is committed, for example
 * on blur.
 */
export const IonSearchbar: typeof Ionic.IonSearchbar = /*@__PURE__*/ ionicWrapper<
  SearchbarElement,
  Ionic.IonSearchbarEvents,
  Components.IonSearchbar
>("ion-searchbar", SearchbarElement, defineSearchbar, {
  onIonInput: "ionInput",
  onIonChange: "ionChange",
  onIonCancel: "ionCancel",
  onIonClear: "ionClear",
  onIonBlur: "ionBlur",
  onIonFocus: "ionFocus",
});
