/*
 * Wraps the ion-textarea element as a React component and forwards its four Ionic events.
 */
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineTextarea,
  IonTextarea as TextareaElement,
} from "@ionic/core/components/ion-textarea.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

/**
 * FormTextArea relies on the input and blur entries to pass typing and leaving to the form.
 */
export const IonTextarea: typeof Ionic.IonTextarea = /*@__PURE__*/ ionicWrapper<
  TextareaElement,
  Ionic.IonTextareaEvents,
  Components.IonTextarea
>("ion-textarea", TextareaElement, defineTextarea, {
  onIonChange: "ionChange",
  onIonInput: "ionInput",
  onIonBlur: "ionBlur",
  onIonFocus: "ionFocus",
});
