import { afterEach } from "vitest";
import { clearOverlaysForTests } from "../widgets/dialog_overlay_host";

// Snack bars queue one behind another; a case must not wait behind the last case's.
afterEach(() => {
  clearOverlaysForTests();
});
