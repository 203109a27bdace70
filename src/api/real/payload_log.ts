import { mapNotation } from "../../models/json";

// Request bodies printed to the debug console by the calls that announce them.
export function printPayload(operation: string, body: unknown): void {
  console.log(`[${operation}] payload: ${mapNotation(body)}`);
}
