export interface PickupPlayerJson {
  readonly id: number;
  readonly pickupId: number;
  readonly playerId: number;
  readonly reason: string;
  readonly CardNonce: string;
}

/** The body of the booking, waitlist and cancellation requests. */
export class PickupPlayer {
  constructor(
    /** Always 0 from the app. */
    readonly id: number,
    readonly pickupId: number,
    readonly playerId: number,
    /** The reason of a cancellation; "" otherwise. */
    readonly reason: string,
    /** A one-time card nonce, "" to pay with the stored card, or the marker "NA" for the waitlist. */
    readonly cardNonce: string,
  ) {}

  /** The keys in the order the backend reads them; the nonce goes under "CardNonce". */
  toJson(): PickupPlayerJson {
    return {
      id: this.id,
      pickupId: this.pickupId,
      playerId: this.playerId,
      reason: this.reason,
      CardNonce: this.cardNonce,
    };
  }
}
