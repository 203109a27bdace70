/*
 * Wraps the ion-progress-bar element as a React component through ionicWrapper. It only displays
 * progress, so the event map is empty and no Ionic events are forwarded.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineProgressBar,
  IonProgressBar as ProgressBarElement,
} from "@ionic/core/components/ion-progress-bar.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

export const IonProgressBar: typeof Ionic.IonProgressBar = /*@__PURE__*/ ionicWrapper<
  ProgressBarElement,
  Ionic.IonProgressBarEvents,
  Components.IonProgressBar
>("ion-progress-bar", ProgressBarElement, defineProgressBar, {});
