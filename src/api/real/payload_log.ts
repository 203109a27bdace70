import { mapNotation } from "../../models/json";
import { debugLog } from "../../platform/debug_log";

// Request bodies printed to the debug console by the calls that announce them.
export function printPayload(operation: string, body: unknown): void {
  debugLog(`[${operation}] `, `payload: ${mapNotation(body)}`);
}
