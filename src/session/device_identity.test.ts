/*
 * Checks the device identifier and the device address against an in-memory preference store that
 * is replaced before each case, so nothing saved by one case reaches the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferenceBackend, installPreferenceBackend } from "../platform/preferences";
import { DeviceIdentity } from "./device_identity";

let prefs: MemoryPreferenceBackend;

beforeEach(() => {
  prefs = installPreferenceBackend(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
});

describe("DeviceIdentity", () => {
  it("gives overlapping first calls one identifier of 32 lower-case hex digits, and keeps it", async () => {
    // No call is awaited before the next starts, so all three get the same pending promise;
    // otherwise each could find nothing saved and make its own identifier.
    const ids = await Promise.all([DeviceIdentity.uuid(), DeviceIdentity.uuid(), DeviceIdentity.uuid()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(await prefs.get("device_uuid")).toBe(ids[0]);
    expect(await DeviceIdentity.uuid()).toBe(ids[0]);
  });

  it("replaces an empty saved identifier", async () => {
    await prefs.set("device_uuid", "");
    expect(await DeviceIdentity.uuid()).toMatch(/^[0-9a-f]{32}$/);
  });

  it("uses every hex digit", () => {
    // 20 strings of 32 digits make 640 draws; with uniform bytes a given digit is missing with
    // chance (15/16)^640, about 1 in 10^18.
    const seen = new Set(Array.from({ length: 20 }, () => DeviceIdentity._randomHex()).join(""));
    expect(seen.size).toBe(16);
  });

  it("reads the device address, or empty text when it was never written", async () => {
    expect(await DeviceIdentity.macAddress()).toBe("");
    await prefs.set("device_mac_address", "02:00:00:00:00:01");
    expect(await DeviceIdentity.macAddress()).toBe("02:00:00:00:00:01");
  });
});
