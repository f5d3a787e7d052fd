import { HeadStart } from '../../../../foundation/head_start';
import type { KeptResult } from '../../../core/domain/usecases/load_kept';
import { IsAValidAppVersion } from '../../../core/domain/usecases/is_a_valid_app_version';
import type { Pickup } from '../../../core/data/models/pickup';
import { GetPoints } from '../../../rewards/domain/usecases/get_points';
import type { Location } from '../../../core/data/models/location';
import { LoadSchedule } from '../../../schedule/domain/usecases/load_schedule';

/** How long an answer read at the start stays good, after it came, for the screen that shows it. */
export const SIGNED_IN_READ_FRESH_MS = 5_000;

/**
 * The reads a signed-in start needs that ask only for the session and the player's id: started
 * together as soon as the profile has answered, each taken once by the first screen that shows it
 * (the schedule's version check, venues and pickups; the points).
 */
export const signedInReads = {
  versionCheck: new HeadStart<boolean>(SIGNED_IN_READ_FRESH_MS),
  venues: new HeadStart<KeptResult<Location[]>>(SIGNED_IN_READ_FRESH_MS),
  schedule: new HeadStart<KeptResult<Pickup[]>>(SIGNED_IN_READ_FRESH_MS),
  points: new HeadStart<KeptResult<number>>(SIGNED_IN_READ_FRESH_MS),
} as const;

/** Starts every read of `signedInReads` at once; none is waited for here. */
export function startSignedInReads(): void {
  signedInReads.versionCheck.start(() => new IsAValidAppVersion().call());
  signedInReads.venues.start(() => new LoadSchedule().venues());
  signedInReads.schedule.start(() => new LoadSchedule().pickups());
  signedInReads.points.start(() => new GetPoints().kept());
}

/** Forgets the reads not taken yet (they were for the player who signed out). */
export function dropSignedInReads(): void {
  for (const read of Object.values(signedInReads)) read.drop();
}
