import { setupIonicReact } from "@ionic/react";
import { defineCustomElement as defineRippleEffect } from "@ionic/core/components/ion-ripple-effect.js";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
// Of Ionic's utility classes only the padding ones are in use; the flex and display sets,
// about a third of the start-up stylesheet, stay out until a screen needs them.
import "@ionic/react/css/padding.css";

// Material look on every platform, so the browser build matches the device.
setupIonicReact({ mode: "md" });

// A tap on a button, item, card or item option asks the ripple in its shadow root to
// spread. Ionic React defines those elements without the ripple, which came only with
// elements that the build defines later (the back button, the toast), so the first tap
// found a ripple that was not an element yet.
defineRippleEffect();
