/*
 * Wraps the list header, the item divider and the item group as React components, for giving
 * structure to a list. Each passes an empty event map, as none has Ionic events to forward.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineItemDivider,
  IonItemDivider as ItemDividerElement,
} from "@ionic/core/components/ion-item-divider.js";
import {
  defineCustomElement as defineItemGroup,
  IonItemGroup as ItemGroupElement,
} from "@ionic/core/components/ion-item-group.js";
import {
  defineCustomElement as defineListHeader,
  IonListHeader as ListHeaderElement,
} from "@ionic/core/components/ion-list-header.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * The tag name, class and define function must belong to the same element: the runtime draws the
 * tag, and the define function registers the class under it.
 */
export const IonListHeader: typeof Ionic.IonListHeader = /*@__PURE__*/ ionicWrapper<
  ListHeaderElement,
  Ionic.IonListHeaderEvents,
  Components.IonListHeader
>("ion-list-header", ListHeaderElement, defineListHeader, {});

export const IonItemDivider: typeof Ionic.IonItemDivider = /*@__PURE__*/ ionicWrapper<
  ItemDividerElement,
  Ionic.IonItemDividerEvents,
  Components.IonItemDivider
>("ion-item-divider", ItemDividerElement, defineItemDivider, {});

export const IonItemGroup: typeof Ionic.IonItemGroup = /*@__PURE__*/ ionicWrapper<
  ItemGroupElement,
  Ionic.IonItemGroupEvents,
  Components.IonItemGroup
>("ion-item-group", ItemGroupElement, defineItemGroup, {});
