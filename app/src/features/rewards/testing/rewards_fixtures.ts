import { ServerFailure } from '../../../foundation/failure';
import { Result } from '../../../foundation/result';
import { sl } from '../../../foundation/service_locator';
import { Profile } from '../../profile/data/models/profile';
import { ProfileRepository } from '../../profile/domain/repositories/profile_repository';
import { Reward } from '../data/models/reward';

/** A profile store that knows the player `id`, or no profile at all for null. */
export class FakeProfileRepository extends ProfileRepository {
  constructor(private readonly id: number | null) {
    super();
  }
  async getProfile(): Promise<Result<Profile>> {
    return this.id === null ? Result.left<Profile>(new ServerFailure()) : Result.right(new Profile({ ...Profile.empty(), id: this.id }));
  }
  fetch = this.getProfile;
  async updateProfile(): Promise<boolean> {
    return false;
  }
  dropCachedProfile(): void {}
}

export function registerProfile(id: number | null = 7): void {
  sl.registerInstance(ProfileRepository, new FakeProfileRepository(id));
}

/** The seed's rewards as the backend lists them for the demo player. */
export const SEED_REWARDS = {
  freeGame: { id: 1, name: 'One Free Game', photoUrl: 'http://kelvo.localhost:8787/pictures/rewards/free_game.png', points: 500, claimed: false },
  bottle: { id: 2, name: 'Kelvo Water Bottle', photoUrl: 'http://kelvo.localhost:8787/pictures/rewards/bottle.png', points: 300, claimed: true },
  shirt: { id: 3, name: 'Kelvo T-Shirt', photoUrl: 'http://kelvo.localhost:8787/pictures/rewards/shirt.png', points: 800, claimed: false },
  hoodie: { id: 5, name: 'Kelvo Hoodie', photoUrl: null, points: 2000, claimed: false },
} as const;

export function reward(json: { id: number; name: string; photoUrl: string | null; points: number; claimed: boolean }): Reward {
  return Reward.fromJson(json);
}

/** Lets queued timers (the points refresh) and the promises they start run. */
export function flushQueued(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0)).then(() => undefined);
}
