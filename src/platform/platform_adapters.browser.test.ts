import { describe, expect, inject, it } from "vitest";
import { capacitorSecureStore } from "./secure_store/capacitor_secure_store";
import { EnvAssetError, envValue, loadEnvAsset } from "./env_asset";
import { capacitorPreferences } from "./preferences/capacitor_preferences";
import { PreferenceStore } from "./preferences/preference_store";

describe("browser adapters", () => {
  it("keeps text, truth values and integers in the real preference plugin", async () => {
    const store = new PreferenceStore(capacitorPreferences);
    await store.setBool("t_flag", true);
    await store.setInt("t_count", 30);
    await store.setString("t_text", "ก ข");
    expect([await store.getBool("t_flag"), await store.getInt("t_count"), await store.getString("t_text")]).toEqual([
      true,
      30,
      "ก ข",
    ]);
    await store.remove("t_text");
    expect(await store.getString("t_text")).toBeNull();
    expect(await store.getInt("t_missing")).toBeNull();
  });

  it("round-trips a secret through the encrypted store's web build", async () => {
    await capacitorSecureStore.set("t_secret", "s3cr3t");
    expect(await capacitorSecureStore.get("t_secret")).toBe("s3cr3t");
    await capacitorSecureStore.remove("t_secret");
    expect(await capacitorSecureStore.get("t_secret")).toBeNull();
  });

  it("fails start-up configuration when the asset is missing", async () => {
    await expect(loadEnvAsset(`${inject("serverUrl")}/no-such.env`)).rejects.toBeInstanceOf(EnvAssetError);
    expect(envValue("AUTH_BASE_URL")).toBeUndefined();
  });
});
