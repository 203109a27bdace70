import { vi } from "vitest";
import { setDebugSinkForTests } from "../platform/debug_log";

// The app's debug lines stay out of the test output: a case that reads them spies on console.log
// and gets them there, and DEBUG_LOG=1 prints them all.
if (!import.meta.env.DEBUG_LOG)
  setDebugSinkForTests((line) => {
    if (vi.isMockFunction(console.log)) console.log(line);
  });
