/*
 * Checks which server address AppConfig settles on and how it reads the logging switch. Each case
 * gets a new preference backend and a cleared override, then sets the environment text and
 * sometimes a saved value. The address getter looks at the override held in memory, so a value
 * saved directly counts only after loadAuthBaseUrlOverride has run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setEnvText } from "../platform/env_asset";
import { installPreferenceBackend, type PreferenceBackend } from "../platform/preferences";
import { AppConfig, DEFAULT_BASE_URL } from "./app_config";

let prefs: PreferenceBackend;

beforeEach(() => {
  prefs = installPreferenceBackend();
  // The override is a module variable, so a new backend alone would leave the previous test's
  // address in force.
  AppConfig.resetForTests();
});

describe("AppConfig.authBaseUrl", () => {
  it.each([
    { env: "AUTH_BASE_URL=http://env:1", saved: null, expected: "http://env:1" },
    { env: "AUTH_BASE_URL=http://env:1", saved: "  http://saved:2  ", expected: "http://saved:2" },
    { env: "AUTH_BASE_URL=http://env:1", saved: "   ", expected: "http://env:1" },
    // Saved by an older build that let any text through: no request could use it.
    { env: "AUTH_BASE_URL=http://env:1", saved: "htp://saved:2", expected: "http://env:1" },
    { env: "AUTH_BASE_URL=http://env:1", saved: "http://saved:2/?k=1", expected: "http://env:1" },
    { env: "AUTH_BASE_URL=http://env:1", saved: "http://saved:2/#x", expected: "http://env:1" },
    { env: "AUTH_BASE_URL=   ", saved: null, expected: DEFAULT_BASE_URL },
    { env: "OTHER=1", saved: null, expected: DEFAULT_BASE_URL },
  ])("env $env, saved $saved -> $expected", async ({ env, saved, expected }) => {
    setEnvText(env);
    // Written past setAuthBaseUrlOverride, which would trim the value, so the load itself has to
    // cope with spaces and unusable addresses.
    if (saved !== null) await prefs.set("auth_base_url_override", saved);
    await AppConfig.loadAuthBaseUrlOverride();
    expect(AppConfig.authBaseUrl).toBe(expected);
  });

  it("stores a trimmed override, removes a blank one, and re-targets kept clients", async () => {
    setEnvText("AUTH_BASE_URL=http://env:1");
    const seen: string[] = [];
    AppConfig.onBaseUrlChange((url) => seen.push(url));
    await AppConfig.setAuthBaseUrlOverride("  http://saved:2 ");
    expect(await prefs.get("auth_base_url_override")).toBe("http://saved:2");
    await AppConfig.setAuthBaseUrlOverride("  ");
    expect(await prefs.get("auth_base_url_override")).toBeNull();
    expect(seen.slice(-2)).toEqual(["http://saved:2", "http://env:1"]);
  });
});

describe("AppConfig.enableApiLogging", () => {
  it.each([
    ["", true],
    ["ENABLE_API_LOGGING=0", false],
    ["ENABLE_API_LOGGING= NO ", false],
    ["ENABLE_API_LOGGING=False", false],
    ["ENABLE_API_LOGGING=yes", true],
    ["ENABLE_API_LOGGING=off", true],
  ])("%s -> %s", (env, expected) => {
    // " NO " is trimmed and lowercased to "no", which switches logging off; "off" is not among the
    // recognised words, so logging stays on.
    setEnvText(env);
    expect(AppConfig.enableApiLogging).toBe(expected);
  });
});
