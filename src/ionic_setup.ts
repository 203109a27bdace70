import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
// Of Ionic's utility classes only the padding ones are in use; the flex and display sets,
// about a third of the start-up stylesheet, stay out until a screen needs them.
import "@ionic/react/css/padding.css";

// Material look on every platform, so the browser build matches the device.
setupIonicReact({ mode: "md" });
