/*
 * Exercises the storage and configuration adapters in a browser, against the real preference
 * plugin instead of the in-memory double. Entries are written under "t_" keys and read back
 * through the same adapters.
 */
import { describe, expect, it } from "vitest";
import { serverUrl } from "../test_support/stand_in_url.fixture";
import { secureStore } from "./secure_store";
import { EnvAssetError, envValue, loadEnvAsset } from "./env_asset";
import { capacitorPreferences } from "./preferences/capacitor_preferences";
import { PreferenceStore } from "./preferences/preference_store";

describe("browser adapters", () => {
  it("keeps text, truth values and integers in the real preference plugin", async () => {
    const store = new PreferenceStore(capacitorPreferences);
    await store.setBool("t_flag", true);
    await store.setInt("t_count", 30);
    // Thai letters show that text outside ASCII comes back unchanged.
    await store.setString("t_text", "ก ข");
    expect([await store.getBool("t_flag"), await store.getInt("t_count"), await store.getString("t_text")]).toEqual([
      true,
      30,
      "ก ข",
    ]);
    await store.remove("t_text");
    expect(await store.getString("t_text")).toBeNull();
    // A key that was never written reads as null, so callers can tell it from a stored 0.
    expect(await store.getInt("t_missing")).toBeNull();
  });

  it("round-trips a secret through the browser's encrypted store, never in plain text", async () => {
    await secureStore().set("t_secret", "s3cr3t");
    expect(await secureStore().get("t_secret")).toBe("s3cr3t");
    // Spreading copies the stored entries into a plain object, so one search covers both keys and
    // values in localStorage.
    expect(JSON.stringify({ ...localStorage })).not.toContain("s3cr3t");
    await secureStore().remove("t_secret");
    expect(await secureStore().get("t_secret")).toBeNull();
  });

  it("fails start-up configuration when the asset is missing", async () => {
    await expect(loadEnvAsset(`${serverUrl}/no-such.env`)).rejects.toBeInstanceOf(EnvAssetError);
    // The rejected load must also leave the setting undefined, not filled with some fallback.
    expect(envValue("AUTH_BASE_URL")).toBeUndefined();
  });
});
