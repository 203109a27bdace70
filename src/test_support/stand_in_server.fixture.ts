import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startStandInServer } from "../../scripts/test_servers.ts";
import type { LoggedRequest } from "../../server/src/store.ts";
import { AppConfig } from "../config/app_config";
import { SessionStore } from "../session/session_store";
import { AuthSession, User } from "../models/auth_session";
import { setEnvText } from "../platform/env_asset";
import { MemoryPreferenceBackend, installPreferenceBackend } from "../platform/preferences";
import { MemorySecureStore, installSecureStore } from "../platform/secure_store";

export interface ServerFixture {
  app: FastifyInstance;
  url: string;
  prefs: MemoryPreferenceBackend;
  secure: MemorySecureStore;
  // Requests the server received since the last reset, optionally only those to one path.
  requests(path?: string): LoggedRequest[];
  signInAs(username: string): Promise<AuthSession>;
}

// Node tests of the server clients: a fresh stand-in server for the file, fresh stores for each test.
export function useStandInServer(env = ""): ServerFixture {
  // Empty until the hooks run, so read its fields inside a test or hook; destructuring url or
  // prefs while the file is being collected yields undefined.
  const fixture = {} as ServerFixture;
  // Does nothing until a server has started, so the closing hook can still call it when startup
  // failed.
  let close = async () => {};
  beforeAll(async () => {
    const server = await startStandInServer();
    fixture.app = server.app;
    fixture.url = server.url;
    close = server.close;
  });
  afterAll(async () => {
    await close();
  });
  beforeEach(async () => {
    fixture.app.store.reset();
    fixture.prefs = installPreferenceBackend(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
    fixture.secure = installSecureStore(new MemorySecureStore());
    setEnvText(`AUTH_BASE_URL=${fixture.url}\nENABLE_API_LOGGING=false\n${env}`);
    AppConfig.resetForTests();
    // Comes after the installs so that it works on the new stores; it also resets the session
    // copies, which are module state.
    await SessionStore.clear();
  });
  fixture.requests = (path?: string) =>
    fixture.app.store.requests.filter((request) => path === undefined || request.url === path);
  // Takes a token straight from the server's store, without a login request, and saves the session
  // as the app would.
  fixture.signInAs = async (username: string) => {
    const user = fixture.app.store.data.users.find((u) => u.username === username);
    if (!user) throw new Error(`no seed user ${username}`);
    const session = new AuthSession(
      fixture.app.store.issueToken(username),
      User.fromJson({ id: user.id, username, role: user.role, warehouse_ids: user.warehouse_ids }),
    );
    await SessionStore.setSession(session);
    return session;
  };
  return fixture;
}
