/*
 * Wraps the pull-to-refresh element and the content it shows as React components. The refresher
 * forwards the events of the pull, while its content forwards none.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from "@ionic/core/components/ion-refresher-content.js";
import {
  defineCustomElement as defineRefresher,
  IonRefresher as RefresherElement,
} from "@ionic/core/components/ion-refresher.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * A handler of onIonRefresh has to call complete() on the refresher when its work ends, or the
 * element stays in its refreshing state.
 */
export const IonRefresher: typeof Ionic.IonRefresher = /*@__PURE__*/ ionicWrapper<
  RefresherElement,
  Ionic.IonRefresherEvents,
  Components.IonRefresher
>("ion-refresher", RefresherElement, defineRefresher, {
  onIonRefresh: "ionRefresh",
  onIonPull: "ionPull",
  onIonStart: "ionStart",
  onIonPullStart: "ionPullStart",
  onIonPullEnd: "ionPullEnd",
});

export const IonRefresherContent: typeof Ionic.IonRefresherContent = /*@__PURE__*/ ionicWrapper<
  RefresherContentElement,
  Ionic.IonRefresherContentEvents,
  Components.IonRefresherContent
>("ion-refresher-content", RefresherContentElement, defineRefresherContent, {});
