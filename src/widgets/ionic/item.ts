import type { Components } from "@ionic/core/components";
import { defineCustomElement as defineItem, IonItem as ItemElement } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineLabel, IonLabel as LabelElement } from "@ionic/core/components/ion-label.js";
import { defineCustomElement as defineList, IonList as ListElement } from "@ionic/core/components/ion-list.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

type ItemEvents = NonNullable<unknown>;
// As Ionic React's own: the style may set the element's custom properties ("--background").
type ItemProps = Components.IonItem & { style?: Record<string, string | number | undefined> };

// Ionic React's own IonItem also follows `routerLink`; this app navigates by its own navigator.
export const IonItem = /*@__PURE__*/ ionicWrapper<ItemElement, ItemEvents, ItemProps>(
  "ion-item",
  ItemElement,
  defineItem,
  {},
);

export const IonLabel: typeof Ionic.IonLabel = /*@__PURE__*/ ionicWrapper<
  LabelElement,
  Ionic.IonLabelEvents,
  Components.IonLabel
>("ion-label", LabelElement, defineLabel, {});

export const IonList: typeof Ionic.IonList = /*@__PURE__*/ ionicWrapper<
  ListElement,
  Ionic.IonListEvents,
  Components.IonList
>("ion-list", ListElement, defineList, {});
