/*
 * Checks the tint for each known status in mixed letter case, and that anything else, including
 * null and padded text, comes out transparent.
 */
import { describe, expect, it } from "vitest";
import { StatusColors } from "./status_colors";

describe("StatusColors.getStatusColor", () => {
  // "constructor" is a name every plain object inherits, so it must not be taken for a status.
  it.each([
    ["registered", "rgba(144, 211, 10, 0.1)"],
    ["received", "rgba(0, 128, 0, 0.1)"],
    ["Received", "rgba(0, 128, 0, 0.1)"],
    ["RECEIVED", "rgba(0, 128, 0, 0.1)"],
    ["partially_received", "rgba(37, 214, 6, 0.1)"],
    ["picked", "rgba(255, 165, 0, 0.1)"],
    ["partially_picked", "rgba(217, 143, 5, 0.1)"],
    ["return", "rgba(155, 7, 113, 0.1)"],
    ["RETURNED", "rgba(155, 7, 113, 0.1)"],
    [" received", "rgba(0, 0, 0, 0)"],
    ["received ", "rgba(0, 0, 0, 0)"],
    ["in_transit", "rgba(0, 0, 0, 0)"],
    ["", "rgba(0, 0, 0, 0)"],
    ["constructor", "rgba(0, 0, 0, 0)"],
    [null, "rgba(0, 0, 0, 0)"],
    [undefined, "rgba(0, 0, 0, 0)"],
  ])("%j gives %s", (status, colour) => {
    expect(StatusColors.getStatusColor(status)).toBe(colour);
  });
});
