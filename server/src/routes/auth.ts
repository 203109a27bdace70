/*
 * Registers sign-in, sign-out, account creation, reset requests, push tokens and the warehouse
 * list. Handlers read the posted body through bodyOf and text, so a missing or wrongly typed field
 * ends up as an empty string and meets the same check as a blank one. Sign-in issues a token from
 * app.store; on later requests the hook in app.ts turns it into request.username, which the push
 * token and warehouse handlers depend on.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { bearerToken } from "../app.ts";
import type { SeedUser } from "../seed/users.ts";

type Body = Record<string, unknown>;

const ROLES = new Set(["driver", "manager", "admin", "manager_local", "stockerpicker"]);

/**
 * A missing, array or primitive body becomes {}, so handlers can read keys without a null check.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Anything but a string counts as blank: a username sent as the number 42 is refused as missing.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value.trim() : "";
}

// The sign-in reply in the layout the user is seeded with.
function loginReply(user: SeedUser, token: string, withSettings: boolean): Body {
  // Spreading {} leaves the settings key out of the reply altogether.
  const settings = withSettings ? { settings: user.settings } : {};
  const { id, username, email, name, role, mainUser, warehouse_ids } = user;
  switch (user.loginReply) {
    case "flat":
      return { token, id, username, email, displayName: name, role, warehouse_ids, ...settings };
    case "accessToken":
      return {
        accessToken: token,
        user: { id, username, email, name, roles: [role], warehouse_ids },
        mainUser,
        ...settings,
      };
    case "access_token":
      return {
        access_token: token,
        user: username,
        roles: [role],
        mainUser,
        warehouse_ids: warehouse_ids.map(String),
        ...settings,
      };
    // Any other layout value, or none, gets the token beside a nested user.
    default:
      return { token, user: { id, username, email, name, role, mainUser, warehouse_ids }, ...settings };
  }
}

export function registerAuthRoutes(app: FastifyInstance): void {
  // A function, not a saved array, so that each use reads the store's current data even if that
  // object has been replaced.
  const users = () => app.store.data.users;

  app.post("/auth/login", async (request, reply) => {
    const body = bodyOf(request);
    const username = text(body, "username");
    // Not read through text, which would trim it: spaces at either end are part of the password.
    const password = typeof body.password === "string" ? body.password : "";
    if (!username || !password) return reply.code(400).send({ message: "Username and password are required" });
    const user = users().find((u) => u.username === username && u.password === password);
    if (!user) return reply.code(401).send({ message: "Invalid username or password" });
    return loginReply(user, app.store.issueToken(user.username), body.need_settings === true);
  });

  app.post("/logout", async (request) => {
    const token = bearerToken(request);
    // Just the token sent with this request is dropped, so the user's sessions under other tokens
    // stay.
    if (token !== undefined) app.store.sessions.delete(token);
    return { message: "Logged out" };
  });

  // Despite its path, this creates an account.
  app.post("/user/reset-password", async (request, reply) => {
    const body = bodyOf(request);
    const [name, username, email] = [text(body, "name"), text(body, "username"), text(body, "email")];
    const password = typeof body.password === "string" ? body.password : "";
    if (!name || !username || !email || !password) {
      return reply.code(400).send({ message: "name, username, email and password are required" });
    }
    if (users().some((u) => u.username === username))
      return reply.code(409).send({ message: "Username already exists" });
    const mainUser = text(body, "mainUser");
    if (mainUser && !users().some((u) => u.username === mainUser))
      return reply.code(400).send({ message: "Main user not found" });
    // An account that owns itself administers it; one under a main user takes the role asked for.
    const role = mainUser ? text(body, "role") || "driver" : "admin";
    // Checked before the push, so an unknown role leaves the user list as it was. A role sent
    // without mainUser is not looked at.
    if (!ROLES.has(role)) return reply.code(400).send({ message: `Unknown role ${role}` });
    // The 0 covers an empty list: ids 3 and 7 give 8, no users give 1.
    users().push({
      id: Math.max(0, ...users().map((u) => u.id)) + 1,
      username,
      password,
      name,
      email,
      role,
      ...(mainUser ? { mainUser } : {}),
      warehouse_ids: [],
      settings: {},
    });
    return reply.code(201).send({ message: "User created" });
  });

  app.post("/auth/reset-request", async (request, reply) => {
    // Unlike sign-in, this ignores case. The blank check below keeps an empty request from
    // matching a user whose email is empty.
    const wanted = text(bodyOf(request), "usernameOrEmail").toLowerCase();
    const known =
      wanted !== "" && users().some((u) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted);
    if (!known) return reply.code(404).send({ message: "User not found" });
    return { message: "A reset link has been sent" };
  });

  app.post("/user-login/fcmtoken", async (request, reply) => {
    const body = bodyOf(request);
    const [fcmToken, username, uuid] = [text(body, "fcm_token"), text(body, "username"), text(body, "uuid")];
    if (!fcmToken || !username) return reply.code(400).send({ message: "fcm_token and username are required" });
    // A session sent along must be valid and belong to the user named.
    if (bearerToken(request) !== undefined) {
      // The path is public, so the hook lets a token it cannot resolve through without a user
      // name.
      if (!request.username) return reply.code(401).send({ message: "Unauthorized" });
      if (request.username !== username) return reply.code(403).send({ message: "Token belongs to another user" });
    }
    const rows = app.store.data.fcmTokens;
    const row = { username, uuid, mac_address: text(body, "mac_address"), fcm_token: fcmToken };
    // Username and uuid together are the key. A missing uuid is stored as "", so a user's devices
    // without one share a single row.
    const index = rows.findIndex((r) => r.username === username && r.uuid === uuid);
    if (index >= 0) rows[index] = row;
    else rows.push(row);
    return { message: "Token saved" };
  });

  // The user's warehouses, narrowed to the ids asked for when any are given.
  app.post("/warehouse/all", async (request) => {
    const user = users().find((u) => u.username === request.username);
    const asked = bodyOf(request).warehouse_ids;
    // Ids may arrive as text: ["2"] becomes [2]. An empty or missing list means all of the user's
    // warehouses, and an id the user does not have adds nothing.
    const askedIds = Array.isArray(asked) ? asked.map(Number) : [];
    return app.store.data.warehouses.filter((w) => {
      const id = Number(w.id);
      return (user?.warehouse_ids ?? []).includes(id) && (askedIds.length === 0 || askedIds.includes(id));
    });
  });
}
