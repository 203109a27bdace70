import { commands } from "vitest/browser";

// The address of this test file's own stand-in server (scripts/browser_stand_in.ts).
export const serverUrl: string = await commands.standInServer();
