/*
 * Describes the account calls and their data. Login yields an AuthSession, whereas register and
 * requestPasswordReset resolve to an outcome, so callers must check the value as well as catch
 * errors.
 */
import type { AuthSession, RegisterResult } from "../../models/auth_session";

export interface RegisterRequest {
  email: string;
  fullName: string;
  mainUser: string | null;
  password: string;
  role: string | null;
  username: string;
}

// Sign-in, sign-out, registration and password reset.
export interface AuthApiInterface {
  login(username: string, password: string): Promise<AuthSession>;
  logout(token: string, username: string | null): Promise<void>;
  register(request: RegisterRequest): Promise<RegisterResult>;
  requestPasswordReset(usernameOrEmail: string): Promise<boolean>;
}
