/*
 * Answers with four settings of the user whose username the request carries, each read under the
 * path's own key first, then a snake_case key, then a default.
 */
import type { FastifyInstance } from "fastify";

// The signed-in user's pallet settings, under the names this path uses.
export function registerUserSettingsRoutes(app: FastifyInstance): void {
  app.post("/user-settings/all", async (request) => {
    const user = app.store.data.users.find((candidate) => candidate.username === request.username);
    // Without a matching user the defaults are sent, not an error. Below, ?? keeps a stored false
    // or 0.
    const settings: Record<string, unknown> = user?.settings ?? {};
    return {
      PalletMode: settings.PalletMode ?? settings.pallet_mode ?? false,
      mergeLotNumber: settings.mergeLotNumber ?? settings.merge_lot ?? false,
      mergeExpiredDate: settings.mergeExpiredDate ?? settings.merge_expired_date ?? false,
      expireDatePeriod: settings.expireDatePeriod ?? settings.expired_date_period ?? 30,
    };
  });
}
