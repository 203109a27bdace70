import type { RegisterRequest } from "../../api/interfaces/auth_api_interface";
import { failureText } from "../../core/failure_text";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { RegisterResult } from "../../models/auth_session";

// Field rules of the sign-in, password-reset and registration forms. Each
// returns the message to show under the field, or null when the text passes.
type Lang = AppLocalizations;

export const requiredText = (t: Lang) => t.tr("Required", "จำเป็นต้องกรอก");

export function loginUsernameError(text: string, t: Lang): string | null {
  return text.trim() ? null : requiredText(t);
}

// A password of blanks is a password.
export function loginPasswordError(text: string, t: Lang): string | null {
  return text ? null : requiredText(t);
}

// Blanks alone would send an empty request, so they count as empty.
export function resetEntryError(text: string, t: Lang): string | null {
  return text.trim() ? null : requiredText(t);
}

export interface RegisterValues {
  username: string;
  password: string;
  confirm: string;
  fullName: string;
  email: string;
  mainUser: string;
}

export type RegisterField = keyof RegisterValues;

// Form order: the first field in error gets the focus.
export const REGISTER_FIELDS: readonly RegisterField[] = [
  "username",
  "password",
  "confirm",
  "fullName",
  "email",
  "mainUser",
];

export const REGISTER_ROLES = [
  { code: "driver", en: "Driver", th: "คนขับ" },
  { code: "manager", en: "Manager", th: "ผู้จัดการ" },
  { code: "admin", en: "Admin", th: "ผู้ดูแล" },
] as const;

export const DEFAULT_REGISTER_ROLE = "admin";

export function registerFieldError(field: RegisterField, values: RegisterValues, t: Lang): string | null {
  const text = values[field];
  const trimmed = text.trim();
  switch (field) {
    case "username":
      if (!trimmed) return requiredText(t);
      return trimmed.length < 5 ? t.tr("Username must be at least 5 characters", "ชื่อผู้ใช้ต้องมีอย่างน้อย 5 ตัวอักษร") : null;
    case "password":
      if (!text) return requiredText(t);
      return text.length < 8 ? t.tr("Password must be at least 8 characters", "รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร") : null;
    case "confirm":
      if (!text) return requiredText(t);
      return text !== values.password ? t.tr("Passwords do not match", "รหัสผ่านไม่ตรงกัน") : null;
    case "fullName":
      return trimmed ? null : requiredText(t);
    case "email":
      if (!trimmed) return requiredText(t);
      return trimmed.includes("@") ? null : t.tr("Enter a valid email", "กรุณากรอกอีเมลให้ถูกต้อง");
    case "mainUser":
      return trimmed && trimmed.length < 5
        ? t.tr("Main user must be at least 5 characters", "ผู้ใช้หลักต้องมีอย่างน้อย 5 ตัวอักษร")
        : null;
  }
}

export function registerErrors(values: RegisterValues, t: Lang): Partial<Record<RegisterField, string>> {
  const errors: Partial<Record<RegisterField, string>> = {};
  for (const field of REGISTER_FIELDS) {
    const message = registerFieldError(field, values, t);
    if (message) errors[field] = message;
  }
  return errors;
}

// The role goes with a main user only.
export function registerRequest(values: RegisterValues, role: string): RegisterRequest {
  const mainUser = values.mainUser.trim();
  return {
    username: values.username.trim(),
    password: values.password,
    fullName: values.fullName.trim(),
    email: values.email.trim(),
    mainUser: mainUser || null,
    role: mainUser ? role : null,
  };
}

// What the failure dialog says: the server's own words when it sent any; a failure without
// a reply in the app's own words, as every screen gives it.
export function registerFailureMessage(result: RegisterResult, t: Lang): string {
  if (result.message) return result.failure === undefined ? result.message : failureText(result.failure);
  return result.networkError
    ? t.tr("Connection issue, please try again.", "การเชื่อมต่อมีปัญหา กรุณาลองใหม่")
    : t.tr("Could not complete registration.", "ไม่สามารถลงทะเบียนได้ กรุณาลองใหม่");
}
