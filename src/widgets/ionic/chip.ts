/*
 * Wraps the ion-chip element as a React component through ionicWrapper; the empty event map means
 * it forwards no Ionic events.
 */
import type { Components } from "@ionic/core/components";
import { defineCustomElement as defineChip, IonChip as ChipElement } from "@ionic/core/components/ion-chip.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

export const IonChip: typeof Ionic.IonChip = /*@__PURE__*/ ionicWrapper<
  ChipElement,
  Ionic.IonChipEvents,
  Components.IonChip
>("ion-chip", ChipElement, defineChip, {});
