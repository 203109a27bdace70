/*
 * Wraps the segment and its buttons as React components. The segment holds the selected value and
 * forwards the change event; the buttons pass an empty map.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineSegmentButton,
  IonSegmentButton as SegmentButtonElement,
} from "@ionic/core/components/ion-segment-button.js";
import {
  defineCustomElement as defineSegment,
  IonSegment as SegmentElement,
} from "@ionic/core/components/ion-segment.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * Handlers for a new selection go on the segment, since a button offers no change event.
 */
export const IonSegment: typeof Ionic.IonSegment = /*@__PURE__*/ ionicWrapper<
  SegmentElement,
  Ionic.IonSegmentEvents,
  Components.IonSegment
>("ion-segment", SegmentElement, defineSegment, { onIonChange: "ionChange" });

export const IonSegmentButton: typeof Ionic.IonSegmentButton = /*@__PURE__*/ ionicWrapper<
  SegmentButtonElement,
  Ionic.IonSegmentButtonEvents,
  Components.IonSegmentButton
>("ion-segment-button", SegmentButtonElement, defineSegmentButton, {});
