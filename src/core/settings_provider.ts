// settingsProvider (Provider of SettingsNotifier), PalletSettings, usePalletSettings(),
// readPalletSettings(map). Saved under pallet_mode, pallet_merge_lot,
// pallet_merge_expired_date and pallet_expired_date_period.
import { parseIntStrict } from "../models/number_text";
import { preferences } from "../platform/preferences";
import { Provider, StateNotifier, useWatch } from "./holder";

const KEYS = {
  palletMode: "pallet_mode",
  mergeLotNumber: "pallet_merge_lot",
  mergeExpiredDate: "pallet_merge_expired_date",
  expireDatePeriod: "pallet_expired_date_period",
} as const;

const DEFAULT_PERIOD = 30;

export class PalletSettings {
  static readonly defaults = new PalletSettings(false, false, false, DEFAULT_PERIOD);

  constructor(
    readonly palletMode: boolean,
    readonly mergeLotNumber: boolean,
    readonly mergeExpiredDate: boolean,
    readonly expireDatePeriod: number,
  ) {}
}

// The lower camel-case key wins unless it is missing or empty; then the upper camel-case one.
function pick(map: Readonly<Record<string, unknown>>, key: string): unknown {
  const lower = map[key];
  if (lower !== undefined && lower !== null) return lower;
  return map[key[0].toUpperCase() + key.slice(1)];
}

function periodOf(value: unknown): number {
  if (value === undefined || value === null) return DEFAULT_PERIOD;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return parseIntStrict(String(value)) ?? DEFAULT_PERIOD;
}

// Flags count only when they are the truth value true: "true" or 1 turn them off.
export function readPalletSettings(map: Readonly<Record<string, unknown>>): PalletSettings {
  return new PalletSettings(
    pick(map, "palletMode") === true,
    pick(map, "mergeLotNumber") === true,
    pick(map, "mergeExpiredDate") === true,
    periodOf(pick(map, "expireDatePeriod")),
  );
}

export class SettingsNotifier extends StateNotifier<PalletSettings> {
  constructor() {
    super(PalletSettings.defaults);
    void this._restore();
  }

  async applySettings(map: Readonly<Record<string, unknown>>): Promise<void> {
    const settings = readPalletSettings(map);
    this.setState(settings);
    const store = preferences();
    await store.setBool(KEYS.palletMode, settings.palletMode);
    await store.setBool(KEYS.mergeLotNumber, settings.mergeLotNumber);
    await store.setBool(KEYS.mergeExpiredDate, settings.mergeExpiredDate);
    await store.setInt(KEYS.expireDatePeriod, settings.expireDatePeriod);
  }

  // Never fails: a failed load keeps the current value.
  async loadFromApi(): Promise<void> {
    try {
      // Loaded on first use: the server client is not needed to show the sign-in screen.
      const { DexorApiFactory } = await import("../api/dexor_api_factory");
      const map = await DexorApiFactory.create().getUserSettings();
      await this.applySettings({ ...map });
    } catch {
      // Settings are a convenience; the app works with the values it has.
    }
  }

  private async _restore(): Promise<void> {
    try {
      const store = preferences();
      const restored = new PalletSettings(
        (await store.getBool(KEYS.palletMode)) ?? false,
        (await store.getBool(KEYS.mergeLotNumber)) ?? false,
        (await store.getBool(KEYS.mergeExpiredDate)) ?? false,
        (await store.getInt(KEYS.expireDatePeriod)) ?? DEFAULT_PERIOD,
      );
      this.restoreState(restored);
    } catch {
      // An unreadable store keeps the defaults.
    }
  }
}

export const settingsProvider = new Provider<SettingsNotifier, PalletSettings>(() => new SettingsNotifier());

export function usePalletSettings(): PalletSettings {
  return useWatch(settingsProvider);
}
