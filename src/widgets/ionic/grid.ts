/*
 * Wraps the grid, row and column elements as React components, one ionicWrapper call for each.
 * They are layout elements without Ionic events, so the event maps are empty.
 */
import type { Components } from "@ionic/core/components";
import { defineCustomElement as defineCol, IonCol as ColElement } from "@ionic/core/components/ion-col.js";
import { defineCustomElement as defineGrid, IonGrid as GridElement } from "@ionic/core/components/ion-grid.js";
import { defineCustomElement as defineRow, IonRow as RowElement } from "@ionic/core/components/ion-row.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * The pure mark lets a bundler drop this call, and the element code it alone uses, when nothing
 * imports the name.
 */
export const IonGrid: typeof Ionic.IonGrid = /*@__PURE__*/ ionicWrapper<
  GridElement,
  Ionic.IonGridEvents,
  Components.IonGrid
>("ion-grid", GridElement, defineGrid, {});

export const IonRow: typeof Ionic.IonRow = /*@__PURE__*/ ionicWrapper<
  RowElement,
  Ionic.IonRowEvents,
  Components.IonRow
>("ion-row", RowElement, defineRow, {});

export const IonCol: typeof Ionic.IonCol = /*@__PURE__*/ ionicWrapper<
  ColElement,
  Ionic.IonColEvents,
  Components.IonCol
>("ion-col", ColElement, defineCol, {});
