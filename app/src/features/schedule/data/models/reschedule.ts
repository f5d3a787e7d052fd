export interface RescheduleJson {
  readonly oldPickupId: number;
  readonly pickupId: number;
  readonly playerId: number;
}

/** The body of a reschedule request: the booking given up and the pickup that replaces it. */
export class Reschedule {
  constructor(
    readonly oldPickupId: number,
    readonly pickupId: number,
    readonly playerId: number,
  ) {}

  toJson(): RescheduleJson {
    return { oldPickupId: this.oldPickupId, pickupId: this.pickupId, playerId: this.playerId };
  }
}
