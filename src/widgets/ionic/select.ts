/*
 * Wraps the select and its options as React components. The options only carry values and labels,
 * so the events come from the select.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineSelectOption,
  IonSelectOption as SelectOptionElement,
} from "@ionic/core/components/ion-select-option.js";
import { defineCustomElement as defineSelect, IonSelect as SelectElement } from "@ionic/core/components/ion-select.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * onIonChange tells of a new value, onIonCancel of a cancelled choice and onIonDismiss of the
 * closed overlay, so they are not interchangeable.
 */
export const IonSelect: typeof Ionic.IonSelect = /*@__PURE__*/ ionicWrapper<
  SelectElement,
  Ionic.IonSelectEvents,
  Components.IonSelect
>("ion-select", SelectElement, defineSelect, {
  onIonChange: "ionChange",
  onIonCancel: "ionCancel",
  onIonDismiss: "ionDismiss",
  onIonFocus: "ionFocus",
  onIonBlur: "ionBlur",
});

export const IonSelectOption: typeof Ionic.IonSelectOption = /*@__PURE__*/ ionicWrapper<
  SelectOptionElement,
  Ionic.IonSelectOptionEvents,
  Components.IonSelectOption
>("ion-select-option", SelectOptionElement, defineSelectOption, {});
