/*
 * Wraps the ion-note element as a React component through ionicWrapper; the empty event map means
 * it forwards no Ionic events.
 */
import type { Components } from "@ionic/core/components";
import { defineCustomElement as defineNote, IonNote as NoteElement } from "@ionic/core/components/ion-note.js";
import type * as Ionic from "@ionic/react";
import { ionicWrapper } from "./ionic_wrapper";

export const IonNote: typeof Ionic.IonNote = /*@__PURE__*/ ionicWrapper<
  NoteElement,
  Ionic.IonNoteEvents,
  Components.IonNote
>("ion-note", NoteElement, defineNote, {});
