/** The body of an ordinary reward's redemption. */
export class Redeem {
  constructor(
    readonly rewardId: number,
    readonly playerId: number,
  ) {}

  toJson(): { rewardId: number; playerId: number } {
    return { rewardId: this.rewardId, playerId: this.playerId };
  }
}
