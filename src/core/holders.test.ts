/*
 * Checks four app-wide holders against an in-memory preference store, and the reading of pallet
 * settings from a loose map. One table drives the same two cases for each holder: the built-in
 * value gives way to the saved one, and a value set in the meantime survives a saved one that
 * answers late. A provider creates its holder on the first read, which also starts the restore, so
 * a test installs and fills its store before it reads. The providers are shared by the tests and
 * are reset before each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installPreferenceBackend, MemoryPreferenceBackend } from "../platform/preferences";
import { localeProvider } from "./locale_provider";
import { PalletSettings, readPalletSettings, settingsProvider } from "./settings_provider";
import { themeProvider } from "./theme_provider";
import { warehouseSelectionProvider, WarehouseSelectionState } from "./warehouse_selection_provider";

// A store whose reads answer, with the value they found, only when the test lets them through.
class SlowPreferences extends MemoryPreferenceBackend {
  /**
   * Assigned while `gate` is initialized, because a Promise runs its executor at once. It stays
   * declared first, so that its own field definition cannot clear it afterwards.
   */
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  override async get(key: string): Promise<string | null> {
    // Looked up before the wait, so a late read brings back the old value. A lookup after the gate
    // could find the newly set value and hide an overwrite.
    const found = super.get(key);
    await this.gate;
    return found;
  }

  open(): void {
    this.release();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  for (const provider of [settingsProvider, themeProvider, localeProvider, warehouseSelectionProvider])
    provider.resetForTests();
});

const SAVED = {
  pallet_mode: "true",
  pallet_merge_lot: "true",
  pallet_merge_expired_date: "false",
  pallet_expired_date_period: "12",
  app_theme_mode: "dark",
  app_locale_code: "en",
  selectedWarehouseId: "2",
  selectedWarehouseName: "Chiang Mai",
};

interface HolderCase {
  name: string;
  read: () => unknown;
  first: unknown;
  restored: unknown;
  set: () => void;
  afterSet: unknown;
}

const holders: HolderCase[] = [
  {
    name: "settings",
    read: () => settingsProvider.getState(),
    first: PalletSettings.defaults,
    restored: new PalletSettings(true, true, false, 12),
    // The two merge flags are left out and come out false, although SAVED has "true" for the lot;
    // 7 differs from both the built-in 30 and the saved 12.
    set: () => void settingsProvider.notifier.applySettings({ palletMode: false, expireDatePeriod: 7 }),
    afterSet: new PalletSettings(false, false, false, 7),
  },
  {
    name: "theme",
    read: () => themeProvider.getState(),
    first: "system",
    restored: "dark",
    set: () => void themeProvider.notifier.setThemeMode("light"),
    afterSet: "light",
  },
  {
    name: "language",
    read: () => localeProvider.getState(),
    first: "th",
    restored: "en",
    // "th" is also the built-in value, so this shows that setting an unchanged value still counts
    // as a set and keeps the saved "en" out.
    set: () => void localeProvider.notifier.setLocale("th"),
    afterSet: "th",
  },
  {
    name: "warehouse",
    read: () => warehouseSelectionProvider.getState(),
    first: WarehouseSelectionState.empty,
    restored: new WarehouseSelectionState("2", "Chiang Mai"),
    set: () => warehouseSelectionProvider.notifier.setSelection("1", "Bangkok"),
    afterSet: new WarehouseSelectionState("1", "Bangkok"),
  },
];

describe.each(holders)("the $name holder", ({ read, first, restored, set, afterSet }) => {
  it("starts from its built-in value and then shows the saved one", async () => {
    const prefs = installPreferenceBackend(new SlowPreferences()) as SlowPreferences;
    for (const [key, value] of Object.entries(SAVED)) prefs.values.set(key, value);
    expect(read()).toEqual(first);
    prefs.open();
    await expect.poll(read).toEqual(restored);
  });

  it("keeps a value set after creation when the saved one answers later", async () => {
    const prefs = installPreferenceBackend(new SlowPreferences()) as SlowPreferences;
    for (const [key, value] of Object.entries(SAVED)) prefs.values.set(key, value);
    read();
    set();
    prefs.open();
    // The expected value is already there, so a poll would pass at once; the waits give a wrong
    // late restore time to show itself.
    await settle();
    await settle();
    expect(read()).toEqual(afterSet);
  });
});

describe("saved values that read as the default", () => {
  it.each([
    { key: "app_theme_mode", value: "Dark", read: () => themeProvider.getState(), expected: "system" },
    { key: "app_locale_code", value: "", read: () => localeProvider.getState(), expected: "th" },
    {
      key: "pallet_expired_date_period",
      value: "x",
      read: () => settingsProvider.getState().expireDatePeriod,
      expected: 30,
    },
  ])("$key = '$value'", async ({ key, value, read, expected }) => {
    const prefs = installPreferenceBackend(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
    prefs.values.set(key, value);
    read();
    await settle();
    expect(read()).toEqual(expected);
  });
});

describe("readPalletSettings", () => {
  // A camelCase key wins over its PascalCase twin unless it is null. For a flag, "true" and 1 both
  // read as false. A period may be whole-number text such as "45", while "abc" and 4.5 fall back
  // to 30.
  it.each([
    { map: { PalletMode: true }, expected: new PalletSettings(true, false, false, 30) },
    { map: { palletMode: false, PalletMode: true }, expected: new PalletSettings(false, false, false, 30) },
    { map: { palletMode: null, PalletMode: true }, expected: new PalletSettings(true, false, false, 30) },
    {
      map: { palletMode: "true", mergeLotNumber: 1, MergeExpiredDate: true },
      expected: new PalletSettings(false, false, true, 30),
    },
    { map: { expireDatePeriod: "45" }, expected: new PalletSettings(false, false, false, 45) },
    { map: { ExpireDatePeriod: 14 }, expected: new PalletSettings(false, false, false, 14) },
    { map: { expireDatePeriod: "abc" }, expected: new PalletSettings(false, false, false, 30) },
    { map: { expireDatePeriod: 4.5 }, expected: new PalletSettings(false, false, false, 30) },
  ])("$map", ({ map, expected }) => {
    expect(readPalletSettings(map)).toEqual(expected);
  });

  it("stores exactly what it applied", async () => {
    const prefs = installPreferenceBackend(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
    await settingsProvider.notifier.applySettings({ PalletMode: true, mergeLotNumber: true, expireDatePeriod: "45" });
    // Compares the whole store, so an extra key fails too. The flag missing from the map is
    // written as "false" rather than left out.
    expect(Object.fromEntries(prefs.values)).toEqual({
      pallet_mode: "true",
      pallet_merge_lot: "true",
      pallet_merge_expired_date: "false",
      pallet_expired_date_period: "45",
    });
  });
});

describe("setting a theme or a language", () => {
  it("saves it under its key", async () => {
    const prefs = installPreferenceBackend(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
    // Each setter is awaited because the holder changes first and the store is written after.
    await themeProvider.notifier.setThemeMode("dark");
    await localeProvider.notifier.setLocale("en");
    expect([prefs.values.get("app_theme_mode"), prefs.values.get("app_locale_code")]).toEqual(["dark", "en"]);
  });
});
