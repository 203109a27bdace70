/*
 * Wraps the five card elements as React components, each by handing ionicWrapper its tag name,
 * element class and define function. None of them forwards Ionic events, so their event maps are
 * empty. Ionic React is imported for its types alone, which vanish at build time, so no runtime
 * code of it is pulled in here.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineCardContent,
  IonCardContent as CardContentElement,
} from "@ionic/core/components/ion-card-content.js";
import {
  defineCustomElement as defineCardHeader,
  IonCardHeader as CardHeaderElement,
} from "@ionic/core/components/ion-card-header.js";
import {
  defineCustomElement as defineCardSubtitle,
  IonCardSubtitle as CardSubtitleElement,
} from "@ionic/core/components/ion-card-subtitle.js";
import {
  defineCustomElement as defineCardTitle,
  IonCardTitle as CardTitleElement,
} from "@ionic/core/components/ion-card-title.js";
import { defineCustomElement as defineCard, IonCard as CardElement } from "@ionic/core/components/ion-card.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * An empty object type: no event props, so the map passed with IonCard has nothing to list.
 */
type CardEvents = NonNullable<unknown>;

// Ionic React's own IonCard also follows `routerLink`; this app navigates by its own navigator.
export const IonCard = /*@__PURE__*/ ionicWrapper<CardElement, CardEvents, Components.IonCard>(
  "ion-card",
  CardElement,
  defineCard,
  {},
);

/**
 * The annotation gives callers the props of Ionic React's own component; IonCard goes without it
 * and takes its props from Components.IonCard.
 */
export const IonCardContent: typeof Ionic.IonCardContent = /*@__PURE__*/ ionicWrapper<
  CardContentElement,
  Ionic.IonCardContentEvents,
  Components.IonCardContent
>("ion-card-content", CardContentElement, defineCardContent, {});

export const IonCardHeader: typeof Ionic.IonCardHeader = /*@__PURE__*/ ionicWrapper<
  CardHeaderElement,
  Ionic.IonCardHeaderEvents,
  Components.IonCardHeader
>("ion-card-header", CardHeaderElement, defineCardHeader, {});

export const IonCardTitle: typeof Ionic.IonCardTitle = /*@__PURE__*/ ionicWrapper<
  CardTitleElement,
  Ionic.IonCardTitleEvents,
  Components.IonCardTitle
>("ion-card-title", CardTitleElement, defineCardTitle, {});

export const IonCardSubtitle: typeof Ionic.IonCardSubtitle = /*@__PURE__*/ ionicWrapper<
  CardSubtitleElement,
  Ionic.IonCardSubtitleEvents,
  Components.IonCardSubtitle
>("ion-card-subtitle", CardSubtitleElement, defineCardSubtitle, {});
