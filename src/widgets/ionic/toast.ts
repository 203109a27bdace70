// Ionic React's own overlay wrappers, used as they are. The element is defined here;
// the build leaves out Ionic React's own definition of it (scripts/defer_ionic_elements.ts),
// so the element loads with the first page that imports this module, not at start-up.
import { defineCustomElement } from "@ionic/core/components/ion-toast.js";

defineCustomElement();

export { IonToast, useIonToast } from "@ionic/react";
