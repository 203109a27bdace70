/*
 * Wraps the ion-badge element as a React component through ionicWrapper; the empty event map means
 * it forwards no Ionic events.
 */
import type { Components } from "@ionic/core/components";
import { defineCustomElement as defineBadge, IonBadge as BadgeElement } from "@ionic/core/components/ion-badge.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

export const IonBadge: typeof Ionic.IonBadge = /*@__PURE__*/ ionicWrapper<
  BadgeElement,
  Ionic.IonBadgeEvents,
  Components.IonBadge
>("ion-badge", BadgeElement, defineBadge, {});
