import { sl } from '../../foundation/service_locator';
import { onSessionEnded } from '../core/domain/session_events';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { IsPlayerUpdated } from './domain/usecases/is_player_updated';

let registered = false;

/** At sign-out the cached profile and the answer on its completeness go. */
export function registerProfileFeature(): void {
  if (registered) return;
  registered = true;
  onSessionEnded(() => {
    sl.get(ProfileRepository).dropCachedProfile();
    IsPlayerUpdated.cachedPlayerUpdated = false;
  });
}
