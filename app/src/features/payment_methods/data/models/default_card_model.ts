/** The preferred-card body. */
export class DefaultCardModel {
  /**
   * Keys serialize in this order: player 7 and card 2 give {"playerId":7,"cardId":2}.
   */
  constructor(
    readonly playerId: number,
    readonly cardId: number,
  ) {}

  toJson(): { playerId: number; cardId: number } {
    return { playerId: this.playerId, cardId: this.cardId };
  }
}
