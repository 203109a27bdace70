/*
 * Wraps the elements of a page's top and bottom bars as React components: header, footer, toolbar,
 * title and button group. Each is one ionicWrapper call with an empty event map, since none
 * forwards Ionic events. They share a module, so a page that imports one may load the element code
 * of the others with it.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineButtons,
  IonButtons as ButtonsElement,
} from "@ionic/core/components/ion-buttons.js";
import { defineCustomElement as defineFooter, IonFooter as FooterElement } from "@ionic/core/components/ion-footer.js";
import { defineCustomElement as defineHeader, IonHeader as HeaderElement } from "@ionic/core/components/ion-header.js";
import { defineCustomElement as defineTitle, IonTitle as TitleElement } from "@ionic/core/components/ion-title.js";
import {
  defineCustomElement as defineToolbar,
  IonToolbar as ToolbarElement,
} from "@ionic/core/components/ion-toolbar.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * The element is registered by its define function, which the runtime gets through ionicWrapper,
 * so no page has to register it.
 */
export const IonHeader: typeof Ionic.IonHeader = /*@__PURE__*/ ionicWrapper<
  HeaderElement,
  Ionic.IonHeaderEvents,
  Components.IonHeader
>("ion-header", HeaderElement, defineHeader, {});

export const IonToolbar: typeof Ionic.IonToolbar = /*@__PURE__*/ ionicWrapper<
  ToolbarElement,
  Ionic.IonToolbarEvents,
  Components.IonToolbar
>("ion-toolbar", ToolbarElement, defineToolbar, {});

export const IonTitle: typeof Ionic.IonTitle = /*@__PURE__*/ ionicWrapper<
  TitleElement,
  Ionic.IonTitleEvents,
  Components.IonTitle
>("ion-title", TitleElement, defineTitle, {});

export const IonButtons: typeof Ionic.IonButtons = /*@__PURE__*/ ionicWrapper<
  ButtonsElement,
  Ionic.IonButtonsEvents,
  Components.IonButtons
>("ion-buttons", ButtonsElement, defineButtons, {});

export const IonFooter: typeof Ionic.IonFooter = /*@__PURE__*/ ionicWrapper<
  FooterElement,
  Ionic.IonFooterEvents,
  Components.IonFooter
>("ion-footer", FooterElement, defineFooter, {});
