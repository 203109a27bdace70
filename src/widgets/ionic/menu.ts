/*
 * Wraps the side menu and the two elements that open or close it, a ready-made button and a toggle
 * around other content, as React components. The menu itself reports opening and closing; the
 * button and the toggle forward no Ionic events.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineMenuButton,
  IonMenuButton as MenuButtonElement,
} from "@ionic/core/components/ion-menu-button.js";
import {
  defineCustomElement as defineMenuToggle,
  IonMenuToggle as MenuToggleElement,
} from "@ionic/core/components/ion-menu-toggle.js";
import { defineCustomElement as defineMenu, IonMenu as MenuElement } from "@ionic/core/components/ion-menu.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * The "will" events come before the animation and the "did" events after it, so a handler can pick
 * either moment.
 */
export const IonMenu: typeof Ionic.IonMenu = /*@__PURE__*/ ionicWrapper<
  MenuElement,
  Ionic.IonMenuEvents,
  Components.IonMenu
>("ion-menu", MenuElement, defineMenu, {
  onIonWillOpen: "ionWillOpen",
  onIonWillClose: "ionWillClose",
  onIonDidOpen: "ionDidOpen",
  onIonDidClose: "ionDidClose",
});

export const IonMenuButton: typeof Ionic.IonMenuButton = /*@__PURE__*/ ionicWrapper<
  MenuButtonElement,
  Ionic.IonMenuButtonEvents,
  Components.IonMenuButton
>("ion-menu-button", MenuButtonElement, defineMenuButton, {});

export const IonMenuToggle: typeof Ionic.IonMenuToggle = /*@__PURE__*/ ionicWrapper<
  MenuToggleElement,
  Ionic.IonMenuToggleEvents,
  Components.IonMenuToggle
>("ion-menu-toggle", MenuToggleElement, defineMenuToggle, {});
