import { Equatable } from '../../../../foundation/equatable';

export abstract class ScheduleEvent extends Equatable {}

/** Fetch the signed-in player's schedule. */
export class FetchScheduledPickupsTrigger extends ScheduleEvent {}
