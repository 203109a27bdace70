/*
 * Reads a sign-in reply into a session of token, user and optional settings, and writes that
 * session back as JSON. AuthSession.fromJson takes the user from a nested `user` map or gathers it
 * from the top level with assembleUser; either way User.fromJson does the final reading, settling
 * alternative keys and value types. The toJson methods write one spelling per key, each of which
 * the fromJson methods accept.
 */
import { asText, isJsonMap, mapNotation, textOrNull, type JsonMap } from "./json";
import { parseIntStrict } from "./number_text";
import { roleWireCode, userRoleFromString, type UserRole } from "./user_role";
import { debugLog } from "../platform/debug_log";

export class User {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly email: string | null,
    readonly displayName: string | null,
    readonly roles: readonly string[],
    readonly role: UserRole,
    readonly mainUser: string | null,
    readonly warehouseIds: readonly number[],
    readonly warehouseRoles: readonly JsonMap[],
  ) {}

  static fromJson(json: JsonMap): User {
    const rawRoles = json.roles;
    let roles: string[];
    // A reply without `roles` falls back to its single `role`, so {role: "x"} gives ["x"]. Any
    // other value that is not a list throws, which fails the whole session read.
    if (Array.isArray(rawRoles)) roles = rawRoles.map(asText);
    else if (rawRoles === null || rawRoles === undefined)
      roles = json.role !== undefined && json.role !== null ? [asText(json.role)] : [];
    else throw new TypeError("User.roles must be a list");
    // An explicit `role` wins over the list; without one the first entry decides, so the order of
    // `roles` matters.
    const roleText = json.role !== undefined && json.role !== null ? asText(json.role) : (roles[0] ?? null);
    // `??` moves on to the second key only for null or undefined: an empty `id` stays empty even
    // when `_id` is filled.
    return new User(
      textOrNull(json.id ?? json._id) ?? "",
      textOrNull(json.username ?? json.user) ?? "",
      textOrNull(json.email),
      textOrNull(json.displayName ?? json.name),
      roles,
      userRoleFromString(roleText),
      textOrNull(json.mainUser),
      User.parseIntList(json.warehouse_ids),
      User.parseMapList(json.warehouse_roles),
    );
  }

  /**
   * Keeps order and duplicates and drops what is not a whole number: [3, "4", "x", 2.5, null]
   * gives [3, 4]. A value that is not a list gives an empty one.
   */
  static parseIntList(value: unknown): number[] {
    if (!Array.isArray(value)) return [];
    const out: number[] = [];
    for (const element of value) {
      // JSON.parse already turned 3.0 into 3, which counts as an integer.
      if (typeof element === "number" && Number.isInteger(element)) {
        out.push(element);
        continue;
      }
      const parsed = parseIntStrict(asText(element));
      if (parsed !== null) out.push(parsed);
    }
    return out;
  }

  static parseMapList(value: unknown): JsonMap[] {
    if (!Array.isArray(value)) return [];
    // The copies are shallow: adding a key to one leaves the reply alone, but nested values are
    // still shared with it.
    return value.filter(isJsonMap).map((entry) => ({ ...entry }));
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, username: this.username };
    if (this.email !== null) json.email = this.email;
    if (this.displayName !== null) json.displayName = this.displayName;
    json.roles = [...this.roles];
    // A role without a wire code is left out; reading the JSON back then derives the role from the
    // first of `roles`.
    const code = roleWireCode(this.role);
    if (code !== null) json.role = code;
    if (this.mainUser) json.mainUser = this.mainUser;
    if (this.warehouseIds.length) json.warehouse_ids = [...this.warehouseIds];
    if (this.warehouseRoles.length) json.warehouse_roles = this.warehouseRoles.map((r) => ({ ...r }));
    return json;
  }
}

export class AuthSession {
  constructor(
    readonly token: string,
    readonly user: User,
    readonly settings: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): AuthSession {
    const rawToken = json.token ?? json.accessToken ?? json.access_token;
    // A missing token becomes "" rather than an error, so a caller has to check for it.
    const token = rawToken === null || rawToken === undefined ? "" : asText(rawToken);
    const settings = isJsonMap(json.settings) ? { ...json.settings } : null;
    // A nested map is used as it is, without merging top-level members other than mainUser. When
    // `user` is plain text, assembleUser reads it as the username.
    let userMap: JsonMap | null = isJsonMap(json.user) ? { ...json.user } : assembleUser(json);
    // Fills mainUser from the top level only where the user has none, so a nested value wins.
    if (json.mainUser !== undefined && json.mainUser !== null && (userMap?.mainUser ?? null) === null) {
      userMap = { ...(userMap ?? {}), mainUser: asText(json.mainUser) };
    }
    return new AuthSession(token, User.fromJson(userMap ?? {}), settings);
  }

  toJson(): JsonMap {
    const json: JsonMap = { token: this.token, user: this.user.toJson() };
    if (this.settings !== null) json.settings = { ...this.settings };
    return json;
  }

  withoutToken(): JsonMap {
    const json = this.toJson();
    // toJson built this object afresh, so deleting the key leaves the session's own token in
    // place.
    delete json.token;
    return json;
  }
}

// A flat sign-in reply carries the user's members at its top level.
function assembleUser(json: JsonMap): JsonMap | null {
  // Decides whether the reply describes a user at all; mainUser or the warehouse lists alone do
  // not count.
  const hasUser =
    present(json.id) ||
    present(json.username) ||
    present(json.user) ||
    present(json.email) ||
    present(json.displayName) ||
    present(json.name) ||
    Array.isArray(json.roles) ||
    present(json.role);
  const map: JsonMap = {};
  const put = (key: string, value: unknown) => {
    if (present(value)) map[key] = asText(value);
  };
  put("id", json.id);
  put("username", json.username ?? json.user);
  put("email", json.email);
  put("displayName", json.displayName ?? json.name);
  // Copied only when it is a list, so other values never reach the check in User.fromJson that
  // throws.
  if (Array.isArray(json.roles)) map.roles = json.roles.map(asText);
  put("role", json.role);
  put("mainUser", json.mainUser);
  // Entries that do not parse become null here and are dropped later by User.parseIntList: [7,
  // "8", "x"] becomes [7, 8, null], then [7, 8].
  const warehouseIds = Array.isArray(json.warehouse_ids)
    ? json.warehouse_ids.map((id) => parseIntStrict(asText(id)))
    : null;
  const warehouseRoles = Array.isArray(json.warehouse_roles)
    ? json.warehouse_roles.filter(isJsonMap).map((r) => ({ ...r }))
    : null;
  if (warehouseIds) map.warehouse_ids = warehouseIds;
  if (warehouseRoles) map.warehouse_roles = warehouseRoles;
  debugLog("warehouse_ids: ", warehouseIds ? mapNotation(warehouseIds) : "null");
  debugLog("warehouse_roles: ", warehouseRoles ? mapNotation(warehouseRoles) : "null");
  return hasUser ? map : null;
}

/**
 * Empty text, 0 and false count as present.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export interface RegisterResult {
  readonly success: boolean;
  readonly message: string | null;
  readonly networkError: boolean;
  // A failure without the server's reply, which the screen words in the app's own texts
  // rather than show the HTTP library's message.
  readonly failure?: unknown;
}
