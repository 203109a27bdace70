/*
 * Maps role codes to a closed set of roles, and roles to labels and access checks. Unrecognised
 * input becomes "unknown", which neither access check accepts.
 */
import type { AppLocalizations } from "../l10n/app_localizations";
export const USER_ROLES = ["driver", "manager", "admin", "manager_local", "stockerpicker", "unknown"] as const;
export type UserRole = (typeof USER_ROLES)[number];

/**
 * Leaves out "unknown", the fallback for text that matches no code.
 */
const WIRE_CODES: readonly UserRole[] = ["driver", "manager", "admin", "manager_local", "stockerpicker"];

export function userRoleFromString(value: string | null | undefined): UserRole {
  if (value === null || value === undefined) return "unknown";
  // Case and outer spaces are ignored, so " Admin " gives "admin".
  const code = value.trim().toLowerCase();
  return WIRE_CODES.find((role) => role === code) ?? "unknown";
}

// The server's code for a role; "unknown" has none.
export function roleWireCode(role: UserRole): string | null {
  return role === "unknown" ? null : role;
}

/**
 * Typed as a Record over UserRole, so a role added without its label pair does not compile.
 */
const LABELS: Record<UserRole, [en: string, th: string]> = {
  driver: ["Driver", "คนขับ"],
  manager: ["Manager", "ผู้จัดการ"],
  admin: ["Admin", "ผู้ดูแล"],
  manager_local: ["Local Manager", "ผู้จัดการพื้นที่"],
  stockerpicker: ["Stocker/Picker", "พนักงานจัดเรียง/หยิบสินค้า"],
  unknown: ["Unknown", "ไม่ระบุ"],
};

export const UserRoleX = {
  label(role: UserRole, t: AppLocalizations): string {
    const [en, th] = LABELS[role];
    return t.tr(en, th);
  },
  isPrivileged(role: UserRole): boolean {
    return role === "admin" || role === "manager" || role === "manager_local";
  },
  canAccessInventory(role: UserRole): boolean {
    // Calls through UserRoleX, not this, so the function also works when passed on its own.
    return UserRoleX.isPrivileged(role) || role === "stockerpicker";
  },
  toText(role: UserRole): string {
    return `UserRole.${role}`;
  },
};
