/*
 * Wraps the radio button and its group as React components. The chosen value belongs to the group,
 * so the change event comes from there.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineRadioGroup,
  IonRadioGroup as RadioGroupElement,
} from "@ionic/core/components/ion-radio-group.js";
import { defineCustomElement as defineRadio, IonRadio as RadioElement } from "@ionic/core/components/ion-radio.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * A radio reports focus and blur but no change; listen on the group for the choice.
 */
export const IonRadio: typeof Ionic.IonRadio = /*@__PURE__*/ ionicWrapper<
  RadioElement,
  Ionic.IonRadioEvents,
  Components.IonRadio
>("ion-radio", RadioElement, defineRadio, { onIonFocus: "ionFocus", onIonBlur: "ionBlur" });

export const IonRadioGroup: typeof Ionic.IonRadioGroup = /*@__PURE__*/ ionicWrapper<
  RadioGroupElement,
  Ionic.IonRadioGroupEvents,
  Components.IonRadioGroup
>("ion-radio-group", RadioGroupElement, defineRadioGroup, { onIonChange: "ionChange" });
