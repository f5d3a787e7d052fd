/** The body of the free-game redemption: the pickup taken as the free game, not a reward id. */
export class RedeemFreeGame {
  constructor(
    readonly pickupId: number,
    readonly playerId: number,
  ) {}

  toJson(): { pickupId: number; playerId: number } {
    return { pickupId: this.pickupId, playerId: this.playerId };
  }
}
