/*
 * Wraps the sliding list item, its group of options and the single option as React components. The
 * item reports drags and the group reports full swipes; the option has no Ionic event of its own
 * in the map.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineItemOption,
  IonItemOption as ItemOptionElement,
} from "@ionic/core/components/ion-item-option.js";
import {
  defineCustomElement as defineItemOptions,
  IonItemOptions as ItemOptionsElement,
} from "@ionic/core/components/ion-item-options.js";
import {
  defineCustomElement as defineItemSliding,
  IonItemSliding as ItemSlidingElement,
} from "@ionic/core/components/ion-item-sliding.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * An empty object type, so IonItemOption takes no Ionic event props and its map stays empty.
 */
type ItemOptionEvents = NonNullable<unknown>;

/**
 * Dropping the map entry would be a type error here, and without it the runtime would not know
 * onIonDrag as an event.
 */
export const IonItemSliding: typeof Ionic.IonItemSliding = /*@__PURE__*/ ionicWrapper<
  ItemSlidingElement,
  Ionic.IonItemSlidingEvents,
  Components.IonItemSliding
>("ion-item-sliding", ItemSlidingElement, defineItemSliding, { onIonDrag: "ionDrag" });

export const IonItemOptions: typeof Ionic.IonItemOptions = /*@__PURE__*/ ionicWrapper<
  ItemOptionsElement,
  Ionic.IonItemOptionsEvents,
  Components.IonItemOptions
>("ion-item-options", ItemOptionsElement, defineItemOptions, { onIonSwipe: "ionSwipe" });

// Ionic React's own IonItemOption also follows `routerLink`; this app navigates by its own navigator.
export const IonItemOption = /*@__PURE__*/ ionicWrapper<ItemOptionElement, ItemOptionEvents, Components.IonItemOption>(
  "ion-item-option",
  ItemOptionElement,
  defineItemOption,
  {},
);
