/*
 * Wraps the date picker and the button that shows its value as React components. The picker
 * forwards four Ionic events, the button none.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineDatetimeButton,
  IonDatetimeButton as DatetimeButtonElement,
} from "@ionic/core/components/ion-datetime-button.js";
import {
  defineCustomElement as defineDatetime,
  IonDatetime as DatetimeElement,
} from "@ionic/core/components/ion-datetime.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * EventMap demands an entry for each event prop of the type, and fixes its value: onIonCancel
 * loses "on" and becomes "ionCancel".
 */
export const IonDatetime: typeof Ionic.IonDatetime = /*@__PURE__*/ ionicWrapper<
  DatetimeElement,
  Ionic.IonDatetimeEvents,
  Components.IonDatetime
>("ion-datetime", DatetimeElement, defineDatetime, {
  onIonCancel: "ionCancel",
  onIonChange: "ionChange",
  onIonFocus: "ionFocus",
  onIonBlur: "ionBlur",
});

export const IonDatetimeButton: typeof Ionic.IonDatetimeButton = /*@__PURE__*/ ionicWrapper<
  DatetimeButtonElement,
  Ionic.IonDatetimeButtonEvents,
  Components.IonDatetimeButton
>("ion-datetime-button", DatetimeButtonElement, defineDatetimeButton, {});
