/** The add-card body: the player and the one-time card nonce. */
export class SaveCardModel {
  constructor(
    readonly playerId: number,
    readonly cardNonce: string,
  ) {}

  toJson(): { playerId: number; CardNonce: string } {
    return { playerId: this.playerId, CardNonce: this.cardNonce };
  }
}
