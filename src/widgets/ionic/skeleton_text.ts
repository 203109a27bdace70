/*
 * Wraps the ion-skeleton-text element, a placeholder for text still loading, as a React component
 * through ionicWrapper. Its event map is empty, so no Ionic events are forwarded.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineSkeletonText,
  IonSkeletonText as SkeletonTextElement,
} from "@ionic/core/components/ion-skeleton-text.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

export const IonSkeletonText: typeof Ionic.IonSkeletonText = /*@__PURE__*/ ionicWrapper<
  SkeletonTextElement,
  Ionic.IonSkeletonTextEvents,
  Components.IonSkeletonText
>("ion-skeleton-text", SkeletonTextElement, defineSkeletonText, {});
