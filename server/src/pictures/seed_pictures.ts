/**
 * The pictures the seed names. They are shipped as files under public/pictures (drawn once,
 * committed, served as they are); this list gives each file with its size.
 */
export interface SeedPicture {
  /** File name under public/pictures, served at /pictures/<file>. */
  file: string;
  width: number;
  height: number;
}

const VENUE_COUNT = 4;
const AVATAR_COUNT = 6;

export const VENUE_PICTURES: string[][] = Array.from({ length: VENUE_COUNT }, (_, i) => [
  `venue${i + 1}_court.png`,
  `venue${i + 1}_outside.png`,
]);

export const AVATAR_PICTURES: string[] = Array.from({ length: AVATAR_COUNT }, (_, i) => `avatar${i + 1}.png`);

export const REWARD_PICTURES = {
  freeGame: 'reward_free_game.png',
  bottle: 'reward_bottle.png',
  shirt: 'reward_shirt.png',
  coaching: 'reward_coaching.png',
  hoodie: 'reward_hoodie.png',
} as const;

/** Every picture the seed names, with its size; the app's placeholder (350 by 150) among them. */
export const SEED_PICTURES: SeedPicture[] = [
  ...VENUE_PICTURES.flat().map((file) => ({ file, width: 640, height: 360 })),
  ...AVATAR_PICTURES.map((file) => ({ file, width: 200, height: 200 })),
  ...Object.values(REWARD_PICTURES).map((file) => ({ file, width: 300, height: 300 })),
  { file: 'placeholder.png', width: 350, height: 150 },
];
