import { Reward } from '../data/models/reward';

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
