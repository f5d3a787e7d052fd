/*
 * Serves a signed-in player's notifications and records the push tokens of their devices. Both
 * routes call requirePlayer first and use the id it returns for the database work, so neither
 * takes the player to read or write from the client's input. Database rows are mapped here to the
 * field names the client receives.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { idParams } from '../http/id_param.ts';
import { validate } from '../http/validation.ts';
import { requirePlayer, requireSamePlayer } from '../players/player_auth.ts';
import { localIsoDateTime } from '../schedule/local_time.ts';
import { listNotifications } from './notification_store.ts';

/**
 * trim runs before min, so a token of blanks alone fails validation.
 */
const deviceBody = z.object({
  deviceToken: z.string().trim().min(1).max(4096),
  platform: z.string().trim().max(40).optional(),
  appVersion: z.string().max(40).optional(),
  osVersion: z.string().max(40).optional(),
});

export function registerNotificationRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/PlayerNotifications/:id', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const { id } = validate(idParams, request.params, 'path');
    // The path id serves only this check; the list below is queried with the id from
    // requirePlayer.
    requireSamePlayer(playerId, id);
    return listNotifications(ctx.db, playerId).map((row) => ({
      notificationID: row.id,
      playerID: row.player_id,
      notificationType: row.type,
      notificationTitle: row.title,
      notificationContent: row.content,
      sentDateTime: localIsoDateTime(row.sent_at),
      isRead: row.is_read === 1,
    }));
  });

  // One row per push token, kept with the player who last registered it and when.
  api.post('/devices', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(deviceBody, request.body, 'device');
    const now = ctx.now();
    // A token already stored moves to the current player. The update leaves out first_seen_at, so
    // that keeps its first value, while an optional field missing from the body overwrites the
    // stored one with an empty string.
    ctx.db
      .prepare(
        `INSERT INTO devices (token, player_id, platform, app_version, os_version, first_seen_at, last_seen_at)
         VALUES (@token, @player, @platform, @appVersion, @osVersion, @now, @now)
         ON CONFLICT (token) DO UPDATE SET player_id = @player, platform = @platform,
           app_version = @appVersion, os_version = @osVersion, last_seen_at = @now`,
      )
      .run({
        token: body.deviceToken,
        player: playerId,
        platform: body.platform ?? '',
        appVersion: body.appVersion ?? '',
        osVersion: body.osVersion ?? '',
        now,
      });
    return { registered: true };
  });
}
