import { asList, asMap, decodeJson, optionalText, requireBool, requireInt, requireString } from '../../../../foundation/json_reader';

export interface RewardJson {
  readonly id: number;
  readonly name: string;
  readonly thumbnailUrl: string;
  readonly points: number;
  readonly claimed: boolean;
}

/** The exact name of the reward that is redeemed by taking a pickup as a free game. */
export const FREE_GAME_REWARD_NAME = 'One Free Game';

/** One reward the club offers, as the backend lists it for one player. */
export class Reward {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The picture's address; "" when the backend has none. */
    readonly photoUrl: string,
    /** The price in points. */
    readonly points: number,
    /** Whether this player has redeemed it. */
    readonly claimed: boolean,
  ) {}

  /**
   * Strict for every key but "photoUrl", which gives "" when missing or null and the text form of
   * any other value. Throws a `JsonShapeError` for a missing, null or ill-typed key.
   */
  static fromJson(json: unknown): Reward {
    const map = asMap(json, 'reward');
    return new Reward(
      requireInt(map, 'id'),
      requireString(map, 'name'),
      optionalText(map, 'photoUrl'),
      requireInt(map, 'points'),
      requireBool(map, 'claimed'),
    );
  }

  /** The written form names the picture "thumbnailUrl". */
  toJson(): RewardJson {
    return { id: this.id, name: this.name, thumbnailUrl: this.photoUrl, points: this.points, claimed: this.claimed };
  }

  /** Whether this is the free-game reward: the name must match exactly, case and blanks included. */
  get isFreeGame(): boolean {
    return this.name === FREE_GAME_REWARD_NAME;
  }
}

/** Reads a JSON text holding a list of rewards, in list order; one bad reward makes the whole list unreadable. */
export function rewardFromJson(text: string): Reward[] {
  return rewardFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a list of rewards. */
export function rewardFromBody(body: unknown): Reward[] {
  return asList(body, 'rewards').map((item) => Reward.fromJson(item));
}
