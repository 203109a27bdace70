import { preferences } from "../../platform/preferences";
import { secureStore } from "../../platform/secure_store";

const REMEMBER_KEY = "login_remember_me";
const USERNAME_KEY = "login_remembered_username";
// Same key in both stores: the plain one only ever holds it from older installs.
const PASSWORD_KEY = "login_remembered_password";

export interface RememberedCredentials {
  remember: boolean;
  username: string | null;
  password: string | null;
}

// An older install kept the password in the plain store: move it once.
async function rememberedPassword(): Promise<string | null> {
  const plain = await preferences().getString(PASSWORD_KEY);
  if (plain === null) return secureStore().get(PASSWORD_KEY);
  await secureStore().set(PASSWORD_KEY, plain);
  await preferences().remove(PASSWORD_KEY);
  return plain;
}

export async function loadRememberedCredentials(): Promise<RememberedCredentials> {
  const remember = (await preferences().getBool(REMEMBER_KEY)) ?? false;
  const username = await preferences().getString(USERNAME_KEY);
  const password = await rememberedPassword();
  return { remember, username, password };
}

export async function saveRememberedCredentials(remember: boolean, username: string, password: string): Promise<void> {
  await preferences().setBool(REMEMBER_KEY, remember);
  if (remember) {
    if (username) await preferences().setString(USERNAME_KEY, username);
    await secureStore().set(PASSWORD_KEY, password);
    return;
  }
  await preferences().remove(USERNAME_KEY);
  await secureStore().remove(PASSWORD_KEY);
  await preferences().remove(PASSWORD_KEY);
}

// What the password field holds in place of a remembered password, so the
// stored value never reaches the screen; the length says nothing about it.
export const REMEMBERED_PASSWORD_MASK = "\u2022".repeat(8);

// The first edit of the masked field keeps only what the user typed.
export function typedOverMask(value: string): string {
  return value.replaceAll("\u2022", "");
}
