import { afterAll, afterEach } from "vitest";
import { commands } from "vitest/browser";
import { clearOverlaysForTests } from "../widgets/dialog_overlay_host";

// Snack bars queue one behind another; a case must not wait behind the last case's.
afterEach(() => {
  clearOverlaysForTests();
});

// The file's own stand-in server, if it started one.
afterAll(async () => {
  await commands.closeStandInServer();
});
